/*
 * Builds a translated invitation from the league given to the sheet, hands it to the share service
 * and turns the result into an overlay change or a toast. A timer started with the tap looks at
 * the same outcome later, as a second chance to hide the overlay.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_BOTTOM_SHEET_DATA } from '@angular/material/bottom-sheet';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { League } from '../../../core/models';
import { ShareService } from '../../../core/platform/share/share.service';
import { AnimationService } from '../../../core/services/animation.service';
import { TransfertDataService } from '../../../core/services/transfert-data.service';
import { oneShotTimers } from '../../../core/timers/timers';

/**
 * Each level may be missing or null; the component reduces these cases to a null league.
 */
export interface ShareLeagueData {
  league?: { currentLeague?: League | null } | null;
}

/** After this long, the overlay of a cancelled share is hidden once more. */
export const SHARE_OVERLAY_GUARD_MS = 3000;

/** The bottom sheet that sends an invitation holding a league's join code. */
@Component({
  selector: 'app-share-league',
  imports: [TranslatePipe],
  templateUrl: './share-league.component.html',
  styleUrl: '../league-sheet.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShareLeagueComponent {
  private readonly translate = inject(TranslateService);
  private readonly shareService = inject(ShareService);
  private readonly animationService = inject(AnimationService);
  private readonly transfertDataService = inject(TransfertDataService);
  private readonly timers = oneShotTimers();

  /**
   * The injection is optional, so a sheet opened without data gets null and shareCode does
   * nothing.
   */
  readonly league =
    inject<ShareLeagueData | null>(MAT_BOTTOM_SHEET_DATA, { optional: true })?.league
      ?.currentLeague ?? null;

  async shareCode(): Promise<void> {
    const league = this.league;
    if (!league) return;
    const invitation = {
      text: this.translate.instant('private_league_share_message', {
        param1: league.league_name,
        param2: league.code,
      }) as string,
      title: this.translate.instant('private_league_share_message_title') as string,
    };
    // This tap's outcome, read by the guard below.
    const tap: { outcome?: 'OK' | 'KO' } = {};
    // Set before the await, so the 3000 ms run from the tap. If sharing is still open by then, the
    // outcome is undefined and the overlay stays; after a cancel at 1000 ms it is 'KO' and the
    // overlay is hidden again at 3000 ms.
    this.timers(
      () => tap.outcome === 'KO' && this.animationService.stopLoading(),
      SHARE_OVERLAY_GUARD_MS,
    );
    // The callback is handed over, not run here, so the share service decides whether and when the
    // overlay starts.
    const result = await this.shareService.share(invitation, () => {
      this.transfertDataService.pausePluginEventEmitter.emit('plugin');
      this.animationService.startLoading(true, true);
    });
    // Copying counts as a success like sharing, so the guard acts only on the other results, a
    // cancel or a failure.
    tap.outcome = result === 'shared' || result === 'copied' ? 'OK' : 'KO';
    if (result === 'shared' || result === 'cancelled') this.animationService.stopLoading();
    if (result === 'copied') this.animationService.openToast('private_league_share_copied', 'info');
    if (result === 'failed') this.animationService.openToast('app_common_generic_error', 'error');
  }
}
