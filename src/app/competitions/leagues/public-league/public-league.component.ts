import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { MatButtonModule } from '@angular/material/button';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize, Subscription, take } from 'rxjs';
import { League } from '../../../core/models';
import { AnimationService } from '../../../core/services/animation.service';
import { LeagueService } from '../../../core/services/league.service';
import { updateLeagueSuccess } from '../../../core/store/leagues.actions';

/** The bottom sheet in which an administrator asks to make a league public, or makes it private. */
@Component({
  selector: 'app-public-league',
  imports: [MatButtonModule, TranslatePipe],
  templateUrl: './public-league.component.html',
  styleUrl: '../league-sheet.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicLeagueComponent {
  private readonly store = inject(Store);
  private readonly leagueService = inject(LeagueService);
  private readonly animationService = inject(AnimationService);
  private readonly sheetRef = inject(MatBottomSheetRef, { optional: true });
  private readonly destroyRef = inject(DestroyRef);

  readonly league = signal<League>({
    ...inject<{ league: League }>(MAT_BOTTOM_SHEET_DATA).league,
  });
  updateLeagueSubscription?: Subscription;
  readonly saving = signal(false);

  /** Sends the new state; the staff's approval (`verified`) is never the client's to send. */
  changeLeague(event: Event, makePublic: boolean): void {
    event.stopPropagation();
    if (this.saving()) return;
    const league = this.league();
    this.saving.set(true);
    this.animationService.startLoading();
    this.updateLeagueSubscription = this.leagueService
      .updateLeague({ id: league.id, public: makePublic })
      .pipe(
        take(1),
        finalize(() => {
          this.saving.set(false);
          this.animationService.stopLoading();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer) => {
          const changed = { ...this.league(), public: answer.public, verified: false };
          this.league.set(changed);
          this.store.dispatch(updateLeagueSuccess({ currentLeague: changed }));
        },
        error: () => this.animationService.openToast('app_common_generic_error', 'error'),
      });
  }

  reset(): void {
    this.sheetRef?.dismiss();
  }
}
