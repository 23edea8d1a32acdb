import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { concat, defer, EMPTY, forkJoin, from, Observable, of } from 'rxjs';
import {
  catchError,
  concatMap,
  finalize,
  map,
  mergeMap,
  switchMap,
  take,
  tap,
} from 'rxjs/operators';
import { retryReload } from '../../../core/http/reload-after-write';
import { failureMessage, outcomeUnknown, refusalCode } from '../../../core/http/request-failure';
import { CountdownInfo, TeamScore, Tournament } from '../../../core/models';
import { AnimationService } from '../../../core/services/animation.service';
import { DataService } from '../../../core/services/data.service';
import { ScoreService } from '../../../core/services/score.service';
import { setCurrentTournament } from '../../../core/store/drav.actions';
import { selectCurrentTournament, selectTournamentsPlan } from '../../../core/store/drav.selectors';
import * as HomeActions from './home.actions';

/** The failure of a load whose tournament is not (or no longer) in the plan. */
const NOT_IN_PLAN = { error: 'TOURNAMENT_NOT_IN_PLAN' };

/** Refusals that say the change asked for is already the server's state: reloaded, not reported. */
const ALREADY_ADDED = ['TEAM_ALREADY_EXISTS', 'PLAYER_ALREADY_IN_TEAM'];
const ALREADY_REMOVED = ['PLAYER_NOT_IN_TEAM'];

/**
 * Turns the home requests into REST calls. Loads publish their answers only once every request has
 * answered, in one uninterrupted burst; answers for a tournament that is no longer the one shown are dropped.
 */
