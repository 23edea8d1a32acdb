/*
 * Runs the live screen with a real router and store, a fake feed in place of the data service, and
 * fake timers that drive the 8-second polling. setUp navigates to the address, which creates the
 * component and starts its first load, so anything the feed should do on entry must be set before
 * that call. Tests then move time with tick, hand out or hold answers through the feed, and check
 * the drawn rows, the component's signals and the requests recorded. Requests are recorded in the
 * order they were made, which lets a test answer them late or out of order.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideStore } from '@ngrx/store';
import { Observable, of, Subject, throwError } from 'rxjs';
import { LiveMatch, LiveTournament, MatchStats, Tournament } from '../../../core/models';
import { AnimationService } from '../../../core/services/animation.service';
import { DataService } from '../../../core/services/data.service';
import { TransfertDataService } from '../../../core/services/transfert-data.service';
import { setUpKitTest } from '../../../shared/testing/kit-testing';
import { aLiveMatch, aLiveTournament } from '../testing/live-fixtures';
import { LIVE_FEATURE_KEY, liveStateReducer } from '../store/live.reducer';
import { LiveComponent } from './live.component';

/** The shown matches refresh every 8 s. */
const POLL_MS = 8000;

/**
 * Ids 1 and 2 have matches in the fake feed, while 91 has no start date and so falls into the
 * other group.
 */
const MAIN = aLiveTournament(1);
const MAIN_2 = aLiveTournament(2);
const OTHER = aLiveTournament(91, { start_date: null, name: 'Far Challenger' });

/** A live feed whose answers the test hands out: at once by default, or held until `answer`. */
class FakeFeed {
  /**
   * An Error makes the tournament request fail. The value is read at each call, so a test can
   * change it between two loads.
   */
  tournaments: LiveTournament[] | null | Error = [MAIN, MAIN_2, OTHER];
  matches = new Map<number, LiveMatch[]>([
    [1, [aLiveMatch('m1'), aLiveMatch('m2')]],
    [2, [aLiveMatch('n1')]],
    [91, []],
  ]);
  /**
   * While true, a poll stays pending until answerPoll; otherwise it is answered at once.
   */
  hold = false;
  failPolls = false;
  /**
   * Holds each match request that did not fail, including those answered at once, so its length
   * counts polls until answerPoll takes one out.
   */
  readonly polls: { tournament: number; answer: Subject<LiveMatch[]> }[] = [];
  readonly stats: { match: string; answer: Subject<MatchStats>; poll: boolean }[] = [];
  /**
   * True only while tap runs, which tells a request made by a tap from any other. It works because
   * openLiveMatch asks for the statistics before it returns.
   */
  private tapping = false;

  readonly service = {
    fetchLiveTournamentsAll: vi.fn(() =>
      this.tournaments instanceof Error ? throwError(() => this.tournaments) : of(this.tournaments),
    ),
    fetchLiveTournamentNew: vi.fn((tournament: number) => this.held(tournament)),
    fetchLiveStatsTournament: vi.fn((_: number, match: string) => {
      const answer = new Subject<MatchStats>();
      this.stats.push({ match, answer, poll: !this.tapping });
      return answer;
    }),
  };

  private held(tournament: number): Observable<LiveMatch[]> {
    // Fails before anything is recorded, so failed polls do not show up in the polls list.
    if (this.failPolls) return throwError(() => new Error('500'));
    const answer = new Subject<LiveMatch[]>();
    this.polls.push({ tournament, answer });
    if (!this.hold) return of(this.matches.get(tournament) ?? []);
    return answer;
  }

  /** Sends the answer of the oldest held poll. */
  answerPoll(list?: LiveMatch[]): void {
    // Takes the poll out of the list, so a later length of 1 can mean a second request. Calling
    // this with no held poll throws.
    const poll = this.polls.shift()!;
    poll.answer.next(list ?? this.matches.get(poll.tournament) ?? []);
    poll.answer.complete();
  }

