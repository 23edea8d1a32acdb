import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ToastService, ToastSeverity } from '../shell/toast-host/toast.service';
import { BusEmitter } from './bus-emitter';

export type { ToastSeverity } from '../shell/toast-host/toast.service';

/** A command to the loading overlay. */
export type LoadingCommand =
  { state: 'START'; zIndex: number; bgColor: string } | { state: 'STOP' };

/** Host key of the app's toast host. */
export const TOAST_KEY = 'myKey1';
export const TOAST_LIFE = 5000;
const VEIL = 'rgba(116, 116, 116, 0.6)';

/** Feedback helpers: the global loading overlay, toasts and the scroll to a player in the main draw. */
@Injectable({ providedIn: 'root' })
export class AnimationService {
  private readonly translate = inject(TranslateService);
  private readonly toasts = inject(ToastService);
  private readonly document = inject(DOCUMENT);

  /** Overlay commands, heard by `app-content-loader` on a later turn. */
  readonly loadingEventEmitter = new BusEmitter<LoadingCommand>();

  /** Shows the overlay: over everything, or inside a page (layer 3, or 7 when raised). */
  startLoading(inPage = false, raised = false): void {
    const zIndex = !inPage ? 99999999 : raised ? 7 : 3;
    this.loadingEventEmitter.emit({ state: 'START', zIndex, bgColor: VEIL });
  }

  /** Hides the overlay, however many starts came before. */
  stopLoading(..._ignored: unknown[]): void {
    this.loadingEventEmitter.emit({ state: 'STOP' });
  }

  /** Posts the translated key as a toast for 5000 ms. */
  openToast(key: string, severity: ToastSeverity): void {
    const text = this.translate.instant(key);
    this.toasts.open({
      key: TOAST_KEY,
      severity,
      title: '',
      text: typeof text === 'string' ? text : key,
      life: TOAST_LIFE,
    });
  }

  /** Scrolls the home page to the main draw and highlights the player's match group in the visible round. */
  goToMainDraw(playerId?: number | string | null): void {
    const doc = this.document;
    const billboard = doc.querySelector<HTMLElement>('#billboard');
    if (!billboard) return;
    const page = doc.querySelector<HTMLElement>('#contentScroll');
    const table = doc.querySelector<HTMLElement>('#contentTableScroll');
    page?.scrollTo({ top: 0 });
    table?.scrollTo({ top: 0 });
    const pageTarget = { top: billboard.offsetTop - 70, behavior: 'smooth' as const };
    const slot =
      playerId == null
        ? undefined
        : [...billboard.querySelectorAll('.matches.visible')]
            .map((round) => round.getElementsByClassName(`playerid_${playerId}`)[0])
            .find(Boolean);
    const group = slot?.closest<HTMLElement>('.matches-ul');
    if (!group) {
      page?.scrollTo(pageTarget);
      return;
    }
    if (!table) return;
    const groupTop = group.offsetTop;
    const tableTop = table.offsetTop;
    page?.scrollTo(pageTarget);
    table.scrollTo({
      top: groupTop - tableTop > tableTop ? groupTop - tableTop - 50 : 0,
      behavior: 'smooth',
    });
    billboard.querySelectorAll('.matches-ul').forEach((el) => el.classList.remove('selected'));
    group.classList.add('selected');
  }
}
