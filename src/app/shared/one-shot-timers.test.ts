/*
 * Checks that one-shot timers run after their delays and stop with their owner, using a faked
 * clock and a child injector in the component's place.
 */
import {
  createEnvironmentInjector,
  EnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { oneShotTimers } from './one-shot-timers';

describe('oneShotTimers', () => {
  afterEach(() => vi.useRealTimers());

  it('runs each task once after its delay and drops the pending ones on destruction', () => {
    vi.useFakeTimers();
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const later = runInInjectionContext(injector, () => oneShotTimers());
    const ran: string[] = [];
    later(() => ran.push('now'));
    later(() => ran.push('soon'), 100);
    later(() => ran.push('late'), 1000);
    vi.advanceTimersByTime(100);
    expect(ran).toEqual(['now', 'soon']);
    // At 100 ms the 1000 ms task is still pending; destroying the injector clears it, so 5000 ms
    // more adds nothing.
    injector.destroy();
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(['now', 'soon']);
  });
});
