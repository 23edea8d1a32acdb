/*
 * Drives the whole profile through the event bus, as its opener does, and reads the results from
 * the rendered page. setUp fakes the three requests, the loading overlay and the chart, and
 * returns helpers for opening a record and reading texts. Tests that care about timing answer a
 * request through a subject, so the state before the answer can be checked too; the others answer
 * or fail at once. A record has to be sent after setUp, when the component is there to hear it.
 */
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, Subject, throwError } from 'rxjs';
import { ProfileUser, UserPlayerStats, UserTournamentStats } from '../../../core/models';
import { AnimationService } from '../../../core/services/animation.service';
import { DataService } from '../../../core/services/data.service';
import { TransfertDataService } from '../../../core/services/transfert-data.service';
import { shownChart, stubUiChart } from '../../../shared/ui-chart/testing/ui-chart-stub';
import { UserProfileComponent } from './user-profile.component';

/**
 * By default a finished tournament with score 10, gain 1.5 and rank 3; fields replaces single
 * values, so a test names just what it is about.
 */
const stats = (
  name: string,
  type: string,
  fields: Partial<UserTournamentStats> = {},
  finished = true,
): UserTournamentStats =>
  ({
    tournament: { name, image: null, finished, tournament_type: { name: type } },
    total_score: 10,
    capital_gain: 1.5,
    rank: 3,
    ...fields,
  }) as UserTournamentStats;

const player = { id: 1, name: 'Ada', surname: 'Rossi', image: null };
/**
 * The total and the net score differ, so that a mix-up of the two would show in the texts.
 */
const players: UserPlayerStats = {
  most_picked_player: player,
  most_picked_player_count: 4,
  best_score_player: {
    player,
    enemy: { name: 'Bo', surname: 'Berg' },
    total_score: 31.25,
    total_score_net: 12.5,
    tournament_winner: 1,
    key_match: false,
  },
};

/**
 * Each answer is a function called once per request. A missing one falls back to an empty user
 * info, no tournaments, or the players above.
 */
type Answers = {
  info?: () => Observable<Partial<ProfileUser>>;
  tournaments?: () => Observable<UserTournamentStats[]>;
  players?: () => Observable<UserPlayerStats>;
};

