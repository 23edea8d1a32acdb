/*
 * Turns one request to show the ranking into two list loads and reports their outcome as actions.
 * The tournament is settled first, either the given one or the store's fallback, then stored as
 * current, and then both lists are requested. That order matters, because the reducer accepts
 * results for the stored tournament alone. Users and players run as separate streams, so one list
 * can fail while the other shows.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, EMPTY, map, mergeMap, of, switchMap, take } from 'rxjs';
import { failureMessage } from '../../../core/http/request-failure';
import { AnimationService } from '../../../core/services/animation.service';
import { DataService } from '../../../core/services/data.service';
import * as RankingActions from './ranking.actions';
import { selectDefaultRankingTournament } from './ranking.selectors';

/** Rows numbered in the answer's order, from 1; an absent answer is an empty list. */
export function numbered<T extends object>(rows: T[] | null | undefined): (T & { pos: number })[] {
  // Ties are not merged: two rows with equal scores get pos 1 and 2. The spread comes first, so a
  // pos already present in a row is overwritten in the copy.
  return (rows ?? []).map((row, i) => ({ ...row, pos: i + 1 }));
}

/** Loads of the tournament ranking. A new load of one kind cancels the earlier one still on its way. */
@Injectable()
export class RankingEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly dataService = inject(DataService);
  private readonly animationService = inject(AnimationService);

  /**
   * The fallback is read once per action. Without take(1) the selector would emit again as soon as
   * the tournament is stored, and that would start the loads anew.
   */
  loadTournamentRankings$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(RankingActions.loadTournamentRankings),
      mergeMap(({ tournament }) =>
        this.store.select(selectDefaultRankingTournament).pipe(
          take(1),
          map((fallback) => tournament ?? fallback),
        ),
      ),
      mergeMap((shown) => {
        // EMPTY ends this inner stream alone, so the effect goes on listening for later loads.
        if (!shown) return EMPTY;
        // The actions go out in this order, so even an immediate answer finds its tournament
        // already stored.
        return of(
          RankingActions.setRankingCurrentTournament({ tournament: shown }),
          RankingActions.loadTournamentUsersRanking({ tournament: shown }),
          RankingActions.loadTournamentPlayersRanking({ tournament: shown }),
        );
      }),
    );
  });

  /**
   * The catch sits inside the inner stream: a failed request becomes an action, and the outer
   * stream still serves the next load.
   */
  loadTournamentUsersRanking$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(RankingActions.loadTournamentUsersRanking),
      switchMap(({ tournament }) =>
        this.dataService.fetchRankingTournament(tournament.id).pipe(
          take(1),
          map((rows) =>
            RankingActions.loadTournamentUsersRankingSuccess({
              ranking: numbered(rows),
              tournamentId: tournament.id,
            }),
          ),
          catchError((failure: unknown) => {
            this.tell(failure);
            // The id goes along so that the reducer can ignore a failure for a tournament no
            // longer shown.
            return of(RankingActions.loadTournamentUsersRankingError(failure, tournament.id));
          }),
        ),
      ),
    );
  });

  /**
   * Kept apart from the users' stream, so its switchMap cancels player requests and leaves user
   * requests alone.
   */
  loadTournamentPlayersRanking$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(RankingActions.loadTournamentPlayersRanking),
      switchMap(({ tournament }) =>
        this.dataService.fetchPlayerRanking(tournament.id).pipe(
          take(1),
          map((rows) =>
            RankingActions.loadTournamentPlayersRankingSuccess({
              ranking: numbered(rows),
              tournamentId: tournament.id,
            }),
          ),
          catchError((failure: unknown) => {
            this.tell(failure);
            return of(RankingActions.loadTournamentPlayersRankingError(failure, tournament.id));
          }),
        ),
      ),
    );
  });

  /** The failure's toast, unless the request layer has told it already. */
  private tell(failure: unknown): void {
    const message = failureMessage(failure);
    // The message is null for a failure that the interceptor marked as told, such as a time-out; a
    // second toast would repeat it.
    if (message) this.animationService.openToast(message, 'error');
  }
}
