import {
  createEnvironmentInjector,
  EnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { componentTimers } from './timers';

describe('componentTimers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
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
    vi.advanceTimersByTime(350);
    stopA();
    stopA();
    vi.advanceTimersByTime(200);
    expect([a, b]).toEqual([3, 5]);
    injector.destroy();
    vi.advanceTimersByTime(1000);
    expect(b).toBe(5);
    expect(vi.getTimerCount()).toBe(0);
  });
});
