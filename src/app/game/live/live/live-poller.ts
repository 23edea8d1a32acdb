import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  catchError,
  exhaustMap,
  forkJoin,
  interval,
  map,
  Observable,
  of,
  startWith,
  Subscription,
} from 'rxjs';
import { LiveMatch, LiveTournament, MatchStats } from '../../../core/models';
import { AnimationService } from '../../../core/services/animation.service';
import { DataService } from '../../../core/services/data.service';
import { TransfertDataService } from '../../../core/services/transfert-data.service';

/** Time between two polls of the shown tournament. */
export const LIVE_POLL_MS = 8000;

/** What one poll brings: the matches ('failed' after a failure) and the held match's statistics. */
export interface PollResult {
  matches: LiveMatch[] | null | undefined | 'failed';
  stats: MatchStats | null;
}

/**
 * The requests of the live screen and how long they live: the feed's tournaments, the polling of the
 * shown tournament, and the statistics that the side panel asks for. A pause of the app ends them all
 * (the screen keeps what it shows), and so does leaving the screen. Provided by the screen itself.
 */
@Injectable()
export class LivePoller {
  private readonly dataService = inject(DataService);
  private readonly animationService = inject(AnimationService);
  private readonly transfertDataService = inject(TransfertDataService);
  private readonly destroyRef = inject(DestroyRef);
  private listRequest?: Subscription;
  private statsRequest?: Subscription;
  private polling?: Subscription;

  constructor() {
    this.transfertDataService.stopLiveScoreEventEmitter
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.stopAll());
    this.destroyRef.onDestroy(() => this.stopAll());
  }

  /** Runs `restart` on every refresh of the live scores that the shell asks for. */
  onRefresh(restart: () => void): void {
    this.transfertDataService.refreshLiveScoreEventEmitter
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => restart());
  }

  /** Ends every request and the polling, then loads the feed's tournaments under the overlay. */
  loadTournaments(handlers: {
    answer: (answer: LiveTournament[] | null) => void;
    failed: () => void;
  }): void {
    this.stopAll();
    this.animationService.startLoading();
    this.listRequest = this.dataService.fetchLiveTournamentsAll().subscribe({
      next: (answer) => {
        this.animationService.stopLoading();
        handlers.answer(answer);
      },
      error: () => {
        console.error('Live score error fetchLiveTournaments');
        this.animationService.stopLoading();
        handlers.failed();
      },
    });
  }

  /**
   * Polls a tournament at once and then every 8 seconds, in place of any earlier polling. A tick that
   * comes while the previous poll is still waiting is skipped, so a slow answer is shown. Each poll
   * also asks for the statistics of the match that `heldMatch` names, if any.
   */
  poll(
    tournament: number,
    heldMatch: () => string | undefined,
    onPoll: (result: PollResult) => void,
  ): void {
    this.stopPolling();
    this.polling = interval(LIVE_POLL_MS)
      .pipe(
        startWith(-1),
        exhaustMap(() => this.pollOnce(tournament, heldMatch())),
      )
      .subscribe(onPoll);
  }

  /**
   * Loads one match's statistics under the overlay, abandoning an earlier load; a failure is told to
   * `failed` and answers null.
   */
  loadStats(
    tournament: number,
    match: string,
    handlers: { answer: (stats: MatchStats | null) => void; failed: (failure: unknown) => void },
  ): void {
    this.statsRequest?.unsubscribe();
    this.animationService.startLoading();
    this.statsRequest = this.dataService
      .fetchLiveStatsTournament(tournament, match)
      .pipe(
        catchError((failure: unknown) => {
          handlers.failed(failure);
          return of(null);
        }),
      )
      .subscribe((stats) => {
        this.animationService.stopLoading();
        handlers.answer(stats);
      });
  }

  /** Abandons the statistics load, if one is waiting. */
  stopStats(): void {
    this.statsRequest?.unsubscribe();
  }

  stopPolling(): void {
    this.polling?.unsubscribe();
    this.polling = undefined;
  }

  /** Ends every request and the polling; an overlay that an abandoned request showed goes too. */
  stopAll(): void {
    const pending = [this.listRequest, this.statsRequest].filter((r) => r && !r.closed);
    pending.forEach((r) => r!.unsubscribe());
    if (pending.length) this.animationService.stopLoading();
    this.stopPolling();
  }

  private pollOnce(tournament: number, held: string | undefined): Observable<PollResult> {
    const matches = this.dataService.fetchLiveTournamentNew(tournament).pipe(
      map((list): PollResult['matches'] => list),
      catchError(() => of('failed' as const)),
    );
    const stats: Observable<MatchStats | null> = held
      ? this.dataService.fetchLiveStatsTournament(tournament, held).pipe(catchError(() => of(null)))
      : of(null);
    return forkJoin({ matches, stats });
  }
}
