/*
 * Checks on a fake clock that timers and frame steps run when due and stop with their owner. The
 * owners are small child injectors: destroying one fires its DestroyRef callbacks, just as the end
 * of a component would, without rendering a view. Time moves only when a test advances it, so the
 * lists and counters can be compared exactly.
 */
import {
  createEnvironmentInjector,
  EnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { nextFrame } from '../../shared/testing/frames';
import { componentTimers, frameSteps } from './timers';

describe('componentTimers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    // componentTimers calls inject, so it has to run inside the injector whose destruction should
    // clear the timers.
    return { injector, timers: runInInjectionContext(injector, () => componentTimers()) };
  }

  it('runs one-shot tasks once after their delay, cancels one on request, all on destruction', () => {
    const { injector, timers } = setUp();
    const ran: string[] = [];
    timers.later(() => ran.push('now'));
    timers.later(() => ran.push('soon'), 100);
    const cancelled = timers.later(() => ran.push('cancelled'), 200);
    timers.later(() => ran.push('late'), 1000);
    cancelled();
    // At 300 ms the tasks due at 0 and 100 have run, the one at 200 was cancelled and the one at
    // 1000 still waits for the destruction to drop it.
    vi.advanceTimersByTime(300);
    expect(ran).toEqual(['now', 'soon']);
    injector.destroy();
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(['now', 'soon']);
  });

  it('repeats a task until it is cancelled or its owner is destroyed', () => {
    const { injector, timers } = setUp();
    let a = 0;
    let b = 0;
    const stopA = timers.every(() => a++, 100);
    timers.every(() => b++, 100);
    // Ticks at 100, 200 and 300 bring both counters to 3. The next 200 ms add the ticks at 400 and
    // 500 for b alone, hence 3 and 5.
    vi.advanceTimersByTime(350);
    stopA();
    // The second call checks that a used cancel does no harm.
    stopA();
    vi.advanceTimersByTime(200);
    expect([a, b]).toEqual([3, 5]);
    injector.destroy();
    vi.advanceTimersByTime(1000);
    expect(b).toBe(5);
    // A count of zero shows that the intervals themselves are gone, not just that their tasks stay
    // quiet.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('frameSteps', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the steps of all owners one per frame in the order asked, without the cancelled or destroyed ones', () => {
    const owners = [1, 2].map(() =>
      createEnvironmentInjector([], TestBed.inject(EnvironmentInjector)),
    );
    // Both owners get the same root FrameSteps, so their steps share one queue, while the cancels
    // are kept per owner.
    const [a, b] = owners.map((owner) => runInInjectionContext(owner, () => frameSteps()));
    const ran: string[] = [];
    a(() => ran.push('a1'));
    b(() => ran.push('b1'));
    const cancelled = a(() => ran.push('cancelled'));
    a(() => ran.push('a2'));
    b(() => ran.push('b2'));
    b(() => ran.push('b3'));
    cancelled();
    // The first step of an idle queue waits for a zero-delay timer, not for a frame; the steps
    // after it follow one frame at a time.
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(['a1']);
    nextFrame();
    expect(ran).toEqual(['a1', 'b1']);
    nextFrame();
    expect(ran).toEqual(['a1', 'b1', 'a2']);
    owners[1].destroy();
    // Destroying the second owner takes b2 and b3 out of the queue. The frames also let the queue
    // find itself empty and clear its running flag, without which a3 below would not be started by
    // a new timer.
    for (let i = 0; i < 10; i++) nextFrame();
    expect(ran).toEqual(['a1', 'b1', 'a2']);
    // A step asked for once the queue has run dry runs on the next turn.
    a(() => ran.push('a3'));
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(['a1', 'b1', 'a2', 'a3']);
  });
});