describe('UserProfileComponent', () => {
  async function setUp(answers: Answers = {}) {
    const data = {
      fetchUserInfo: vi.fn<(u: string) => Observable<Partial<ProfileUser>>>(() =>
        (answers.info ?? (() => of({})))(),
      ),
      fetchUserStatsTournaments: vi.fn<(u: string) => Observable<UserTournamentStats[]>>(() =>
        (answers.tournaments ?? (() => of([])))(),
      ),
      fetchUserStatsPlayers: vi.fn<(u: string) => Observable<UserPlayerStats>>(() =>
        (answers.players ?? (() => of(players)))(),
      ),
    };
    const animation = { startLoading: vi.fn(), stopLoading: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
        { provide: DataService, useValue: data },
        { provide: AnimationService, useValue: animation },
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      ],
    });
    // Done before the component is created, as its imports can no longer be overridden afterwards.
    stubUiChart(UserProfileComponent);
    const fixture = TestBed.createComponent(UserProfileComponent);
    await fixture.whenStable();
    const bus = TestBed.inject(TransfertDataService);
    const el: HTMLElement = fixture.nativeElement;
    // Sends the record over the bus and waits for the rendering, so the caller can read the page
    // straight away.
    const open = async (record: ProfileUser) => {
      bus.userProfileEventEmitter.emit(record);
      await fixture.whenStable();
    };
    // Collects the texts of all matching elements with white space collapsed; an element that is
    // not there gives an empty list instead of an error.
    const text = (test: string) =>
      [...el.querySelectorAll(`[data-test=${test}]`)].map((n) =>
        n.textContent!.replace(/\s+/g, ' ').trim(),
      );
    // The head's three figures in a fixed order: rank, capital gain, points.
    const head = () =>
      [text('profile-rank'), text('profile-capital-gain'), text('profile-points')].flat();
    const showPlayersTab = async () => {
      el.querySelectorAll<HTMLElement>('[role=tab]')[1].click();
      await fixture.whenStable();
    };
    const chart = () => shownChart(fixture);
    return { data, animation, fixture, el, open, text, head, showPlayersTab, chart };
  }

  it('sends the three requests for the user and merges the user info over its own copy', async () => {
    // Holds the answer back, so the record as opened can be checked before the merge.
    const info = new Subject<Partial<ProfileUser>>();
    const { open, head, data, text, fixture } = await setUp({ info: () => info });
    const record: ProfileUser = {
      username: 'ada',
      user_nick: 'Ada',
      rank_position: null,
      score: null,
    };
    await open(record);
    expect(
      [data.fetchUserInfo, data.fetchUserStatsTournaments, data.fetchUserStatsPlayers].map(
        (f) => f.mock.calls,
      ),
    ).toEqual([[['ada']], [['ada']], [['ada']]]);
    // Null values and the capital gain missing from the record both show as a dash.
    expect(head()).toEqual(['-', '-', '-']);
    info.next({ rank_position: 12, capital_gain: -2.5, score: 40, user_nick: 'Ada R' });
    await fixture.whenStable();
    // The gain and the points get one decimal, so 40 reads '40.0', while the rank stays whole.
    expect(head()).toEqual(['12 °', '-2.5', '40.0']);
    expect(text('user-nick')).toEqual(['Ada R']);
    // The caller's object must keep its nulls and its old nick: the merge goes into a copy.
    expect(record).toEqual({ username: 'ada', user_nick: 'Ada', rank_position: null, score: null });
  });

  it('keeps the record as opened when the user info fails', async () => {
    const { open, head } = await setUp({ info: () => throwError(() => new Error('500')) });
    await open({ username: 'ada', rank_position: 3, capital_gain: 0, score: 7 });
    // A gain of 0 is a real value and shows as '0.0', not as a dash.
    expect(head()).toEqual(['3 °', '0.0', '7.0']);
  });

  it('lists every tournament with its rank, gain and arrow rules, and hands the chart its data', async () => {
    // Each row carries one special case: a tournament still running, a gain and rank of 0, a
    // missing score, and a negative gain.
    const list = [
      stats('Running', 'ATP 250', { capital_gain: 5 }, false),
      stats('Flat', 'ATP 500', { capital_gain: 0, rank: 0 }),
      stats('Up', 'ATP 500', { capital_gain: 2, total_score: null }),
      stats('Down', 'Grand Slam', { capital_gain: -1.25 }),
    ];
    const { open, el, text, chart, animation } = await setUp({ tournaments: () => of(list) });
    await open({ username: 'ada' });
    const rows = [...el.querySelectorAll('[data-test=profile-entry]')];
    // In this list a rank of 0 reads as a dash, unlike in the best boxes further down.
    expect(text('entry-rank')).toEqual(['3 °', '-', '3 °', '3 °']);
    // The running tournament hides its gain of 5 behind a dash, and -1.25 is rounded to '-1.3'.
    expect(text('entry-gain')).toEqual(['-', '0.0', '2.0', '-1.3']);
    // Null stands for a row without an arrow: the running one and the one with a gain of 0. True
    // is an arrow up, false an arrow without the up class.
    expect(
      rows.map((r) => r.querySelector('[data-test=arrow]')?.classList.contains('up') ?? null),
    ).toEqual([null, null, true, false]);
    // The chart gets the list as received next to the labels and points, which run from the last
    // entry to the first and keep the null of "Up".
    expect(chart()!.tournaments()).toEqual(list);
    expect([chart()!.labels(), chart()!.dataPoints()]).toEqual([
      ['Down', 'Up', 'Flat', 'Running'],
      [10, null, 10, 10],
    ]);
    // "Up" (null points) loses the 500 box to "Flat"; a best box shows rank 0 as "0 °".
    expect(text('best-box')).toEqual([
      'ATP 250ranking_table_column_pts10.0menu_rank3 °',
      'ATP 500ranking_table_column_pts10.0menu_rank0 °',
      'GRAND SLAMranking_table_column_pts10.0menu_rank3 °',
    ]);
    expect(animation.stopLoading).toHaveBeenCalledTimes(1);
  });

  // An empty answer and a failure both leave the list empty, but just the first may claim that
  // there are no teams.
  it.each<[string, () => Observable<UserTournamentStats[]>, boolean]>([
    ['an empty list shows the no-teams banner', () => of([]), true],
    ['a failure shows neither list nor banner', () => throwError(() => new Error('500')), false],
  ])('%s and stops the overlay', async (_case, tournaments, banner) => {
    const { open, el, animation } = await setUp({ tournaments });
    await open({ username: 'ada' });
    expect(!!el.querySelector('[data-test=profile-no-teams]')).toBe(banner);
    expect(el.querySelector('[data-test=profile-entry]')).toBeNull();
    // The overlay must be started and stopped once in both cases; a failure that left it running
    // would block the profile from view.
    expect([
      animation.startLoading.mock.calls.length,
      animation.stopLoading.mock.calls.length,
    ]).toEqual([1, 1]);
  });

  it('shows placeholders until the players answer, then the favourite and the best score', async () => {
    const answer = new Subject<UserPlayerStats>();
    const { open, showPlayersTab, text, fixture } = await setUp({ players: () => answer });
    await open({ username: 'ada' });
    await showPlayersTab();
    // One placeholder for the favourite and one for the best score.
    expect(text('player-placeholder').length).toBe(2);
    answer.next(players);
    await fixture.whenStable();
    expect(text('player-placeholder')).toEqual([]);
    // The opponent's first name is cut to its initial, so Bo Berg reads "B. Berg"; the scores keep
    // their decimals, 31.25 and 12.5.
    expect(
      [text('favourite-count'), text('best-score'), text('best-enemy'), text('best-net')].flat(),
    ).toEqual([
      'user_profile_players_favorite_selected 4 user_profile_players_favorite_times',
      '31.25 ranking_table_column_pts',
      'score_card_vs B. Berg',
      '12.5 ranking_table_column_pts',
    ]);
  });

  it('shows both boxes without texts when the players request fails', async () => {
    const { open, showPlayersTab, text, el } = await setUp({
      players: () => throwError(() => new Error('x')),
    });
    await open({ username: 'ada' });
    await showPlayersTab();
    // A failure ends the waiting as an answer does: the placeholders go, both boxes stay, and
    // their texts are left out.
    expect(el.querySelectorAll('app-player-avatar-name').length).toBe(2);
    expect(
      [text('player-placeholder'), text('favourite-count'), text('best-score')].flat(),
    ).toEqual([]);
  });

  it('drops the answers of an earlier record once a new one arrives, back on the first tab', async () => {
    // The subjects are kept by username, so the first user's requests can still be answered after
    // the second record has arrived.
    const answers = new Map<string, Subject<UserTournamentStats[]>>();
    const infos = new Map<string, Subject<Partial<ProfileUser>>>();
    const { open, data, text, head, fixture } = await setUp();
    // Map.set returns the map itself, so the new subject is stored and handed back in one
    // expression.
    data.fetchUserStatsTournaments.mockImplementation((u) => answers.set(u, new Subject()).get(u)!);
    data.fetchUserInfo.mockImplementation((u) => infos.set(u, new Subject()).get(u)!);
    await open({ username: 'first' });
    // Leaves the first tab on purpose; otherwise the return to tab 0 could not be seen.
    fixture.componentInstance.selectedTab.set(1);
    await open({ username: 'second' });
    expect(fixture.componentInstance.selectedTab()).toBe(0);
    // Both late answers belong to 'first'. Were they accepted, the head would show the score 99
    // and the list the tournament "Old".
    infos.get('first')!.next({ score: 99 });
    answers.get('first')!.next([stats('Old', 'ATP 250')]);
    answers.get('second')!.next([stats('New', 'ATP 250')]);
    await fixture.whenStable();
    expect(head()).toEqual(['-', '-', '-']);
    // Three letters are enough, as a row's text starts with the tournament's name.
    expect(text('profile-entry').map((t) => t.slice(0, 3))).toEqual(['New']);
  });

  it('names the user in the title once the head scrolls past 250 px, literally, and resets on close', async () => {
    const { open, fixture, el } = await setUp();
    // The nick looks like a translation key, and the title is expected to show it unchanged.
    await open({ username: 'ada', user_nick: 'menu_rank' });
    const headEl = el.querySelector<HTMLElement>('[data-test=profile-head]')!;
    const area = el.querySelector<HTMLElement>('.content')!;
    const title = () => el.querySelector('h1')!.textContent!.trim();
    // The head sits 180 px down the scrolling area; once scrolled past that it sticks.
    Object.defineProperty(headEl, 'offsetTop', { value: 180, configurable: true });
    // The position is defined by hand and the event sent separately, so the result does not depend
    // on any layout. The property must be configurable, because each call defines it again.
    const scrollTo = async (scrollTop: number) => {
      Object.defineProperty(area, 'scrollTop', { value: scrollTop, configurable: true });
      area.dispatchEvent(new Event('scroll'));
      await fixture.whenStable();
    };
    await scrollTo(100);
    expect(title()).toBe('user_profile_title');
    // With the head at 180, a position of 201 shows the nick and 200 the general title again, so
    // the limit itself does not count as scrolled past.
    await scrollTo(201);
    expect(title()).toBe('menu_rank');
    await scrollTo(200);
    expect(title()).toBe('user_profile_title');
    // Brings the nick back into the title first, so that the reset seen below can come from the
    // close alone; no scroll event follows.
    await scrollTo(400);
    const closed = vi.fn();
    fixture.componentInstance.onClosePanel.subscribe(closed);
    el.querySelector<HTMLButtonElement>('button.right')!.click();
    await fixture.whenStable();
    expect([closed.mock.calls.length, title()]).toEqual([1, 'user_profile_title']);
  });

  it('shows "." and an empty name strip for a user without picture and nick', async () => {
    const { open, el, text } = await setUp();
    // Both fields are null rather than absent, and the letter, the name strip and the picture each
    // have to cope with that.
    await open({ username: 'ada', user_nick: null, image: null });
    expect(text('user-avatar')).toEqual(['.']);
    expect(text('user-nick')).toEqual(['']);
    expect(el.querySelector('[data-test=user-avatar] img')).toBeNull();
  });
});
