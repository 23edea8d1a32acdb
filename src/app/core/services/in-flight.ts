import { signal } from '@angular/core';

/**
 * One send at a time for a control that sends. The guard is taken in the tap's own handler, before
 * any redraw, so a second or third tap that arrives before the control shows as disabled sends
 * nothing; `active` drives the disabled state.
 */
export class InFlight {
  private readonly busy = signal(false);
  /** A send is on its way. */
  readonly active = this.busy.asReadonly();

  /** Takes the guard for a send; false while another is on its way, and the tap is then dropped. */
  start(): boolean {
    if (this.busy()) return false;
    this.busy.set(true);
    return true;
  }

  /** The send has ended, however it ended: the next tap may send. */
  end(): void {
    this.busy.set(false);
  }
}
