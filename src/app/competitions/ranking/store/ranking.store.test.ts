/*
 * Runs the real reducer and effects together on a real store, with the data service and the toast
 * replaced by fakes. Requests stay open as subjects until a test answers them, so tests choose the
 * order of answers and can look at the state in between. Everything runs synchronously: the state
 * can be checked straight after a dispatch or an answer.
 */
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { Tournament } from '../../../core/models';
import { AnimationService } from '../../../core/services/animation.service';
import { DataService } from '../../../core/services/data.service';
import * as RankingActions from './ranking.actions';
import { RankingEffects } from './ranking.effects';
import { RANKING_FEATURE_KEY, rankingStateReducer, RankingState } from './ranking.reducer';

/**
 * A partial tournament is enough, since the code under test reads nothing but the id; hence the
 * cast.
 */
const t = (id: number) => ({ id, name: `T${id}` }) as Tournament;

function setUp(appCurrent?: Tournament) {
  const openToast = vi.fn();
  // Requests by tournament id, in order of arrival, so repeated loads of one tournament can be
  // counted.
  const users = new Map<number, Subject<unknown>[]>();
  const players = new Map<number, Subject<unknown>[]>();
  // Every call makes a new subject and appends it, which keeps an earlier, cancelled request
  // available for inspection.
  const request = (map: Map<number, Subject<unknown>[]>) => (id: number) => {
    const s = new Subject<unknown>();
    map.set(id, [...(map.get(id) ?? []), s]);
    return s.asObservable();
  };
  TestBed.configureTestingModule({
    providers: [
      provideStore({
        [RANKING_FEATURE_KEY]: rankingStateReducer,
        // Stands in for the app's own slice, from which the fallback selector takes the current
        // tournament.
        dravState: () => ({ currentTournament: appCurrent }),
      }),
      provideEffects(RankingEffects),
      {
        provide: DataService,
        useValue: { fetchRankingTournament: request(users), fetchPlayerRanking: request(players) },
      },
      { provide: AnimationService, useValue: { openToast } },
    ],
  });
  const store = TestBed.inject(Store);
  // Always the latest slice: the subscription below fills it synchronously at set-up and updates
  // it after each change.
  let state!: RankingState;
  store
    .select((s: Record<string, RankingState>) => s[RANKING_FEATURE_KEY])
    .subscribe((s) => (state = s));
  // By default the latest request for the id is answered, as at(-1) picks the last subject. An
  // Error value fails the request; anything else is emitted as its answer.
  const answer = (map: Map<number, Subject<unknown>[]>, id: number, value: unknown, at = -1) => {
    const s = map.get(id)!.at(at)!;
    if (value instanceof Error) s.error(value);
    else s.next(value);
  };
  return { store, state: () => state, users, players, answer, openToast };
}

describe('ranking store', () => {
  it('without a tournament and none of its own or of the app, loads nothing', () => {
    const s = setUp();
    s.store.dispatch(RankingActions.loadTournamentRankings({}));
    expect(s.state().currentRankingTournament).toBeUndefined();
    expect(s.users.size).toBe(0);
  });

  it('loads the given tournament, else its own, else the app current one', () => {
    const s = setUp(t(3));
    s.store.dispatch(RankingActions.loadTournamentRankings({}));
    expect(s.state().currentRankingTournament?.id).toBe(3);
    s.store.dispatch(RankingActions.loadTournamentRankings({ tournament: t(5) }));
    // By now the ranking has a tournament of its own, 5, which wins over the app's 3.
    s.store.dispatch(RankingActions.loadTournamentRankings({}));
    expect(s.state().currentRankingTournament?.id).toBe(5);
    // Map keys keep their insertion order, so this also shows that 3 was requested before 5.
    expect([...s.users.keys()]).toEqual([3, 5]);
    // One request came from the explicit load of 5 and one from the load without a tournament.
    expect(s.users.get(5)).toHaveLength(2);
  });

  it('numbers the rows in the answer order; an absent answer is an empty list', () => {
    const s = setUp();
    s.store.dispatch(RankingActions.loadTournamentRankings({ tournament: t(1) }));
    expect(s.state().rankingUsersTournament).toEqual({
      loadingUsers: true,
      rankingUsers: null,
      loadFailed: false,
    });
    // Equal scores on purpose: the positions must follow the answer's order, not a ranking by
    // score or name.
    s.answer(s.users, 1, [
      { user: 'b', total_score: 9 },
      { user: 'a', total_score: 9 },
    ]);
    s.answer(s.players, 1, null);
    expect(s.state().rankingUsersTournament?.rankingUsers).toEqual([
      { user: 'b', total_score: 9, pos: 1 },
      { user: 'a', total_score: 9, pos: 2 },
    ]);
    expect(s.state().rankingPlayersTournament).toEqual({
      loadingPlayers: false,
      rankingPlayers: [],
    });
  });

  it('a failed list is marked failed and told while the other one shows; the next load clears it', () => {
    const s = setUp();
    s.store.dispatch(RankingActions.loadTournamentRankings({ tournament: t(1) }));
    // This error carries no mark from the interceptor, so the effect has to show the toast itself.
    s.answer(s.players, 1, Object.assign(new Error('boom'), { status: 500 }));
    s.answer(s.users, 1, [{ user: 'a' }]);
    expect(s.state().rankingPlayersTournament).toEqual({
      loadingPlayers: false,
      rankingPlayers: null,
      loadFailed: true,
    });
    expect(s.state().rankingUsersTournament?.rankingUsers).toHaveLength(1);
    // Exactly one toast: the users' list succeeded and adds none.
    expect(s.openToast.mock.calls).toEqual([['app_common_generic_error', 'error']]);
    s.store.dispatch(RankingActions.loadTournamentRankings({ tournament: t(1) }));
    // Cleared by the load action itself, before any new answer has arrived.
    expect(s.state().rankingPlayersTournament?.loadFailed).toBe(false);
  });

  it('a new load cancels the earlier one, and an answer for another tournament is dropped', () => {
    const s = setUp();
    s.store.dispatch(RankingActions.loadTournamentRankings({ tournament: t(1) }));
    s.store.dispatch(RankingActions.loadTournamentRankings({ tournament: t(2) }));
    // switchMap has unsubscribed from the request for tournament 1.
    expect(s.users.get(1)![0].observed).toBe(false);
    s.answer(s.users, 2, [{ user: 'two' }]);
    // Dispatched by hand, because the cancelled request can no longer deliver an answer. It tests
    // the reducer's own check on the id.
    s.store.dispatch(
      RankingActions.loadTournamentUsersRankingSuccess({ ranking: [], tournamentId: 1 }),
    );
    s.store.dispatch(RankingActions.loadTournamentPlayersRankingError({}, 1));
    expect(s.state().rankingUsersTournament?.rankingUsers).toEqual([{ user: 'two', pos: 1 }]);
    // The players of tournament 2 are still unanswered, so the stale error for 1 must not end
    // their loading.
    expect(s.state().rankingPlayersTournament?.loadingPlayers).toBe(true);
  });
});