@Injectable()
export class HomeEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly dataService = inject(DataService);
  private readonly scoreService = inject(ScoreService);
  private readonly animationService = inject(AnimationService);

  /** The main load of one tournament: seven or eight requests in parallel, nine actions. */
  readonly loadCurrentTournamentData$ = createEffect(() =>
    this.actions$.pipe(
      ofType(HomeActions.loadCurrentTournamentData),
      tap(() => this.animationService.startLoading()),
      switchMap((action) =>
        this.latest().pipe(
          switchMap(([current, plan]) => {
            const wanted = action.tournament ?? current ?? plan?.[0];
            const entry = wanted ? plan?.find((t) => t.id === wanted.id) : undefined;
            return entry
              ? this.mainLoad(entry)
              : of(HomeActions.loadCurrentTournamentDataError(NOT_IN_PLAN));
          }),
          catchError((failure: unknown) => of(HomeActions.loadCurrentTournamentDataError(failure))),
          finalize(() => this.animationService.stopLoading()),
        ),
      ),
    ),
  );

  /** The light reload: points, score cards and, before the start, the countdown. */
  readonly loadHomeTournamentData$ = createEffect(() =>
    this.actions$.pipe(
      ofType(HomeActions.loadHomeTournamentData),
      switchMap(({ tournament }) =>
        forkJoin({
          total: this.dataService.fetchTotalScore(tournament.id),
          scores: this.dataService.fetchScores(tournament.id),
          countdown: tournament.on_run
            ? of(undefined)
            : this.dataService.fetchCountdownInfo(tournament.id),
        }).pipe(
          map(({ total, scores, countdown }) => {
            const actions: Action[] = [];
            if (total) {
              actions.push(
                HomeActions.getCurrentTournamentTotalScoreSuccess({
                  currentTournamentTotalScore: total,
                }),
              );
            }
            if (countdown) {
              actions.push(
                HomeActions.getCurrentTournamentCountdownSuccess({ countDownInfo: countdown }),
              );
            }
            if (scores?.length) {
              actions.push(
                HomeActions.getTeamScoresSuccess({ teamScores: this.prepareScores(scores) }),
              );
            }
            return actions;
          }),
          this.dropUnlessShown(tournament.id),
          catchError((failure: unknown) =>
            of([HomeActions.loadCurrentTournamentDataError(failure)]),
          ),
          // Each dispatched action, the failure included, is followed by a stop of the overlay.
          mergeMap((actions) => from(actions)),
          concatMap((action) => concat(of(action), this.stopLoadingAfter())),
        ),
      ),
    ),
  );

  readonly addPlayer$ = createEffect(() =>
    this.actions$.pipe(
      ofType(HomeActions.addPlayer),
      mergeMap(({ tournament_id, player_id, team_id }) =>
        this.teamChange(
          this.dataService.addPlayerNew(tournament_id, player_id, team_id),
          tournament_id,
          ALREADY_ADDED,
          HomeActions.addPlayerError,
        ),
      ),
    ),
  );

  readonly removePlayer$ = createEffect(() =>
    this.actions$.pipe(
      ofType(HomeActions.removePlayer),
      mergeMap(({ tournament_id, player_id, team_id }) =>
        this.teamChange(
          this.dataService.removePlayerNew(tournament_id, player_id, team_id),
          tournament_id,
          ALREADY_REMOVED,
          HomeActions.removePlayerError,
        ),
      ),
    ),
  );

  /**
   * After a change of the team: credits, team, score cards and the key match (which goes with its
   * player), tried again with a growing delay until the server's state is in.
   */
  readonly reloadTournamentTeamData$ = createEffect(() =>
    this.actions$.pipe(
      ofType(HomeActions.reloadTournamentTeamData),
      switchMap(({ tournament }) =>
        forkJoin({
          credits: this.dataService.fetchCredits(tournament),
          teams: this.dataService.getCurrentTeam(tournament),
          scores: this.dataService.fetchScores(tournament),
          keyMatches: this.dataService.fetchKeyMatch(tournament),
        }).pipe(
          retryReload(),
          map(({ credits, teams, scores, keyMatches }): Action[] => [
            HomeActions.getCreditsSuccess({ credits }),
            HomeActions.getTeamSuccess({ team: teams?.[0] ?? null }),
            HomeActions.getTeamScoresSuccess({ teamScores: this.prepareScores(scores) }),
            HomeActions.getTournamentKeymatchSuccess({ keymatch: keyMatches?.[0] ?? {} }),
          ]),
          this.dropUnlessShown(tournament),
          mergeMap((actions) => from(actions)),
          catchError((failure: unknown) => {
            this.animationService.stopLoading();
            return of(HomeActions.loadCurrentTournamentDataError(failure));
          }),
          finalize(() => this.animationService.stopLoading()),
        ),
      ),
    ),
  );

  readonly getTournamentKeyMatche$ = createEffect(() =>
    this.actions$.pipe(
      ofType(HomeActions.getTournamentKeymatch),
      mergeMap(({ tournament }) =>
        this.dataService.fetchKeyMatch(tournament).pipe(
          retryReload(),
          map((keyMatches) => [
            HomeActions.getTournamentKeymatchSuccess({ keymatch: keyMatches?.[0] ?? {} }),
          ]),
          this.dropUnlessShown(tournament),
          mergeMap((actions) => from(actions)),
          catchError((failure: unknown) => of(HomeActions.getTournamentKeymatchError(failure))),
        ),
      ),
    ),
  );

  private mainLoad(tournament: Tournament): Observable<Action> {
    const id = tournament.id;
    return forkJoin({
      credits: this.dataService.fetchCredits(id),
      teams: this.dataService.getCurrentTeam(id),
      players: this.dataService.fetchPlayers(id),
      matches: this.dataService.fetchMatches(id),
      keyMatches: this.dataService.fetchKeyMatch(id),
      total: this.dataService.fetchTotalScore(id),
      scores: this.dataService.fetchScores(id),
      countdown: tournament.on_run
        ? of<CountdownInfo | undefined>(undefined)
        : this.dataService.fetchCountdownInfo(id),
    }).pipe(
      map((answer): Action[] => {
        const teamScores = this.prepareScores(answer.scores);
        return [
          setCurrentTournament({ tournament }),
          HomeActions.getCreditsSuccess({ credits: answer.credits }),
          HomeActions.getTeamSuccess({ team: answer.teams?.[0] ?? null }),
          HomeActions.getTournamentPlayersSuccess({ currentTournamentPlayers: answer.players }),
          HomeActions.getTournamentMatchesSuccess({ matches: answer.matches }),
          HomeActions.getTournamentKeymatchSuccess({ keymatch: answer.keyMatches?.[0] }),
          HomeActions.getCurrentTournamentTotalScoreSuccess({
            currentTournamentTotalScore: answer.total,
          }),
          HomeActions.getCurrentTournamentCountdownSuccess({ countDownInfo: answer.countdown }),
          HomeActions.getTeamScoresSuccess({ teamScores }),
        ];
      }),
      mergeMap((actions) => from(actions)),
    );
  }

  private latest(): Observable<[Tournament | undefined | null, Tournament[] | undefined | null]> {
    return forkJoin([
      this.store.select(selectCurrentTournament).pipe(take(1)),
      this.store.select(selectTournamentsPlan).pipe(take(1)),
    ]);
  }

  private prepareScores(scores: (TeamScore | null)[]): (TeamScore | null)[] {
    return [...this.scoreService.buildCardScore(scores)];
  }

  /** Passes the answers on only while `tournamentId` is still the tournament shown. */
  private dropUnlessShown<T>(tournamentId: number): (source: Observable<T>) => Observable<T> {
    return (source) =>
      source.pipe(
        concatMap((value) =>
          this.store.select(selectCurrentTournament).pipe(
            take(1),
            mergeMap((shown) => (shown?.id === tournamentId ? of(value) : EMPTY)),
          ),
        ),
      );
  }

  private stopLoadingAfter(): Observable<never> {
    return defer(() => {
      this.animationService.stopLoading();
      return EMPTY;
    });
  }

  /**
   * One change of the team with the overlay on, then the team data of its tournament. A failure
   * shows its toast; when the change may have been made (no answer, or an unreadable one), or the
   * server says it is already so, the team data is reloaded instead of reporting the failure.
   */
  private teamChange(
    request: Observable<unknown>,
    tournament: number,
    alreadyDone: string[],
    failed: (failure: unknown) => Action,
  ): Observable<Action> {
    this.animationService.startLoading();
    const reload = HomeActions.reloadTournamentTeamData({ tournament });
    return request.pipe(
      map(() => reload),
      catchError((failure: unknown) => {
        const code = refusalCode(failure);
        if (code && alreadyDone.includes(code)) return of(reload);
        const message = failureMessage(failure);
        if (message) this.animationService.openToast(message, 'error');
        return of(outcomeUnknown(failure) ? reload : failed(failure));
      }),
      finalize(() => this.animationService.stopLoading()),
    );
  }
}
