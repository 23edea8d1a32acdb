/*
 * Drives CalendarComponent through its public members and the store, with mocked selectors, mocked
 * services and a real router. setUp creates the screen and hands back small functions that push
 * store values, navigate to the screen and count the load actions. Dispatched actions are recorded
 * and go no further, so a list arrives only when a test pushes one. The clock is fake and starts
 * at a fixed time before the component exists, which makes the age of the page exact.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { of, throwError } from 'rxjs';
import { Tournament, UserDetails } from '../../../core/models';
import { AnimationService } from '../../../core/services/animation.service';
import { DataService } from '../../../core/services/data.service';
import {
  selectCurrentTournament,
  selectLastRefresh,
  selectLoadingTournamentsCalendar,
  selectTournamentsCalendar,
  selectTournamentsCalendarFailed,
  selectUserDetails,
} from '../../../core/store/drav.selectors';
import { setUpKitTest } from '../../../shared/testing/kit-testing';
import { aTournament } from '../../home/testing/home-fixtures';
import { CalendarComponent } from './calendar.component';

const MINUTE = 60_000;
const SECOND = 1000;
/** An entry that reloads shows the placeholders at once and asks for the list a second later. */
const RELOAD_DELAY_MS = 1000;
const LOAD = '[DRAV] GET_TOURNAMENTS_CALENDAR';
/**
 * Meets both conditions of openTournamentTeam, finished and has_team; its score of 42.5 should
 * come back as the total_score of userRank.
 */
const FINISHED = aTournament({ id: 3, finished: true, has_team: true, total_score: 42.5 });
const CALENDAR = [
  aTournament({ id: 1, time_remaining: 100 }),
  FINISHED,
  aTournament({ id: 2, time_remaining: 900 }),
];

/** `user` stands for the signed-in user's details; "demo" unless given (undefined: not come yet). */
async function setUp(
  state: { calendar?: Tournament[]; lastRefresh?: number; user?: { username: string } } = {},
) {
  const animation = { startLoading: vi.fn(), stopLoading: vi.fn(), openToast: vi.fn() };
  // These answers arrive synchronously, so forkJoin completes within the tap and a test can check
  // the panel right after openTournamentTeam.
  const data = {
    fetchOtherUserScores: vi.fn(() => of([null])),
    fetchCapitalGainUserTeam: vi.fn(() => of({ capital_gain__sum: 3.5 })),
    fetchKeyMatchUser: vi.fn(() => of([{ id: 9, match: 3001, player: 7 }])),
  };
  // The catch-all route accepts both addresses used by enter, so the router ends each navigation
  // normally without loading a screen.
  TestBed.configureTestingModule({
    providers: [provideRouter([{ path: '**', children: [] }])],
  });
  // Without its imports the template renders no child components, and the schema lets their tags
  // and inputs pass. The viewChild of the list therefore stays undefined, so an entry that needs
  // no reload has nothing to scroll.
  TestBed.overrideComponent(CalendarComponent, {
    set: { imports: [], schemas: [NO_ERRORS_SCHEMA] },
  });
  // The `in` test tells an omitted user, which becomes "demo", from a user given as undefined,
  // which means that the details have not come yet.
  setUpKitTest({}, [
    provideMockStore({
      initialState: { dravState: {} },
      selectors: [
        { selector: selectUserDetails, value: 'user' in state ? state.user : { username: 'demo' } },
        { selector: selectCurrentTournament, value: undefined },
        { selector: selectTournamentsCalendar, value: state.calendar },
        { selector: selectLoadingTournamentsCalendar, value: false },
        { selector: selectLastRefresh, value: state.lastRefresh },
        { selector: selectTournamentsCalendarFailed, value: false },
      ],
    }),
    { provide: AnimationService, useValue: animation },
    { provide: DataService, useValue: data },
  ]);
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // Nothing is passed on to the mock store, so a load changes no state: the loading and failed
  // selectors keep the values the tests give them.
  vi.spyOn(store, 'dispatch').mockImplementation(
    ((action: Action) => void dispatched.push(action)) as never,
  );
  const fixture = TestBed.createComponent(CalendarComponent);
  fixture.detectChanges();
  const router = TestBed.inject(Router);
  // Leaving first makes the second navigation a real change of address, as the router ignores a
  // navigation to the address it is already on. "/elsewhere" does not contain "calendar", so it
  // causes no entry of its own.
  const enter = async () => {
    await router.navigateByUrl('/elsewhere');
    await router.navigateByUrl('/calendar');
  };
  const loads = () => dispatched.filter((a) => a.type === LOAD).length;
  const arrive = (calendar: Tournament[]) => {
    // Overriding a selector does not emit by itself; refreshState makes the subscriptions and
    // signals see the new value. The same pair is used in the helpers below.
    store.overrideSelector(selectTournamentsCalendar, calendar);
    store.refreshState();
  };
  const refreshApp = (stamp: number) => {
    store.overrideSelector(selectLastRefresh, stamp);
    store.refreshState();
  };
  const userArrives = (username: string) => {
    store.overrideSelector(selectUserDetails, { username } as UserDetails);
    store.refreshState();
  };
  const failed = (value: boolean) => {
    store.overrideSelector(selectTournamentsCalendarFailed, value);
    store.refreshState();
  };
  return {
    fixture,
    calendar: fixture.componentInstance,
    failed,
    userArrives,
    enter,
    loads,
    arrive,
    refreshApp,
    data,
    animation,
  };
}

