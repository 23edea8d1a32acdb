/*
 * Runs the countdown against a mock store and a fake clock, checking the digits, the requests for
 * a new plan and the warning about missing players. `setUp` supplies the first record, `arrive`
 * plays a later one from the store, and `tick` moves the clock and renders. The count reads the
 * system time, so some tests shift that time apart from the timers to imitate late ticks.
 */
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { CountdownInfo } from '../../../core/models';
import { setUpKitTest } from '../../../shared/testing/kit-testing';
import { selectCurrentTournamentCountdown } from '../store/home.selectors';
import { CountdownComponent, dhms } from './countdown.component';

/**
 * Written out by hand, so a change to the action's type or payload makes the test fail.
 */
const PLAN_REQUEST = { type: '[DRAV] GET_TOURNAMENTS_PLAN', init: true };

function record(time_remaining: number, overrides: Partial<CountdownInfo> = {}): CountdownInfo {
  return { name: 'Harbour Open', on_run: false, n_team_players: 5, time_remaining, ...overrides };
}

function setUp(initial?: CountdownInfo, playersNum?: number) {
  setUpKitTest({ en: { countdown_players_selected: 'Players selected' } }, [
    provideMockStore({
      selectors: [{ selector: selectCurrentTournamentCountdown, value: initial }],
    }),
  ]);
  const store = TestBed.inject(MockStore);
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(CountdownComponent);
  if (playersNum !== undefined) fixture.componentRef.setInput('playersNum', playersNum);
  fixture.detectChanges();
  const digits = () =>
    fixture.nativeElement
      .querySelector('[data-test="countdown-digits"]')
      ?.textContent.replace(/\s/g, '');
  const text = () =>
    (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ').trim() ?? '';
  const tick = (ms: number) => {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  };
  // `record` builds a new object on each call, so the store's selection emits even when the values
  // are the same as before.
  const arrive = (value: CountdownInfo | undefined) => {
    store.overrideSelector(selectCurrentTournamentCountdown, value);
    store.refreshState();
    fixture.detectChanges();
  };
  const planRequests = () =>
    dispatch.mock.calls.filter(
      ([action]) => (action as unknown as Action).type === PLAN_REQUEST.type,
    ).length;
  return { fixture, dispatch, digits, text, tick, arrive, planRequests };
}

describe('dhms', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit. Days are not cut to two digits, so 100 stays
  // whole.
  it.each([
    [90061, ['01', '01', '01', '01']],
    [59, ['00', '00', '00', '59']],
    [100 * 86400 + 3599, ['100', '00', '59', '59']],
  ])('splits %i seconds', (seconds, expected) => {
    expect(dhms(seconds)).toEqual(expected);
  });
});

