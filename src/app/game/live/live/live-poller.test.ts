/*
 * Tests the requests of the live screen on a fake clock, with a feed that answers only when told
 * to. Holding the answers back lets a test stop the poller while requests wait, or fail one part
 * of a poll and not the other. `setUp` wires the feed and a fake overlay into a real injector, so
 * the poller's own subscriptions and its clean-up on destroy take part.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { LiveMatch, LiveTournament, MatchStats } from '../../../core/models';
import { AnimationService } from '../../../core/services/animation.service';
import { DataService } from '../../../core/services/data.service';
import { TransfertDataService } from '../../../core/services/transfert-data.service';
import { aLiveMatch } from '../testing/live-fixtures';
import { LIVE_POLL_MS, LivePoller, PollResult } from './live-poller';

/**
 * The poller is provided by the component, as on the real screen, so destroying the fixture also
 * destroys the poller and runs its clean-up.
 */
@Component({ template: '', providers: [LivePoller] })
class Screen {
  readonly poller = inject(LivePoller);
}

/** A feed whose every answer waits until the test sends it. */
class HeldFeed {
  readonly lists: Subject<LiveTournament[] | null>[] = [];
  readonly polls: { tournament: number; answer: Subject<LiveMatch[]> }[] = [];
  readonly stats: { match: string; answer: Subject<MatchStats> }[] = [];
  /**
   * Arrow functions keep `this` bound to the feed although the object is handed out as the
   * service. Every call is recorded with its arguments, in call order, next to the subject that
   * will answer it.
   */
  readonly service = {
    fetchLiveTournamentsAll: () => this.push(this.lists, new Subject<LiveTournament[] | null>()),
    fetchLiveTournamentNew: (tournament: number) =>
      this.push(this.polls, { tournament, answer: new Subject<LiveMatch[]>() }).answer,
    fetchLiveStatsTournament: (_: number, match: string) =>
      this.push(this.stats, { match, answer: new Subject<MatchStats>() }).answer,
  };

  private push<T>(list: T[], item: T): T {
    list.push(item);
    return item;
  }
}

function setUp() {
  const feed = new HeldFeed();
  const animation = { startLoading: vi.fn(), stopLoading: vi.fn(), openToast: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: DataService, useValue: feed.service },
      { provide: AnimationService, useValue: animation },
    ],
  });
  const fixture = TestBed.createComponent(Screen);
  const results: PollResult[] = [];
  // Read through the closure at each poll and not when polling starts, so `hold` can change the
  // match between two ticks.
  let held: string | undefined;
  const poll = (tournament: number) =>
    fixture.componentInstance.poller.poll(
      tournament,
      () => held,
      (result) => results.push(result),
    );
  return {
    feed,
    animation,
    fixture,
    poller: fixture.componentInstance.poller,
    bus: TestBed.inject(TransfertDataService),
    results,
    poll,
    hold: (match: string | undefined) => (held = match),
  };
}

