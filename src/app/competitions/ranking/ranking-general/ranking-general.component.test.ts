/*
 * Checks RankingGeneralComponent from its first load to a later return to the tab: the rows shown,
 * the search text, failed loads, and what a tap on a user or player opens. setUp creates the
 * component without its template, on a real router and store, with stubs for the panel, toast,
 * sheet and data service. Each fetch adds a new subject to a list, so the list counts the requests
 * and its last entry is the load under way. Tests reply through answer, which needs an earlier
 * fetch to reply to.
 */
import { TestBed } from '@angular/core/testing';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { provideRouter, Router } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { UserProfilePanel } from '../../../accounts/profile/user-profile-panel';
import { UserDetails } from '../../../core/models';
import { AnimationService } from '../../../core/services/animation.service';
import { DataService } from '../../../core/services/data.service';
import { getUserDetailsSuccess } from '../../../core/store/drav.actions';
import { dravStateReducer } from '../../../core/store/drav.reducer';
import { DRAV_FEATURE_KEY } from '../../../core/store/drav.state';
import { RankingGeneralComponent } from './ranking-general.component';

/**
 * Both users share score 10 and rank 1, so the positions 1 and 2 expected below must come from the
 * list order, not from the server's rank.
 */
const users = [
  { user: 'anna', user_nick: 'Anna', total_score: 10, rank: 1 },
  { user: 'demo', user_nick: 'DemoAce', total_score: 10, rank: 1 },
];
const players = [{ id: 7, name: 'Ugo', surname: 'Rossi', market_value: 12.5, total_score: 3 }];

async function setUp() {
  const answers = { users: [] as Subject<unknown>[], players: [] as Subject<unknown>[] };
  const next = (list: Subject<unknown>[]) => () => {
    const s = new Subject<unknown>();
    list.push(s);
    return s.asObservable();
  };
  const profile = { open: vi.fn(), isOpen: false, close: vi.fn() };
  const openToast = vi.fn();
  const bottomSheet = { open: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'ranking/general', children: [] },
        { path: 'home', children: [] },
      ]),
      provideStore({ [DRAV_FEATURE_KEY]: dravStateReducer }),
      { provide: UserProfilePanel, useValue: profile },
      { provide: AnimationService, useValue: { openToast } },
      { provide: MatBottomSheet, useValue: bottomSheet },
      {
        provide: DataService,
        useValue: {
          fetchRanking: vi.fn(next(answers.users)),
          fetchGeneralPlayerRanking: vi.fn(next(answers.players)),
        },
      },
    ],
  });
  TestBed.overrideComponent(RankingGeneralComponent, { set: { template: '', imports: [] } });
  // The nick has to be in the store before the first users answer, because the search text is
  // filled from it at that moment and would otherwise stay empty.
  TestBed.inject(Store).dispatch(
    getUserDetailsSuccess({ username: 'demo', user_nick: 'DemoAce' } as UserDetails),
  );
  const router = TestBed.inject(Router);
  await router.navigateByUrl('/ranking/general');
  const screen = TestBed.createComponent(RankingGeneralComponent).componentInstance;
  // An Error value fails the latest request and any other value answers it. Earlier subjects are
  // left alone, as initData has already unsubscribed from them.
  const answer = (list: Subject<unknown>[], value: unknown) => {
    const s = list.at(-1)!;
    if (value instanceof Error) s.error(value);
    else s.next(value);
  };
  // The list is a protected member of the component, so the cast is what lets the test read its
  // failed flag.
  const failed = () =>
    (screen as unknown as { usersList: { failed(): boolean } }).usersList.failed();
  return { screen, router, answers, answer, profile, bottomSheet, openToast, failed };
}

describe('RankingGeneralComponent', () => {
  it("loads both lists on the first entry and opens the users' table on the signed-in user", async () => {
    const s = await setUp();
    // Null means that no answer has come yet, which differs from the empty array of an answer
    // without rows.
    expect(s.screen.users()).toBeNull();
    s.answer(s.answers.users, users);
    s.answer(s.answers.players, players);
    expect(s.screen.searchPlayerText()).toBe('DemoAce');
    expect(s.screen.users()!.map((r) => [r.pos, r.user])).toEqual([
      [1, 'anna'],
      [2, 'demo'],
    ]);
    expect(s.screen.players()![0]).toMatchObject({ pos: 1, player: 'Rossi Ugo' });
  });

  it('a failed first load is told and offers a retry; a failed reload shows the last good list, and an empty answer keeps that list', async () => {
    const s = await setUp();
    s.answer(s.answers.users, Object.assign(new Error('boom'), { status: 500 }));
    expect([s.screen.users(), s.failed()]).toEqual([null, true]);
    expect(s.openToast.mock.calls).toEqual([['app_common_generic_error', 'error']]);
    s.screen.initData();
    // The flag is cleared as the new load starts, before any answer, so the retry offer goes away
    // at once.
    expect(s.failed()).toBe(false);
    s.answer(s.answers.users, users);
    s.screen.initData();
    // An empty answer is shown as it is but does not replace the kept rows. The error that follows
    // therefore brings back the two users from the earlier answer, and failed stays false.
    s.answer(s.answers.users, []);
    expect(s.screen.users()).toEqual([]);
    s.screen.initData();
    s.answer(s.answers.users, new Error('offline'));
    expect([s.screen.users()?.length, s.failed()]).toEqual([2, false]);
  });

  it("opens a user's profile with the ranking's position and score", async () => {
    const s = await setUp();
    // Rank 3 and position 4 differ on purpose: the profile must get the rank. The await matters
    // because the panel's code is loaded before open is called.
    await s.screen.openUserProfile({
      user: 'anna',
      user_nick: 'Anna',
      total_score: 10,
      rank: 3,
      pos: 4,
    });
    expect(s.profile.open).toHaveBeenCalledWith(
      expect.objectContaining({ username: 'anna', user_nick: 'Anna', rank_position: 3, score: 10 }),
    );
  });

  it("opens a player's score details without a request, by the player's id", async () => {
    const s = await setUp();
    s.answer(s.answers.players, players);
    // The row itself becomes the player record, with its id 7 copied to player_id, so no further
    // fetch is needed.
    s.screen.goToPlayerDetail(s.screen.players()![0]);
    expect(s.bottomSheet.open.mock.calls[0][1].data).toMatchObject({
      score: { player: { id: 7, player_id: 7 }, market_value: 12.5 },
      tournament: {},
      fromRanking: true,
    });
  });

  it('a return within five minutes reloads nothing and searches again', async () => {
    const s = await setUp();
    s.answer(s.answers.users, users);
    await s.router.navigateByUrl('/home');
    await s.router.navigateByUrl('/ranking/general');
    // One subject means one request: the return took the branch that searches again instead of
    // calling initData.
    expect(s.answers.users).toHaveLength(1);
    expect(s.screen.searchPlayerText()).toBe('');
    // The text is blanked as the navigation ends and restored by a timer, so the test lets one
    // timer turn pass before it expects the nick again.
    await new Promise((done) => setTimeout(done));
    expect(s.screen.searchPlayerText()).toBe('DemoAce');
  });
});
