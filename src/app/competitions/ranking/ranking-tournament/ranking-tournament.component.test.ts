/*
 * Runs the ranking screen's class against the real reducers, with the template emptied and the
 * services replaced by doubles. The setUp function fills the store, goes to the tab's address and
 * only then creates the screen, since the screen loads during construction. A subscription to the
 * actions records the loads and lets fakeLoads answer them, so tests can compare the ids of the
 * loaded tournaments. Waiting for a zero-delay timer gives the screen's own one-shot timers time
 * to run.
 */
import { TestBed } from '@angular/core/testing';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { provideRouter, Router } from '@angular/router';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { NEVER, of, throwError } from 'rxjs';
import { PlayerRankingRow, Tournament, UserDetails } from '../../../core/models';
import { AnimationService } from '../../../core/services/animation.service';
import { DataService } from '../../../core/services/data.service';
import * as Drav from '../../../core/store/drav.actions';
import { dravStateReducer } from '../../../core/store/drav.reducer';
import { DRAV_FEATURE_KEY } from '../../../core/store/drav.state';
import {
  loadTournamentPlayersRankingSuccess,
  loadTournamentUsersRankingSuccess,
  RankingActionTypes,
  setRankingCurrentTournament,
} from '../store/ranking.actions';
import { RANKING_FEATURE_KEY, rankingStateReducer } from '../store/ranking.reducer';
import { RankingTournamentComponent } from './ranking-tournament.component';

const t = (id: number, more: Partial<Tournament> = {}) =>
  ({ id, name: `T${id}`, ...more }) as Tournament;

/** Stands in for the ranking handlers: a load sets the ranking's tournament and answers at once. */
function fakeLoads(store: Store, action: Action & { tournament?: Tournament }) {
  // The three actions sent below come back through the same subscription; they fail this check,
  // which ends the recursion.
  if (action.type !== RankingActionTypes.LOAD_TOURNAMENT_RANKINGS || !action.tournament) return;
  const tournamentId = action.tournament.id;
  store.dispatch(setRankingCurrentTournament({ tournament: action.tournament }));
  store.dispatch(loadTournamentUsersRankingSuccess({ ranking: [], tournamentId }));
  store.dispatch(loadTournamentPlayersRankingSuccess({ ranking: [], tournamentId }));
}

/**
 * Parts of state that are left out are not dispatched, while an empty plan is, because [] is
 * truthy. The answers replace single methods of the data service; by default the score request
 * stays pending, as NEVER neither emits nor ends.
 */
async function setUp(
  state: { plan?: Tournament[]; current?: Tournament; finished?: Tournament[] },
  answers: Partial<Record<keyof DataService, unknown>> = {},
) {
  const animation = { startLoading: vi.fn(), stopLoading: vi.fn(), openToast: vi.fn() };
  const bottomSheet = { open: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'ranking/tournament', children: [] },
        { path: 'home', children: [] },
      ]),
      provideStore({
        [DRAV_FEATURE_KEY]: dravStateReducer,
        [RANKING_FEATURE_KEY]: rankingStateReducer,
      }),
      { provide: AnimationService, useValue: animation },
      { provide: MatBottomSheet, useValue: bottomSheet },
      { provide: DataService, useValue: { fetchPlayerTournamentScores: () => NEVER, ...answers } },
    ],
  });
  // Only template and imports are replaced, so the component's own providers stay. The tests read
  // the signals directly and need no child component or pipe.
  TestBed.overrideComponent(RankingTournamentComponent, { set: { template: '', imports: [] } });
  const store = TestBed.inject(Store);
  const loads: number[] = [];
  const all: string[] = [];
  // Subscribed before the dispatches below, so the set-up actions are recorded in all as well.
  TestBed.inject(ActionsSubject).subscribe((action: Action & { tournament?: Tournament }) => {
    all.push(action.type);
    if (action.type === RankingActionTypes.LOAD_TOURNAMENT_RANKINGS)
      loads.push(action.tournament!.id);
    fakeLoads(store, action);
  });
  store.dispatch(
    Drav.getUserDetailsSuccess({ username: 'demo', user_nick: 'DemoAce' } as UserDetails),
  );
  if (state.current) store.dispatch(Drav.setCurrentTournament({ tournament: state.current }));
  if (state.plan)
    store.dispatch(Drav.getTournamentsPlanSuccess({ tournaments: state.plan, init: false }));
  if (state.finished)
    store.dispatch(Drav.getTournamentsFinishedSuccess({ tournaments: state.finished }));
  const router = TestBed.inject(Router);
  // The screen ignores a plan while the router is at another address, so the navigation has to end
  // before the screen is created.
  await router.navigateByUrl('/ranking/tournament');
  const screen = TestBed.createComponent(RankingTournamentComponent).componentInstance;
  return { screen, store, router, loads, all, animation, bottomSheet };
}

