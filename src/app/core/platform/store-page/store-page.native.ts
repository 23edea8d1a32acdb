import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { ENVIRONMENT } from '../../config/environment.token';
import { StorePageService } from './store-page.service';

/** Capacitor binding: the web view hands addresses outside the app to the system (store app or browser). */
@Injectable()
export class NativeStorePageService extends StorePageService {
  private readonly links = inject(ENVIRONMENT).links;
  private readonly window = inject(DOCUMENT).defaultView;

  async open(platform: string): Promise<void> {
    if (platform === 'ios') this.window?.location.assign(this.links.appStore);
    else if (platform === 'android') this.window?.open(this.links.googlePlay, '_system');
  }
}
