import { inject, Injectable } from '@angular/core';
import { ENVIRONMENT } from '../config/environment.token';

/** Addresses of server media paths. */
@Injectable({ providedIn: 'root' })
export class UrlUtils {
  private readonly environment = inject(ENVIRONMENT);

  /** True in the phone build for a server path; an address with a scheme or starting with "//" is complete. */
  isAppUrl(path: string): boolean {
    return this.environment.isApp && !/^([a-z][a-z0-9+.-]*:|\/\/)/i.test(path);
  }

  /** In the phone build a server path gets the site root in front; everything else comes back unchanged. */
  webUrl<T extends string | null | undefined>(path: T): T | string {
    return path && this.isAppUrl(path) ? this.environment.api.baseUrl + path : path;
  }
}
