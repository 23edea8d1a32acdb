import { ChangeDetectionStrategy, Component, input, signal, viewChild } from '@angular/core';
import { MatTooltip, MatTooltipModule, TooltipPosition } from '@angular/material/tooltip';
import { Cancel, oneShotTimers } from '../../../core/timers/timers';

/** Time after which a tooltip that is not fixed hides by itself. */
export const INFO_TOOLTIP_AUTO_HIDE_MS = 3000;

/**
 * An information icon that explains a field: a tap shows its tooltip and the next tap hides it; unless
 * `fixed`, the tooltip also hides 3000 ms after it was shown. Hiding takes `tooltipHideDelay`.
 */
@Component({
  selector: 'app-drav-info-tooltip',
  imports: [MatTooltipModule],
  template: `
    <button
      type="button"
      class="info"
      data-test="info-tooltip"
      [attr.aria-label]="message()"
      [matTooltip]="message()"
      [matTooltipPosition]="tooltipPosition()"
      [matTooltipClass]="tooltipClass()"
      [matTooltipHideDelay]="tooltipHideDelay()"
      matTooltipTouchGestures="off"
      (click)="toggle($event)"
    >
      <i class="icon-information" aria-hidden="true"></i>
    </button>
  `,
  styles: `
    .info {
      padding: 2px;
      border: 0;
      background: transparent;
      color: inherit;
      font-size: 16px;
      line-height: 1;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DravInfoTooltipComponent {
  readonly message = input('');
  readonly tooltipPosition = input<TooltipPosition>('above');
  readonly tooltipClass = input('my-tooltip-countdown');
  readonly tooltipHideDelay = input(4000);
  readonly fixed = input(false);

  /** Whether the tooltip is meant to show. */
  readonly shown = signal(false);
  private readonly tooltip = viewChild.required(MatTooltip);
  private cancelHide?: Cancel;
  private readonly later = oneShotTimers();

  toggle(event?: Event): void {
    event?.stopPropagation();
    this.cancelHide?.();
    if (this.shown()) this.hide();
    else {
      this.shown.set(true);
      this.tooltip().show(0);
    }
    if (!this.fixed()) this.cancelHide = this.later(() => this.hide(), INFO_TOOLTIP_AUTO_HIDE_MS);
  }

  private hide(): void {
    this.shown.set(false);
    this.tooltip().hide(this.tooltipHideDelay());
  }
}
