import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AnimationService, LoadingCommand } from '../../services/animation.service';
import { Cancel, oneShotTimers } from '../../timers/timers';

/** Milliseconds of the fade in either direction. */
export const LOADER_FADE_MS = 1000;

/**
 * The global loading overlay. Starts hidden; a START shows it with the command's layer and veil
 * and fades it in; a STOP fades it out and hides it when the fade has ended.
 */
@Component({
  selector: 'app-content-loader',
  templateUrl: './content-loader.component.html',
  styleUrl: './content-loader.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.displayed]': 'displayed()',
    '[class.start]': "state() === 'START'",
    '[class.stop]': "state() === 'STOP'",
    '[style.z-index]': 'zIndex()',
    '[style.background-color]': 'bgColor()',
    '[attr.aria-busy]': "state() === 'START'",
  },
})
export class ContentLoaderComponent {
  protected readonly state = signal<'START' | 'STOP' | null>(null);
  protected readonly zIndex = signal<number>(0);
  protected readonly bgColor = signal<string>('');
  protected readonly displayed = signal(false);
  protected readonly balls = [0, 1, 2, 3];
  private cancelHide?: Cancel;
  private readonly later = oneShotTimers();

  constructor() {
    inject(AnimationService)
      .loadingEventEmitter.pipe(takeUntilDestroyed())
      .subscribe((command) => this.apply(command));
  }

  private apply(command: LoadingCommand): void {
    if (command.state === 'START') {
      this.cancelHide?.();
      this.zIndex.set(command.zIndex);
      this.bgColor.set(command.bgColor);
      this.displayed.set(true);
      this.state.set('START');
      return;
    }
    const wasShowing = this.state() === 'START';
    this.state.set('STOP');
    this.zIndex.set(0);
    this.bgColor.set('rgba(116, 116, 116, 0.4)');
    if (wasShowing) this.cancelHide = this.later(() => this.displayed.set(false), LOADER_FADE_MS);
  }
}
