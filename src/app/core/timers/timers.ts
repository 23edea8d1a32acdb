import { DestroyRef, inject } from '@angular/core';

/** Stops a timer; calling it again, or after the timer ran, does nothing. */
export type Cancel = () => void;

/** Runs a task once after `ms` milliseconds. */
export type Later = (task: () => void, ms?: number) => Cancel;

/** Runs a task every `ms` milliseconds until cancelled. */
export type Every = (task: () => void, ms: number) => Cancel;

export interface Timers {
  later: Later;
  every: Every;
}

/**
 * The timers of a component or service, all cleared when it is destroyed so that no task runs on a
 * destroyed view. Call it in an injection context (a field initialiser or the constructor).
 */
export function componentTimers(): Timers {
  const cancels = new Set<Cancel>();
  inject(DestroyRef).onDestroy(() => {
    cancels.forEach((cancel) => cancel());
    cancels.clear();
  });
  const track = (stop: () => void): Cancel => {
    const cancel = () => {
      cancels.delete(cancel);
      stop();
    };
    cancels.add(cancel);
    return cancel;
  };
  return {
    later: (task, ms = 0) => {
      const cancel = track(() => clearTimeout(timer));
      const timer = setTimeout(() => {
        cancel();
        task();
      }, ms);
      return cancel;
    },
    every: (task, ms) => {
      const timer = setInterval(task, ms);
      return track(() => clearInterval(timer));
    },
  };
}

/** One-shot timers only: the `later` of {@link componentTimers}. */
export function oneShotTimers(): Later {
  return componentTimers().later;
}