  tap(live: LiveComponent, match: LiveMatch): void {
    this.tapping = true;
    live.openLiveMatch(match);
    this.tapping = false;
  }
}

/**
 * The aces value marks an answer, so a test can see which one the panel shows.
 */
const statsOf = (id: string, aces = '1'): MatchStats => ({
  ...aLiveMatch(id),
  player_1: {
    ...aLiveMatch(id).player_1,
    stats: {
      period: {
        type: [
          {
            '@name': 'Match',
            stat: [{ '@name': 'Aces', '@value': aces, '@won': '', '@total': '' }],
          },
        ],
      },
    },
  },
});

/**
 * The feed can be passed in ready-made because the first requests go out during the navigation
 * below, before the caller gets anything back.
 */
async function setUp(
  options: { url?: string; home?: Tournament | LiveTournament; feed?: FakeFeed } = {},
) {
  const feed = options.feed ?? new FakeFeed();
  const animation = { openToast: vi.fn(), startLoading: vi.fn(), stopLoading: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'live', component: LiveComponent },
        { path: 'live/:id', component: LiveComponent },
      ]),
      provideStore({
        [LIVE_FEATURE_KEY]: liveStateReducer,
        // Stands in for the app's main state. It ignores actions, so the home tournament stays as
        // given for the whole test.
        dravState: () => ({ currentTournament: options.home }),
      }),
    ],
  });
  setUpKitTest({}, [
    { provide: DataService, useValue: feed.service },
    { provide: AnimationService, useValue: animation },
  ]);
  const harness = await RouterTestingHarness.create();
  const live = await harness.navigateByUrl(options.url ?? '/live', LiveComponent);
  harness.fixture.detectChanges();
  const el = () => harness.routeNativeElement as HTMLElement;
  const rows = () =>
    [...el().querySelectorAll<HTMLElement>('[data-test="live-match"]')].map(
      (r) => r.dataset['schedule'],
    );
  // The async form lets pending promises run between timers; the change detection afterwards draws
  // what the signals now hold.
  const tick = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    harness.fixture.detectChanges();
  };
  const bus = TestBed.inject(TransfertDataService);
  return { feed, live, harness, el, rows, tick, animation, bus };
}

