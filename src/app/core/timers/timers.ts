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
 * A one-shot timer of code that has no injector, such as a plain class or an observable's set-up;
 * its owner cancels it when it goes away. Components and services use {@link componentTimers}.
 */
export const later: Later = (task, ms = 0) => {
  const timer = setTimeout(task, ms);
  return () => clearTimeout(timer);
};

/** A repeating timer of code that has no injector; see {@link later}. */
export const every: Every = (task, ms) => {
  const timer = setInterval(task, ms);
  return () => clearInterval(timer);
};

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
      const cancel = track(() => stop());
      const stop = later(() => {
        cancel();
        task();
      }, ms);
      return cancel;
    },
    every: (task, ms) => track(every(task, ms)),
  };
}

/** One-shot timers only: the `later` of {@link componentTimers}. */
export function oneShotTimers(): Later {
  return componentTimers().later;
}
