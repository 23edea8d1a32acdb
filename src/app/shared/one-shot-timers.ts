import { DestroyRef, inject } from '@angular/core';

/** Runs a task once after `ms` milliseconds. */
export type Later = (task: () => void, ms?: number) => void;

/**
 * One-shot timers of a component, cleared when it is destroyed so that no task runs on a
 * destroyed view. Call it in an injection context (a field initialiser or the constructor).
 */
export function oneShotTimers(): Later {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  inject(DestroyRef).onDestroy(() => {
    timers.forEach(clearTimeout);
    timers.clear();
  });
  return (task, ms = 0) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      task();
    }, ms);
    timers.add(timer);
  };
}
