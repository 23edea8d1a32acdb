import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { from, identity, Observable, of } from 'rxjs';
import { catchError, map, mergeMap } from 'rxjs/operators';
import { retryReload } from '../../../core/http/reload-after-write';
import { failureMessage, outcomeUnknown } from '../../../core/http/request-failure';
import { League, LeagueAnswer, RequestFailure } from '../../../core/models';
import { AnimationService } from '../../../core/services/animation.service';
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

/** The join answer of a user who is in the league already. */
const ALREADY_MEMBER = 'ALREADY_MEMBER';

/** Turns the leagues' requests into REST calls. */
@Injectable()
export class LeaguesEffects {
  private readonly actions$ = inject(Actions);
  private readonly leagueService = inject(LeagueService);
  private readonly animationService = inject(AnimationService);

  readonly getDravikLeagues$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(LeaguesActions.getDravikLeagues),
      mergeMap(() => from([LeaguesActions.getUserLeagues(), LeaguesActions.getPublicLeagues()])),
    );
  });

  /**
   * Only the newest load's answer is applied: an older one never brings back a league left since. A
   * reload after a change whose outcome is unknown is tried again until the server answers.
   */
  readonly getUserLeagues$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(LeaguesActions.getUserLeagues, LeaguesActions.reloadUserLeagues),
      newestWins(({ type }) =>
        this.leagueService.fetchLeagues().pipe(
          type === LeaguesActions.reloadUserLeagues.type ? retryReload() : identity,
          map((answer) =>
            LeaguesActions.getUserLeaguesSuccess({ userLeagues: prepareUserLeagues(answer) }),
          ),
          catchError((error: RequestFailure) => {
            this.tell(error);
            return of(LeaguesActions.getUserLeaguesError({ error }));
          }),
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
          catchError((error: RequestFailure) => {
            this.tell(error);
            return of(LeaguesActions.getPublicLeaguesError({ error }));
          }),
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
          {
            already: [],
            // League names are unique, so a league of that name that the user runs is the one made.
            find: (mine) =>
              mine.find((l) => l.admin && l.league_name === league.league_name.trim()),
            answerFor: (found) => ({ code: found.code, league_name: found.league_name }),
          },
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
          {
            already: [ALREADY_MEMBER],
            find: (mine) => mine.find((l) => l.code === code.trim().toUpperCase()),
            answerFor: (found) => ({ id: found.id, league_name: found.league_name }),
          },
        ),
      ),
    );
  });

  /**
   * The answer's action, followed by a reload of both lists when the change was made. When the
   * outcome is unknown, or the answer says the change is already so, the user's leagues are loaded
   * again: the league looked for there is the change made, answered as a success; without it the
   * first answer stands.
   */
  private answerThenReload(
    request: Observable<LeagueAnswer>,
    changed: (answer: LeagueAnswer) => boolean,
    success: (answer: LeagueAnswer) => Action,
    failure: (error: RequestFailure) => Action,
    settle: SettleByReload,
  ): Observable<Action> {
    return request.pipe(
      mergeMap((answer) => {
        const body = answer ?? {};
        if (changed(body)) return from([success(body), LeaguesActions.getDravikLeagues()]);
        return body.ERROR && settle.already.includes(body.ERROR)
          ? this.settleByReload(settle, success, success(body))
          : of(success(body));
      }),
      catchError((error: RequestFailure) =>
        outcomeUnknown(error)
          ? this.settleByReload(settle, success, failure(error))
          : of(failure(error)),
      ),
    );
  }

  private settleByReload(
    settle: SettleByReload,
    success: (answer: LeagueAnswer) => Action,
    otherwise: Action,
  ): Observable<Action> {
    return this.leagueService.fetchLeagues().pipe(
      retryReload(),
      mergeMap((answer) => {
        const userLeagues = prepareUserLeagues(answer);
        const found = settle.find(userLeagues ?? []);
        return from([
          LeaguesActions.getUserLeaguesSuccess({ userLeagues }),
          found ? success(settle.answerFor(found)) : otherwise,
          LeaguesActions.getPublicLeagues(),
        ]);
      }),
      catchError(() => of(otherwise)),
    );
  }

  /** The failure's toast, unless the request layer has told it already. */
  private tell(failure: RequestFailure): void {
    const message = failureMessage(failure);
    if (message) this.animationService.openToast(message, 'error');
  }
}

/** How a creation or join whose outcome is unknown is settled from the user's leagues. */
interface SettleByReload {
  /** Refusal codes that say the change is already so. */
  already: string[];
  /** The league that the change made, among the user's leagues. */
  find: (mine: League[]) => League | undefined;
  /** The success answer for that league. */
  answerFor: (found: League) => LeagueAnswer;
}