describe('LivePoller', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('polls at once, then every 8000 ms, with one timer whatever the tournaments asked', async () => {
    const { feed, poll } = setUp();
    // Completing matters as much as the value: `forkJoin` emits only once its parts complete, and
    // `exhaustMap` ignores ticks until then. Subjects completed earlier ignore the repeated
    // answer.
    const answerAll = () =>
      feed.polls.forEach(({ answer }) => {
        answer.next([]);
        answer.complete();
      });
    poll(1);
    expect(feed.polls.map((p) => p.tournament)).toEqual([1]);
    answerAll();
    // One millisecond short of the period there is still just the immediate poll; the next
    // millisecond brings the second.
    await vi.advanceTimersByTimeAsync(LIVE_POLL_MS - 1);
    expect(feed.polls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(feed.polls).toHaveLength(2);
    // Each call asks at once and replaces the timer before it, which gives the third request for 1
    // and the first for 2.
    poll(1);
    poll(2);
    expect(feed.polls.map((p) => p.tournament)).toEqual([1, 1, 1, 2]);
    answerAll();
    await vi.advanceTimersByTimeAsync(LIVE_POLL_MS);
    // A single new request, for tournament 2: had a replaced timer survived, another 1 would show
    // up here.
    expect(feed.polls.map((p) => p.tournament)).toEqual([1, 1, 1, 2, 2]);
  });

  it('asks along for the match held at each tick; a failed part fails only itself', async () => {
    const { feed, poll, hold, results } = setUp();
    poll(1);
    expect(feed.stats).toEqual([]);
    feed.polls[0].answer.error(new Error('500'));
    // The failure becomes a value inside the poll, so the outer stream lives on and the next tick
    // still comes. Statistics are null because no match was held.
    expect(results).toEqual([{ matches: 'failed', stats: null }]);

    hold('m1');
    await vi.advanceTimersByTimeAsync(LIVE_POLL_MS);
    expect(feed.stats.map((s) => s.match)).toEqual(['m1']);
    // The statistics failure turns into null and waits for the matches, which are then delivered
    // unharmed in the same result.
    feed.stats[0].answer.error(new Error('500'));
    feed.polls[1].answer.next([aLiveMatch('m1')]);
    feed.polls[1].answer.complete();
    expect(results[1]).toEqual({ matches: [aLiveMatch('m1')], stats: null });
  });

  describe('ends every request and the polling', () => {
    it.each([
      [
        'on the stop event',
        async ({ bus }: ReturnType<typeof setUp>) => {
          bus.stopLiveScoreEventEmitter.emit(true);
          // Advancing by zero flushes what is queued, so the test holds whether the emitter
          // delivers at once or a moment later.
          await vi.advanceTimersByTimeAsync(0);
        },
      ],
      [
        'when the screen goes',
        async ({ fixture }: ReturnType<typeof setUp>) => {
          fixture.destroy();
        },
      ],
    ])('%s, and hides the overlay that a waiting request showed', async (_, stop) => {
      const setup = setUp();
      const { feed, poller, animation, poll } = setup;
      const answered = vi.fn();
      // The list has to be loaded first, because `loadTournaments` starts by stopping everything
      // and would end the other two requests.
      poller.loadTournaments({ answer: answered, failed: answered });
      poller.loadStats(1, 'm1', { answer: answered, failed: answered });
      poll(1);
      expect(animation.startLoading).toHaveBeenCalledTimes(2);
      await stop(setup);
      // Two requests showed the overlay, but stopping hides it with one call, however many were
      // waiting.
      expect(animation.stopLoading).toHaveBeenCalledOnce();
      // Late answers: the subscriptions are gone, so neither handler may run, and three more
      // periods must add no poll to the first.
      feed.lists[0].next([]);
      feed.stats[0].answer.next({} as MatchStats);
      await vi.advanceTimersByTimeAsync(3 * LIVE_POLL_MS);
      expect(feed.polls).toHaveLength(1);
      expect(answered).not.toHaveBeenCalled();
    });

    it('and leaves the overlay alone when nothing waited', async () => {
      const { feed, poller, animation, poll } = setUp();
      poller.loadTournaments({ answer: vi.fn(), failed: vi.fn() });
      feed.lists[0].next([]);
      // Without the completion the subscription would stay open and count as a waiting request.
      feed.lists[0].complete();
      poll(1);
      // The list's answer has already hidden the overlay once, so that call is cleared. The poll
      // still waits, but polling shows no overlay and so does not count.
      animation.stopLoading.mockClear();
      poller.stopAll();
      expect(animation.stopLoading).not.toHaveBeenCalled();
    });
  });

  it('runs the restart on each refresh event until the screen goes', async () => {
    const { poller, bus, fixture } = setUp();
    const restart = vi.fn();
    poller.onRefresh(restart);
    bus.refreshLiveScoreEventEmitter.emit(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(restart).toHaveBeenCalledOnce();
    // The refresh subscription ends with the screen although the bus lives on, so the second event
    // must not reach `restart`.
    fixture.destroy();
    bus.refreshLiveScoreEventEmitter.emit(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(restart).toHaveBeenCalledOnce();
  });
});