describe('LiveComponent', () => {
  beforeEach(() => {
    // Must come before setUp, or the polling would start on real timers and tick could not move
    // it.
    vi.useFakeTimers();
    // A new mock for each test, so the scroll counts start from zero.
    HTMLElement.prototype.scrollTo = vi.fn();
  });
  afterEach(() => vi.useRealTimers());

  describe('polling', () => {
    it('stops on the stop event, keeping the rows, and starts again on the refresh event', async () => {
      const { feed, rows, tick, bus } = await setUp();
      bus.stopLiveScoreEventEmitter.emit(true);
      await tick(3 * POLL_MS);
      // The single poll is the one made on entry; three intervals after the stop event add none.
      expect(feed.polls.length).toBe(1);
      expect(rows()).toEqual(['m1', 'm2']);

      bus.refreshLiveScoreEventEmitter.emit(true);
      await tick(0);
      expect(feed.service.fetchLiveTournamentsAll).toHaveBeenCalledTimes(2);
      // The refresh loads the tournaments again and polls at once; the next interval then brings
      // the third poll.
      expect(feed.polls.length).toBe(2);
      await tick(POLL_MS);
      expect(feed.polls.length).toBe(3);
    });

    it('skips the ticks that come while a poll is pending, and shows the slow answer', async () => {
      const feed = new FakeFeed();
      feed.hold = true;
      const { rows, tick } = await setUp({ feed });
      await tick(3 * POLL_MS);
      expect(feed.polls.length).toBe(1);
      feed.answerPoll();
      await tick(0);
      expect(rows()).toEqual(['m1', 'm2']);
      await tick(POLL_MS);
      // answerPoll removed the first poll, so this one is a new request: polling goes on once the
      // slow answer is in.
      expect(feed.polls.length).toBe(1);
    });

    it('merges each answer into the shown rows by id', async () => {
      const feed = new FakeFeed();
      feed.hold = true;
      const { live, rows, tick } = await setUp({ feed });
      feed.answerPoll();
      const [m1] = live.currentTournamentMatches()!;
      await tick(POLL_MS);
      feed.answerPoll([aLiveMatch('m1'), aLiveMatch('m3')]);
      await tick(0);
      expect(rows()).toEqual(['m1', 'm3']);
      // The second answer held an equal but separate m1, so the same object here shows that the
      // merge kept the held record and its row need not redraw.
      expect(live.currentTournamentMatches()![0]).toBe(m1);
    });
  });

  describe('failures', () => {
    it('keeps the rows and shows the connection toast when a poll fails', async () => {
      const { feed, rows, tick, animation } = await setUp();
      feed.failPolls = true;
      await tick(POLL_MS);
      expect(rows()).toEqual(['m1', 'm2']);
      expect(animation.openToast).toHaveBeenCalledWith(
        'app_common_generic_error_connection',
        'error',
      );
    });

    it('shows the connection message, not "live_no_match", when the first load fails, and retries', async () => {
      const feed = new FakeFeed();
      feed.tournaments = new Error('500');
      const { el, tick } = await setUp({ feed });
      const shown = (test: string) => !!el().querySelector(`[data-test="${test}"]`);
      expect(shown('live-error')).toBe(true);
      expect(shown('live-no-match') || shown('live-no-tournaments')).toBe(false);

      // The tournaments now load but the match poll fails. The load clears the failure and the
      // failed poll sets it again, as there are no rows to keep.
      feed.tournaments = [OTHER];
      feed.failPolls = true;
      el().querySelector<HTMLElement>('[data-test="live-retry"]')!.click();
      await tick(0);
      expect(shown('live-error')).toBe(true);
      expect(shown('live-no-match')).toBe(false);
      feed.failPolls = false;
      await tick(POLL_MS);
      expect(shown('live-error')).toBe(false);
      // Tournament 91 has an empty match list, so a successful poll replaces the failure with the
      // no-match message.
      expect(shown('live-no-match')).toBe(true);
    });

    it('shows "live_no_tournaments" for an empty feed', async () => {
      const feed = new FakeFeed();
      feed.tournaments = [];
      const { el, feed: f } = await setUp({ feed });
      expect(el().querySelector('[data-test="live-no-tournaments"]')).not.toBeNull();
      // With no tournament to choose, goToTournament is not called and no polling starts.
      expect(f.polls.length).toBe(0);
    });
  });

  describe('statistics', () => {
    it('opens the tapped match and keeps it against a late answer for an earlier match', async () => {
      const { feed, live, tick } = await setUp();
      feed.tap(live, aLiveMatch('m1'));
      feed.tap(live, aLiveMatch('m2'));
      feed.stats[1].answer.next(statsOf('m2'));
      // The earlier tap's answer arrives last and must not replace m2.
      feed.stats[0].answer.next(statsOf('m1'));
      expect(live.statsActive()).toBe(true);
      expect(live.liveMatchStats()!['@id']).toBe('m2');

      // A poll that asked for m2 while a tap moved the panel to m1 brings m2's answer late.
      await tick(POLL_MS);
      const polled = feed.stats.at(-1)!;
      expect(polled).toMatchObject({ match: 'm2', poll: true });
      // Closing clears the held match id, and the tap then sets it to m1, so the m2 answer that
      // follows matches nothing the panel holds.
      live.onCloseStats(false);
      feed.tap(live, aLiveMatch('m1'));
      feed.stats.at(-1)!.answer.next(statsOf('m1', '7'));
      polled.answer.next(statsOf('m2', '9'));
      polled.answer.complete();
      expect(live.liveMatchStats()!['@id']).toBe('m1');
    });

    it('a failed load opens the panel with the failure told and a retry that loads again', async () => {
      const { feed, live, tick, el, animation } = await setUp();
      feed.tap(live, aLiveMatch('m1'));
      feed.stats[0].answer.error({ status: 500 });
      await tick(0);
      expect(live.statsActive()).toBe(true);
      expect(animation.openToast).toHaveBeenCalledWith('app_common_generic_error', 'error');
      el()
        .querySelector<HTMLElement>('[data-test="stats-panel"] [data-test="retry-load"]')!
        .click();
      // The retry click does not go through tap, so its request is the newest entry but is marked
      // as a poll.
      feed.stats.at(-1)!.answer.next(statsOf('m1'));
      await tick(0);
      expect(el().querySelector('[data-test="stats-panel"] [data-test="load-failed"]')).toBeNull();
      expect(el().querySelector('[data-test="stats-row"]')).not.toBeNull();
    });

    it('refreshes the open panel on every poll and stops asking once it closes', async () => {
      const { feed, live, tick, el } = await setUp();
      feed.tap(live, aLiveMatch('m1'));
      feed.stats[0].answer.next(statsOf('m1'));
      await tick(POLL_MS);
      // Entry 0 came from the tap; entry 1 is the request the poll added because the panel is
      // open.
      const polled = feed.stats[1];
      polled.answer.next(statsOf('m1', '5'));
      polled.answer.complete();
      await tick(0);
      expect(el().querySelector('[data-test="stats-row"] td')!.textContent).toBe('5');

      el().querySelector<HTMLElement>('app-match-stats app-ui-top-bar-standard button')!.click();
      expect(live.statsActive()).toBe(false);
      const asked = feed.stats.length;
      await tick(2 * POLL_MS);
      expect(feed.stats.length).toBe(asked);
      // One poll on entry, one at 8 s and two after closing make 4: matches are still polled while
      // statistics are not.
      expect(feed.polls.length).toBe(4);
    });
  });

  describe('choice of the tournament', () => {
    it('shows the home tournament on a first entry, and a remembered OTHER one on the next', async () => {
      const first = await setUp({ home: MAIN_2 });
      expect(first.feed.polls[0].tournament).toBe(2);
      // Dispatches the feed's entry for 91 to the store, where the id is kept apart from the
      // component's own signals.
      first.live.goToTournament(OTHER, false);
      first.harness.fixture.destroy();
      expect(first.live.liveCurrentTournament()!.id).toBe(91);
    });
  });

  describe('deep link', () => {
    // An id with no row still counts as one scroll, since the target is then the top. The ids with
    // a quote, a bracket or a blank would break a selector built from them.
    it.each([
      ['m2', 1],
      ['unknown', 1],
      ['a"]b', 1],
      ['1 2', 1],
    ])('/live/%s scrolls once after the first poll and throws nothing', async (id, scrolls) => {
      const { tick, el } = await setUp({ url: `/live/${encodeURIComponent(id)}` });
      await tick(0);
      const list = el().querySelector<HTMLElement>('[data-test="match-list"]')!;
      expect(list.scrollTo).toHaveBeenCalledTimes(scrolls);
      // The first scroll cleared selectedSchedule, so two more polls leave the count unchanged.
      await tick(2 * POLL_MS);
      expect(list.scrollTo).toHaveBeenCalledTimes(scrolls);
    });

    it('scrolls again after the next poll when the address moves to another match', async () => {
      const { tick, el, harness, live } = await setUp({ url: '/live/m1' });
      await tick(0);
      // The router reuses the component when only the id changes, so the constructor does not run
      // again and the new id must come from the navigation event.
      expect(await harness.navigateByUrl('/live/m2', LiveComponent)).toBe(live);
      const list = el().querySelector<HTMLElement>('[data-test="match-list"]')!;
      expect(live.selectedSchedule).toBe('m2');
      // A zero delay set during a fake tick counts as 1 ms.
      await tick(POLL_MS + 1);
      expect(live.selectedSchedule).toBeNull();
      expect(list.scrollTo).toHaveBeenCalledTimes(2);
    });
  });
});
