import { Injectable } from '@angular/core';

/**
 * The in-app address that the guard turned away for want of a sign-in, kept until the next sign-in
 * goes there. Only an app path is kept: one slash at the start, never the sign-in screens.
 */
@Injectable({ providedIn: 'root' })
export class SignInReturn {
  private url?: string;

  remember(url: string): void {
    this.url = isAppPath(url) ? url : undefined;
  }

  /** The address to go to after signing in, once; "/" when none is kept. */
  take(): string {
    const url = this.url ?? '/';
    this.url = undefined;
    return url;
  }
}

function isAppPath(url: string): boolean {
  return /^\/(?![/\\])/.test(url) && !/^\/auth(?:[/?#]|$)/.test(url);
}
