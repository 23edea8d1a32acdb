import { inject, Injectable, Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BannerService, REWARDED_KEY_PREFIX } from '../../platform/banner/banner.service';
import { DeviceInfoService } from '../../platform/device-info/device-info.service';
import { AnimationService } from '../../services/animation.service';
import { RewardedRequest, TransfertDataService } from '../../services/transfert-data.service';
import type { AlertDialogData } from '../dialog-alert/dialog-alert.component';
import { openAlertDialog } from '../dialog-alert/open-alert-dialog';
import { oneShotTimers } from '../../timers/timers';

export const REWARDED_KIND = 'team';
/** Milliseconds that the overlay stays after "Watch video", whatever the video does. */
export const REWARDED_OVERLAY_MS = 5000;

/**
 * The daily allowance of other users' teams: a desktop is never limited; a phone or a tablet has
 * five views a day, then a dialog offers a rewarded video that grants the view asked for and four
 * more. Every request is answered once, by its id.
 */
@Injectable({ providedIn: 'root' })
export class RewardedGateService {
  private readonly bannerService = inject(BannerService);
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly animationService = inject(AnimationService);
  private readonly transfertDataService = inject(TransfertDataService);
  private readonly later = oneShotTimers();

  async onRequest(request: RewardedRequest): Promise<void> {
    this.animationService.stopLoading();
    if ((await this.isDesktop()) || (await this.allowanceLeft())) {
      await this.bannerService.saveRewarded(REWARDED_KIND);
      this.answer(request, true);
      return;
    }
    if (!(await this.askToWatch())) {
      this.answer(request, false);
      return;
    }
    this.animationService.startLoading();
    this.later(() => this.animationService.stopLoading(), REWARDED_OVERLAY_MS);
    const outcome = await this.bannerService.rewarded(REWARDED_KIND);
    if (outcome === 'rewarded') {
      // The count starts again from 0, so the same request now passes the allowance.
      this.transfertDataService.adMobRewardedBannerEventEmitter.emit(request);
      return;
    }
    this.animationService.stopLoading();
    if (outcome === 'unavailable') this.animationService.openToast('ads_video_unavailable', 'warn');
    this.answer(request, false);
  }

  private answer({ id }: RewardedRequest, granted: boolean): void {
    this.transfertDataService.userTeamAdMobRewardedSuccessEventEmitter.emit({ id, granted });
  }

  private async isDesktop(): Promise<boolean> {
    try {
      return (await this.deviceInfo.getInfo()).deviceClass === 'desktop';
    } catch {
      return false;
    }
  }

  private allowanceLeft(): Promise<boolean> {
    return this.bannerService.loadBanner(REWARDED_KEY_PREFIX + REWARDED_KIND);
  }

  /** The dialog; "Watch video" is offered only where there is an ads service. */
  private async askToWatch(): Promise<boolean> {
    const data: AlertDialogData = {
      title: 'ads_modal_alert_title',
      message: this.translate.instant('ads_modal_alert_message'),
      buttonKO: 'ads_modal_alert_close',
      buttonOK: this.bannerService.isPresent() ? 'ads_modal_alert_watch' : null,
    };
    try {
      return (await openAlertDialog(this.injector, data)) === true;
    } catch {
      // The dialog's code could not be loaded (offline): the request ends unanswered by the user.
      this.animationService.openToast('app_common_generic_error_connection', 'error');
      return false;
    }
  }
}
