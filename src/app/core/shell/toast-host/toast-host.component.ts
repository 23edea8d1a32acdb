import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TOAST_KEY } from '../../services/animation.service';
import { ToastService } from './toast.service';

/** Shows the toasts posted to its host key, stacked above the bottom bars; a tap closes one. */
@Component({
  selector: 'app-toast-host',
  templateUrl: './toast-host.component.html',
  styleUrl: './toast-host.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToastHostComponent {
  readonly key = input(TOAST_KEY);
  private readonly service = inject(ToastService);
  protected readonly toasts = computed(() =>
    this.service.toasts().filter((toast) => toast.key === this.key()),
  );

  /** A tap on a toast closes it before its time. */
  protected close(id: number): void {
    this.service.close(id);
  }
}
