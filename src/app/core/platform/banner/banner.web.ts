import { Injectable } from '@angular/core';
import { BannerService } from './banner.service';

/** Binding without an ads service (the web build, and the phone build until the ads plug-in is added). */
@Injectable()
export class WebBannerService extends BannerService {
  addAdmBobEventListerns(): void {}
  setInterstitialTimeout(): void {}
  hideBanner(): void {}
}