describe('RankingTournamentComponent', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the app current tournament', { current: t(2), plan: [t(1), t(2)] }, [2]],
    ["the plan's first without a current one", { plan: [t(1), t(2)] }, [1]],
    ['nothing while neither plan nor tournament is there', {}, []],
  ])('the first entry loads once: %s', async (_, state, expected) => {
    const s = await setUp(state);
    await new Promise((done) => setTimeout(done));
    expect(s.loads).toEqual(expected);
    // The finished list is asked for once in all three cases, also where the plan has already
    // loaded the rankings.
    expect(s.all.filter((type) => type === '[DRAV] GET_TOURNAMENTS_FINISHED')).toHaveLength(1);
  });

  it('keeps the chosen tournament whatever the home screen shows, also when built anew', async () => {
    const s = await setUp({ current: t(2), plan: [t(1), t(2)] });
    s.screen.goToTournament(t(1));
    // The app's tournament is set to 2 again, but the ranking's own one is 1 since the load above
    // and comes first.
    s.store.dispatch(Drav.setCurrentTournament({ tournament: t(2) }));
    expect(s.screen.currentTournament()?.id).toBe(1);
    // A new plan loads the rankings again, for the chosen 1 and not for the app's 2.
    s.store.dispatch(Drav.getTournamentsPlanSuccess({ tournaments: [t(1), t(2)], init: false }));
    expect(s.loads.at(-1)).toBe(1);
    const again = TestBed.createComponent(RankingTournamentComponent).componentInstance;
    expect(again.currentTournament()?.id).toBe(1);
  });

  it('with an empty plan shows the first finished tournament once a later plan arrives', async () => {
    const s = await setUp({ plan: [] });
    expect(s.loads).toEqual([]);
    // The finished list starts no load by itself; the screen looks at it when the next plan
    // arrives, here an empty one, and takes the first entry, 8.
    s.store.dispatch(Drav.getTournamentsFinishedSuccess({ tournaments: [t(8), t(9)] }));
    s.store.dispatch(Drav.getTournamentsPlanSuccess({ tournaments: [], init: false }));
    expect(s.loads).toEqual([8]);
    expect(s.screen.currentTournament()?.id).toBe(8);
  });

  it('a fresh return searches again for the signed-in user; a stale one reloads', async () => {
    const s = await setUp({ current: t(2), plan: [t(2)] });
    // Lets the constructor's timer clear firstEntry; otherwise the first return would be taken for
    // the entry that built the screen and be skipped.
    await new Promise((done) => setTimeout(done));
    s.screen.searchPlayerTextATP.set('rossi');
    await s.router.navigateByUrl('/home');
    await s.router.navigateByUrl('/ranking/tournament');
    // Both texts are empty right after the return. A turn later "rossi" is back, and the user
    // search, which was empty before, holds the signed-in user's nickname.
    expect([s.screen.searchPlayerText(), s.screen.searchPlayerTextATP()]).toEqual(['', '']);
    await new Promise((done) => setTimeout(done));
    expect([s.screen.searchPlayerText(), s.screen.searchPlayerTextATP()]).toEqual([
      'DemoAce',
      'rossi',
    ]);
    expect(s.loads).toEqual([2]);

    // Five minutes count as stale, so the next return loads tournament 2 a second time.
    s.screen.lastRefreshDatePage = Date.now() - 5 * 60_000;
    await s.router.navigateByUrl('/home');
    await s.router.navigateByUrl('/ranking/tournament');
    expect(s.loads).toEqual([2, 2]);
  });

  describe('player details', () => {
    const row = { player_id: 4, player: 'Rossi Ugo' } as PlayerRankingRow;

    it.each([
      ['opens the sheet with the first score', of([{ player: { id: 4 } }]), 1, null],
      ['opens nothing for an empty answer', of([]), 0, null],
      [
        'tells a failure',
        throwError(() => ({ status: 500 })),
        0,
        'ranking_tournaments_no_player_detail',
      ],
    ])('%s', async (_, answer, opened, toast) => {
      const s = await setUp(
        { current: t(2, { on_run: true }), plan: [t(2)] },
        { fetchPlayerTournamentScores: () => answer },
      );
      // The answers in these cases arrive synchronously, so the outcome can be checked without
      // waiting.
      s.screen.goToPlayerDetail(row);
      expect(s.bottomSheet.open).toHaveBeenCalledTimes(opened);
      if (opened) {
        expect(s.bottomSheet.open.mock.calls[0][1].data).toMatchObject({
          score: { player: { id: 4 } },
          tournament: { id: 2 },
          fromRanking: true,
        });
      }
      if (toast) expect(s.animation.openToast).toHaveBeenCalledWith(toast, 'info');
      // Checked for all three outcomes: the loading display has to end after a score, an empty
      // answer and a failure alike.
      expect(s.animation.stopLoading).toHaveBeenCalled();
    });
  });
});