describe('CalendarComponent', () => {
  // The fake clock has to be in place before setUp, because the component stamps its page time
  // with Date.now() when it finds a list in the store.
  beforeEach(() => vi.useFakeTimers({ now: Date.UTC(2027, 0, 1, 10) }));
  afterEach(() => vi.useRealTimers());

  it('a first load that failed offers a retry that loads again; a list held stays shown instead', async () => {
    const { calendar, failed, loads, arrive } = await setUp();
    failed(true);
    expect(calendar.loadFailed()).toBe(true);
    calendar.initData();
    expect(loads()).toBe(1);
    arrive(CALENDAR);
    // The failed flag in the store is still true here; the list now held is what turns the offer
    // to retry off.
    expect(calendar.loadFailed()).toBe(false);
  });

  describe('entry', () => {
    it('with no calendar in the store shows placeholders at once and loads 1000 ms later', async () => {
      const { calendar, enter, loads } = await setUp();
      await enter();
      // The store's loading flag is mocked as false, so this can only come from the pending reload
      // raised by the entry.
      expect(calendar.loadingCalendar()).toBe(true);
      // One millisecond short of the delay nothing may be requested yet; the next millisecond
      // brings the load.
      await vi.advanceTimersByTimeAsync(RELOAD_DELAY_MS - 1);
      expect(loads()).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(loads()).toBe(1);
    });

    // The second column is the wait in milliseconds and the third the loads expected. The held
    // list sets the page time at creation, and the wait counts from there: 869,000 ms still passes
    // as fresh, 870,000 ms is stale, so the limit itself belongs to the stale side.
    it.each([
      ['a calendar already held', 0, 0],
      ['14:29 after the page time', 14 * MINUTE + 29 * SECOND, 0],
      ['14:30 after the page time', 14 * MINUTE + 30 * SECOND, 1],
    ])('with %s reloads %i times', async (_, wait, expected) => {
      const { calendar, enter, loads } = await setUp({ calendar: CALENDAR });
      await vi.advanceTimersByTimeAsync(wait);
      await enter();
      // The full delay passes even where no load is expected, so that a reload wrongly scheduled
      // would be counted.
      await vi.advanceTimersByTimeAsync(RELOAD_DELAY_MS);
      expect(loads()).toBe(expected);
      expect(calendar.loadingCalendar()).toBe(false);
    });

    it('reloads after an app refresh, unless a calendar arrived after that refresh', async () => {
      const { enter, loads, arrive, refreshApp } = await setUp({ calendar: CALENDAR });
      // One minute is far below the age at which the page goes stale by itself, so the reload
      // below is due to the app refresh alone.
      await vi.advanceTimersByTimeAsync(MINUTE);
      refreshApp(Date.now());
      await vi.advanceTimersByTimeAsync(SECOND);
      await enter();
      await vi.advanceTimersByTimeAsync(RELOAD_DELAY_MS);
      expect(loads()).toBe(1);

      refreshApp(Date.now());
      await vi.advanceTimersByTimeAsync(SECOND);
      // It has to be a new array: select skips a value identical to the last one, so pushing
      // CALENDAR itself would not renew the page time. With the copy the page is one second newer
      // than the refresh, and the count stays at the 1 from before.
      arrive([...CALENDAR]);
      await enter();
      await vi.advanceTimersByTimeAsync(RELOAD_DELAY_MS);
      expect(loads()).toBe(1);
    });
  });

  it('orders its own copy by time remaining, highest first', async () => {
    const { calendar } = await setUp({ calendar: CALENDAR });
    expect(calendar.tournaments()!.map((t) => t.id)).toEqual([3, 2, 1]);
    // Sorting the store's array in place would reorder it for its other readers, so the source
    // must still read 1, 3, 2.
    expect(CALENDAR.map((t) => t.id)).toEqual([1, 3, 2]);
  });

  describe('user team', () => {
    it('opens the own team of a finished tournament from three requests with the user name', async () => {
      const { calendar, data, animation } = await setUp({ calendar: CALENDAR });
      calendar.openTournamentTeam(FINISHED);
      for (const request of [
        data.fetchOtherUserScores,
        data.fetchCapitalGainUserTeam,
        data.fetchKeyMatchUser,
      ])
        expect(request).toHaveBeenCalledWith(3, 'demo');
      expect(animation.stopLoading).toHaveBeenCalled();
      expect(calendar.userTeamPanel.active()).toBe(true);
      expect(calendar.userTeamPanel.team()).toMatchObject({
        tournament: FINISHED,
        userRank: { total_score: 42.5, user: 'demo' },
        capital_gain_sum: 3.5,
        keyMatchNumber: 3001,
        keyMatchPlayer: 7,
      });
    });

    it('opens the team of a row tapped before the user arrived once the user does, for the last such tap', async () => {
      const { calendar, data, userArrives } = await setUp({ calendar: CALENDAR, user: undefined });
      calendar.openTournamentTeam(FINISHED);
      // The second tap unsubscribes the wait of the first. If both waits stayed, the arrival of
      // the user would send the requests twice.
      calendar.openTournamentTeam(FINISHED);
      expect(data.fetchOtherUserScores).not.toHaveBeenCalled();
      userArrives('demo');
      expect(data.fetchOtherUserScores).toHaveBeenCalledTimes(1);
      expect(data.fetchOtherUserScores).toHaveBeenCalledWith(3, 'demo');
      expect(calendar.userTeamPanel.team()).toMatchObject({ tournament: FINISHED });
    });

    it('opens nothing for other rows; a failed request opens nothing and is told, and a tap tries again', async () => {
      const { calendar, data, animation } = await setUp({ calendar: CALENDAR });
      // A row needs both finished and has_team to open; these are a running one with a team, a
      // planned one and a finished one without a team.
      for (const t of [
        aTournament({ on_run: true, has_team: true }),
        aTournament({ plan: true }),
        aTournament({ finished: true, has_team: false }),
      ])
        calendar.openTournamentTeam(t);
      expect(data.fetchOtherUserScores).not.toHaveBeenCalled();

      // Just one of the three requests fails, and just once. The component turns the failure into
      // a value, so forkJoin still emits, the loading animation stops and a single toast is shown.
      // The next tap gets the normal answer and opens the team.
      data.fetchCapitalGainUserTeam.mockReturnValueOnce(throwError(() => ({ status: 500 })));
      calendar.openTournamentTeam(FINISHED);
      expect(animation.stopLoading).toHaveBeenCalled();
      expect(calendar.userTeamPanel.team()).toBeNull();
      expect(animation.openToast.mock.calls).toEqual([['app_common_generic_error', 'error']]);
      calendar.openTournamentTeam(FINISHED);
      expect(calendar.userTeamPanel.team()).toMatchObject({ tournament: FINISHED });
    });

    it('opens without a key match, and keeps a team opened within a second of a close', async () => {
      const { calendar, data } = await setUp({ calendar: CALENDAR });
      // An empty list has no first entry, so the key match and both values read from it become
      // null instead of failing the whole view.
      data.fetchKeyMatchUser.mockReturnValue(of([]));
      calendar.openTournamentTeam(FINISHED);
      expect(calendar.userTeamPanel.team()).toMatchObject({
        keyMatch: null,
        keyMatchNumber: null,
        keyMatchPlayer: null,
      });
      calendar.onCloseUserTeam();
      await vi.advanceTimersByTimeAsync(500);
      calendar.openTournamentTeam(FINISHED);
      // Two more seconds carry the clock well past the close. Had the close left a delayed
      // clearing behind, it would wipe the reopened team here.
      await vi.advanceTimersByTimeAsync(2 * SECOND);
      expect(calendar.userTeamPanel.active()).toBe(true);
      expect(calendar.userTeamPanel.team()).not.toBeNull();
    });
  });
});