describe('CountdownComponent', () => {
  // The fake clock must be in place before `setUp`, since the component starts its placeholder
  // timer in the constructor.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the placeholder first and the real count from the first tick on', () => {
    const { digits, tick, text } = setUp(record(90061));
    expect(text()).toContain('Harbour Open');
    tick(300);
    // The placeholder digits are random, so only their form can be checked.
    expect(digits()).toMatch(/^\d{2}:\d{2}:\d{2}:\d{2}$/);
    tick(700);
    expect(digits()).toBe('01:01:01:00');
    tick(1000);
    expect(digits()).toBe('01:01:00:59');
  });

  it('reaches zero on time and asks for the plan once', () => {
    // Fractions round down after the seconds passed are taken off: 3.7 gives 2.7, 1.7 and 0.7,
    // shown as 2, 1 and 0, so the third tick already reaches zero.
    const { digits, tick, dispatch, planRequests } = setUp(record(3.7));
    tick(1000);
    expect(digits()).toBe('00:00:00:02');
    tick(1000);
    expect(digits()).toBe('00:00:00:01');
    tick(1000);
    expect(digits()).toBe('00:00:00:00');
    expect(dispatch).toHaveBeenCalledWith(PLAN_REQUEST);
    tick(10000);
    expect(planRequests()).toBe(1);
  });

  it('counts to a deadline, so a late tick shows the real time left', () => {
    const { digits, tick } = setUp(record(100));
    tick(1000);
    // A throttled timer: the clock moves on while no tick runs.
    vi.setSystemTime(Date.now() + 30_000);
    // 32 seconds have passed on the clock after two ticks, so 68 are left, shown as 1:08. Counting
    // ticks would show 98.
    tick(1000);
    expect(digits()).toBe('00:00:01:08');
  });

  it('rounds to the nearest second when every tick fires a few milliseconds late', () => {
    const { digits, fixture } = setUp(record(10));
    const shown: string[] = [];
    for (let i = 0; i < 3; i++) {
      // The timer fires on time by its own count while the clock has moved on 7 ms more.
      vi.setSystemTime(Date.now() + 7);
      vi.advanceTimersByTime(1000);
      fixture.detectChanges();
      shown.push(digits());
    }
    // After the first tick 1.007 s have passed, which rounds to 1 and leaves 9. Without the
    // rounding, 8.993 would be cut to 8 and a second would be skipped.
    expect(shown).toEqual(['00:00:00:09', '00:00:00:08', '00:00:00:07']);
  });

  // 1.5 belongs here because the first tick leaves 0.5, which is cut to 0. Negative times are
  // raised to 0 before counting.
  it.each([1.5, 0, -1.2, -5])(
    'takes a time of %s as none left: zeros and the plan on the first tick',
    (time) => {
      const { digits, tick, planRequests } = setUp(record(time));
      tick(1000);
      expect(digits()).toBe('00:00:00:00');
      expect(planRequests()).toBe(1);
    },
  );

  it('asks for the plan with a growing delay while the tournament still has not started', () => {
    // The first request goes out at once on reaching zero. Later records keep the same name, so
    // the number of requests made is not reset and the delay grows.
    const { tick, arrive, planRequests } = setUp(record(0.5));
    tick(1000);
    expect(planRequests()).toBe(1);
    const gaps: number[] = [];
    for (let retry = 0; retry < 5; retry++) {
      // The reloaded plan brings a fresh record, still without time left.
      arrive(record(-1));
      const before = planRequests();
      let waited = 0;
      // The limit of 120 seconds ends the loop if no request comes; the longest expected wait is
      // 61.
      while (planRequests() === before && waited < 120_000) {
        tick(500);
        waited += 500;
      }
      // The first tick, 1000 ms after the record, finds no time left.
      gaps.push(waited - 1000);
      expect(planRequests()).toBe(before + 1);
    }
    // The last delay repeats once the list is used up.
    expect(gaps).toEqual([2000, 5000, 15000, 60000, 60000]);
  });

  it('restarts the count on every record, with one tick timer at a time', () => {
    const { digits, tick, arrive } = setUp(record(10));
    tick(1000);
    arrive(record(100));
    tick(1000);
    // One second after the second record 99 are left, shown as 1:39; nothing of the first count of
    // 10 remains.
    expect(digits()).toBe('00:00:01:39');
    tick(1000);
    expect(digits()).toBe('00:00:01:38');
  });

  it.each([
    ['a running tournament', record(50, { on_run: true })],
    ['no record', undefined],
  ])('shows nothing and never ticks for %s', (_, value) => {
    const { text, tick, planRequests } = setUp(value);
    tick(5000);
    expect(text()).toBe('');
    expect(planRequests()).toBe(0);
  });

  // Without a time the count is NaN, so each tick returns early: the message stays empty and the
  // plan is not requested.
  it('never reaches zero without a time', () => {
    const { digits, tick, planRequests } = setUp({
      name: 'X',
      on_run: false,
      n_team_players: 5,
    } as CountdownInfo);
    tick(5000);
    expect(digits()).toBe('');
    expect(planRequests()).toBe(0);
  });

  // The record asks for 5 players, so 5 gives no warning. With undefined the input is not set and
  // keeps its default of 0.
  it.each([
    [5, false],
    [3, '3/5 Players selected'],
    [0, '0/5 Players selected'],
    [undefined, '0/5 Players selected'],
  ])('with %s players selected warns: %s', (players, warning) => {
    const { text } = setUp(record(1000), players);
    if (warning) expect(text()).toContain(warning);
    else expect(text()).not.toContain('Players selected');
  });
});
