import { Injectable, signal } from '@angular/core';
import { oneShotTimers } from '../../timers/timers';

export type ToastSeverity = 'error' | 'warn' | 'info';

export interface Toast {
  /** Host that shows the toast. */
  key: string;
  severity: ToastSeverity;
  title: string;
  text: string;
  /** Milliseconds on screen. */
  life: number;
}

export interface ShownToast extends Toast {
  id: number;
}

/** Toasts on screen. A toast equal in host, title, text and severity to one still shown is not opened again. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private nextId = 1;
  private readonly later = oneShotTimers();
  private readonly shown = signal<readonly ShownToast[]>([]);
  readonly toasts = this.shown.asReadonly();

  open(toast: Toast): void {
    const same = (t: ShownToast) =>
      t.key === toast.key &&
      t.title === toast.title &&
      t.text === toast.text &&
      t.severity === toast.severity;
    if (this.shown().some(same)) return;
    const id = this.nextId++;
    this.shown.update((list) => [...list, { ...toast, id }]);
    this.later(() => this.close(id), toast.life);
  }

  close(id: number): void {
    this.shown.update((list) => list.filter((t) => t.id !== id));
  }
}
