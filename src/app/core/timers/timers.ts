import { DestroyRef, inject, Injectable } from '@angular/core';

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

/**
 * Runs a task once the next frame has been drawn: frame callbacks run before the frame's changes are
 * drawn, so the task goes in the task after it. Not cancellable; see {@link later}.
 */
export function afterFrame(task: () => void): void {
  requestAnimationFrame(() => later(task));
}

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

/**
 * The app's steps of drawing a screen bit by bit (a card, a few rows): one step per frame, in the
 * order asked for, whoever asks, so that the steps of two parts of a screen never add up in one
 * frame. A step runs in a task of its own once the frame holding the step before it has been drawn.
 */
@Injectable({ providedIn: 'root' })
export class FrameSteps {
  private readonly waiting: (() => void)[] = [];
  private running = false;

  /** Queues `step`; the cancel takes it out of the queue if it has not run yet. */
  add(step: () => void): Cancel {
    const entry = () => step();
    this.waiting.push(entry);
    this.next();
    return () => {
      const at = this.waiting.indexOf(entry);
      if (at >= 0) this.waiting.splice(at, 1);
    };
  }

  private next(): void {
    if (this.running || !this.waiting.length) return;
    this.running = true;
    later(() => this.runOne());
  }

  private runOne(): void {
    const step = this.waiting.shift();
    if (!step) {
      this.running = false;
      return;
    }
    try {
      step();
    } finally {
      afterFrame(() => this.runOne());
    }
  }
}

/**
 * The drawing steps of a component or service (see {@link FrameSteps}), the waiting ones dropped
 * when it is destroyed. Call it in an injection context.
 */
export function frameSteps(): (step: () => void) => Cancel {
  const steps = inject(FrameSteps);
  const cancels = new Set<Cancel>();
  inject(DestroyRef).onDestroy(() => {
    cancels.forEach((cancel) => cancel());
    cancels.clear();
  });
  return (step) => {
    const remove = steps.add(() => {
      cancels.delete(cancel);
      step();
    });
    const cancel = () => {
      cancels.delete(cancel);
      remove();
    };
    cancels.add(cancel);
    return cancel;
  };
}
