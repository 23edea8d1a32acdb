import { DestroyRef, inject, WritableSignal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { finalize, Subscription, take } from 'rxjs';
import { untoldMessage } from '../../core/http/request-failure';
import { League, LeagueUpdate } from '../../core/models';
import { AnimationService } from '../../core/services/animation.service';
import { InFlight } from '../../core/services/in-flight';
import { LeagueService } from '../../core/services/league.service';
import { updateLeagueSuccess } from '../../core/store/leagues.actions';

/**
 * Saves changes of a league that a sheet shows, one at a time (`saving`) under the loading overlay.
 * An answer replaces the shown league and is passed on to the store; a failure is told with a toast.
 * Made while its sheet is built, and ends its request with the sheet.
 */
export class LeagueSave {
  private readonly store = inject(Store);
  private readonly leagueService = inject(LeagueService);
  private readonly animationService = inject(AnimationService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly inFlight = new InFlight();
  readonly saving = this.inFlight.active;

  constructor(private readonly league: WritableSignal<League>) {}

  /**
   * Sends `change`; the shown league becomes `apply(shown, answer)`, then `saved` runs. Nothing is
   * sent while another change is on its way.
   */
  send(
    change: LeagueUpdate,
    apply: (shown: League, answer: League) => League,
    saved?: () => void,
  ): Subscription {
    if (!this.inFlight.start()) return Subscription.EMPTY;
    this.animationService.startLoading();
    return this.leagueService
      .updateLeague(change)
      .pipe(
        take(1),
        finalize(() => {
          this.inFlight.end();
          this.animationService.stopLoading();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer) => {
          const changed = apply(this.league(), answer);
          this.league.set(changed);
          saved?.();
          this.store.dispatch(updateLeagueSuccess({ currentLeague: changed }));
        },
        error: (failure: unknown) => {
          const message = untoldMessage(failure, 'app_common_generic_error');
          if (message) this.animationService.openToast(message, 'error');
        },
      });
  }
}
