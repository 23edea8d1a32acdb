import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { from, Observable, of } from 'rxjs';
import { catchError, map, mergeMap } from 'rxjs/operators';
import { League, LeagueAnswer, RequestFailure } from '../../../core/models';
import { LeagueService } from '../../../core/services/league.service';
import * as LeaguesActions from '../../../core/store/leagues.actions';
import { newestWins } from '../../../core/store/newest-wins';

/**
 * The user's leagues, newest first, each offering only the tournaments that are planned, running
 * or finished. A league without a tournament list leaves the whole list unnarrowed.
 */
export function prepareUserLeagues(answer: League[] | null | undefined): League[] | null {
  if (!answer) return null;
  const sorted = [...answer].sort((a, b) => b.id - a.id);
  try {
    return sorted.map((league) => ({
      ...league,
      tournaments: league.tournaments.filter((t) => t.plan || t.on_run || t.finished),
    }));
  } catch (failure) {
    console.error('ERROR narrowing league tournaments', failure);
    return sorted;
  }
}

/** Turns the leagues' requests into REST calls. */
@Injectable()
export class LeaguesEffects {
  private readonly actions$ = inject(Actions);
  private readonly leagueService = inject(LeagueService);

  readonly getDravikLeagues$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(LeaguesActions.getDravikLeagues),
      mergeMap(() => from([LeaguesActions.getUserLeagues(), LeaguesActions.getPublicLeagues()])),
    );
  });

  /** Only the newest load's answer is applied: an older one never brings back a league left since. */
  readonly getUserLeagues$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(LeaguesActions.getUserLeagues),
      newestWins(() =>
        this.leagueService.fetchLeagues().pipe(
          map((answer) =>
            LeaguesActions.getUserLeaguesSuccess({ userLeagues: prepareUserLeagues(answer) }),
          ),
          catchError((error: RequestFailure) => of(LeaguesActions.getUserLeaguesError({ error }))),
        ),
      ),
    );
  });

  readonly getPublicLeagues$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(LeaguesActions.getPublicLeagues),
      newestWins(() =>
        this.leagueService.fetchPublicLeagues().pipe(
          map((answer) =>
            LeaguesActions.getPublicLeaguesSuccess({ publicLeagues: [...(answer ?? [])] }),
          ),
          catchError((error: RequestFailure) =>
            of(LeaguesActions.getPublicLeaguesError({ error })),
          ),
        ),
      ),
    );
  });

  readonly updateLeagueSuccess$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(LeaguesActions.updateLeagueSuccess),
      map(() => LeaguesActions.getDravikLeagues()),
    );
  });

  readonly addLeague$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(LeaguesActions.addLeague),
      mergeMap(({ requestId, league }) =>
        this.answerThenReload(
          this.leagueService.addNewLeague(league),
          (answer) => !!answer?.code,
          (answer) => LeaguesActions.addLeagueSuccess({ requestId, answer }),
          (error) => LeaguesActions.addLeagueError({ requestId, error }),
        ),
      ),
    );
  });

  readonly joinLeague$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(LeaguesActions.joinLeague),
      mergeMap(({ requestId, code }) =>
        this.answerThenReload(
          this.leagueService.joinLeague(code),
          (answer) => typeof answer?.league_name === 'string',
          (answer) => LeaguesActions.joinLeagueSuccess({ requestId, answer }),
          (error) => LeaguesActions.joinLeagueError({ requestId, error }),
        ),
      ),
    );
  });

  /** The answer's action, followed by a reload of both lists when the change was made. */
  private answerThenReload(
    request: Observable<LeagueAnswer>,
    changed: (answer: LeagueAnswer) => boolean,
    success: (answer: LeagueAnswer) => Action,
    failure: (error: RequestFailure) => Action,
  ): Observable<Action> {
    return request.pipe(
      mergeMap((answer) => {
        const body = answer ?? {};
        return from(
          changed(body) ? [success(body), LeaguesActions.getDravikLeagues()] : [success(body)],
        );
      }),
      catchError((error: RequestFailure) => of(failure(error))),
    );
  }
}
