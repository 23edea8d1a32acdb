/*
 * Takes the place of the ads facade and shows no ads: it counts listener registrations and appends
 * each argument unchanged, so an omitted or null value stays visible to the assertions.
 */
import { Injectable } from '@angular/core';
import { BannerService } from '../banner/banner.service';

/** Ads for tests: records what the shell asked for. */
@Injectable()
export class FakeBannerService extends BannerService {
  listenersAdded = 0;
  interstitialTimeouts: (string | number | null | undefined)[] = [];
  hidden: (boolean | undefined)[] = [];

  addAdmBobEventListerns(): void {
    this.listenersAdded++;
  }

  setInterstitialTimeout(minutes: string | number | null | undefined): void {
    this.interstitialTimeouts.push(minutes);
  }

  hideBanner(forGood?: boolean): void {
    this.hidden.push(forGood);
  }
}
