import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ENVIRONMENT } from '../../config/environment.token';
import { DeviceInfoService } from '../../platform/device-info/device-info.service';
import { Cancel, oneShotTimers } from '../../timers/timers';
import { PullToRefreshService } from './pull-to-refresh.service';

export interface PullToRefreshConfig {
  /** Selector of the scrolling box whose top the gesture watches ("body" for the page). */
  target: string;
  /** Milliseconds that the indicator stays greyed after an accepted refresh. */
  activationTimer: number;
}

export const DEFAULT_PULL_TO_REFRESH_CONFIG: PullToRefreshConfig = {
  target: 'body',
  activationTimer: 15000,
};

/** Largest offset of the indicator, px. */
export const MAX_PULL = 188;
/** Offset at and above which releasing triggers, px. */
export const PULL_TO_REFRESH = 140;
/** Offset at which the indicator rests while it spins, px. */
export const ANIMATE_Y = 100;
/** Milliseconds that the indicator spins after a trigger. */
export const SPIN_MS = 1800;
/** A trigger needs a touch that began less than this far below the top of the page, px. */
export const START_ZONE = 70;
/** Phone build, all platforms but iOS: finger travel ignored at the start of a pull, px. */
export const DEAD_ZONE = 100;
const NO_GESTURE = 9999999;

/** Offset of the indicator for a finger travel: half the travel, eased towards the maximum. */
export function pullOffset(travel: number): number {
  const half = travel / 2;
  return half >= MAX_PULL ? MAX_PULL : half + 0.5 * (MAX_PULL - half);
}

/**
 * Pull-down indicator: follows the finger with a turning logo while the target is scrolled to its
 * top, and reports a completed pull. Greyed for a while after the shell has accepted a refresh.
 */
@Component({
  selector: 'app-pull-to-refresh',
  templateUrl: './pull-to-refresh.component.html',
  styleUrl: './pull-to-refresh.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PullToRefreshComponent {
  readonly config = input<PullToRefreshConfig>(DEFAULT_PULL_TO_REFRESH_CONFIG);
  readonly disabled = input(false);
  readonly refresh = output<void>();

  private readonly document = inject(DOCUMENT);
  private readonly service = inject(PullToRefreshService);
  private readonly isApp = inject(ENVIRONMENT).isApp;

  readonly startY = signal(NO_GESTURE);
  readonly pull = signal(0);
  readonly rotation = signal(0);
  readonly activated = signal(false);
  readonly spin = signal(false);
  moveY = 0;
  moveX = 0;
  activationTimestamp = Date.now() - DEFAULT_PULL_TO_REFRESH_CONFIG.activationTimer;

  private platform = '';
  private scrollBox: HTMLElement | null = null;
  private readonly later = oneShotTimers();
  /** The greyed period as a signal, so that the indicator redraws when it begins and ends. */
  private readonly greyed = signal(false);
  private endGreyed?: Cancel;

  constructor() {
    const destroyRef = inject(DestroyRef);
    inject(DeviceInfoService)
      .getInfo()
      .then((info) => (this.platform = info.platform))
      .catch(() => undefined);
    this.service
      .activate()
      .pipe(takeUntilDestroyed())
      .subscribe((accepted) => {
        if (accepted) this.later(() => this.startGreyed(), SPIN_MS + 1000);
      });
    afterNextRender(() => {
      const target = this.config().target;
      this.scrollBox =
        target === 'body' ? this.document.body : this.document.querySelector<HTMLElement>(target);
      const listeners: [string, (event: TouchEvent) => void][] = [
        ['touchstart', (e) => this.onTouchStart(e)],
        ['touchmove', (e) => this.onToucMove(e)],
        ['touchend', () => this.onTouchEnd()],
        ['touchcancel', () => this.onTouchEnd()],
      ];
      for (const [name, listener] of listeners) {
        this.document.addEventListener(name, listener as EventListener, { passive: true });
      }
      destroyRef.onDestroy(() => {
        for (const [name, listener] of listeners)
          this.document.removeEventListener(name, listener as EventListener);
      });
    });
  }

  /** Vertical scroll offset of the target (of the page when the target is "body"). */
  getScrollTop(): number {
    if (this.config().target === 'body') return this.document.scrollingElement?.scrollTop ?? 0;
    return this.scrollBox?.scrollTop ?? 0;
  }

  onTouchStart(event: TouchEvent): void {
    if (this.disabled() || this.activated()) return;
    this.reset();
    this.startY.set(event.touches[0]?.pageY ?? NO_GESTURE);
  }

  onToucMove(event: TouchEvent): void {
    if (this.disabled()) return;
    const touch = event.touches[0];
    if (!touch) return;
    this.moveY = touch.pageY;
    this.moveX = touch.pageX;
    if (this.getScrollTop() > 0) return;
    const travel = this.moveY - this.startY();
    if (this.isApp && this.platform !== 'ios' && travel < DEAD_ZONE) return;
    if (travel < 0) return;
    this.later(() => this.setBoxScrolling(false), 0);
    const pull = pullOffset(travel);
    this.pull.set(pull);
    this.rotation.set((360 * pull) / MAX_PULL);
    this.activated.set(pull >= PULL_TO_REFRESH);
  }

  onTouchEnd(): void {
    if (this.disabled()) return;
    if (!this.activated() || this.startY() >= START_ZONE) {
      this.reset();
      return;
    }
    this.spin.set(true);
    this.pull.set(ANIMATE_Y);
    this.service.pull();
    this.refresh.emit();
    if (this.isActivationDisabeled()) this.reset();
    else this.later(() => this.reset(), SPIN_MS);
  }

  /** Ends a gesture. */
  reset(): void {
    this.setBoxScrolling(true);
    this.startY.set(NO_GESTURE);
    this.moveY = 0;
    this.rotation.set(0);
    this.spin.set(false);
    this.activated.set(false);
    this.pull.set(0);
  }

  /** True while the indicator is greyed after an accepted refresh. */
  isActivationDisabeled(): boolean {
    return this.greyed();
  }

  private startGreyed(): void {
    this.activationTimestamp = Date.now();
    this.greyed.set(true);
    this.endGreyed?.();
    this.endGreyed = this.later(() => this.greyed.set(false), this.config().activationTimer);
  }

  private setBoxScrolling(on: boolean): void {
    if (this.scrollBox) this.scrollBox.style.overflowY = on ? '' : 'hidden';
  }
}
