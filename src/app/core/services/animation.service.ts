import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ToastService, ToastSeverity } from '../shell/toast-host/toast.service';
import { Cancel, oneShotTimers } from '../timers/timers';
import { BusEmitter } from './bus-emitter';

export type { ToastSeverity } from '../shell/toast-host/toast.service';

/** A command to the loading overlay. */
export type LoadingCommand =
  { state: 'START'; zIndex: number; bgColor: string } | { state: 'STOP' };

/** Host key of the app's toast host. */
export const TOAST_KEY = 'myKey1';
export const TOAST_LIFE = 5000;
const VEIL = 'rgba(116, 116, 116, 0.6)';
/** The draw is brought to this distance below the top, its player's group this far into its list. */
const DRAW_TOP_PX = 70;
const GROUP_MARGIN_PX = 50;
/** How long a scroll to a player waits for his row, and how often it looks. */
const ROW_WAIT_MS = 1500;
const ROW_POLL_MS = 50;

/** Feedback helpers: the global loading overlay, toasts and the scroll to a player in the main draw. */
@Injectable({ providedIn: 'root' })
export class AnimationService {
  private readonly translate = inject(TranslateService);
  private readonly toasts = inject(ToastService);
  private readonly document = inject(DOCUMENT);
  private readonly later = oneShotTimers();
  private cancelDrawScroll: Cancel = () => undefined;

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

  /**
   * Scrolls the home page to the main draw and highlights the player's match group in the visible
   * round. It starts on the next turn, once whatever opened it (a sheet) has closed and given the
   * focus back, and waits a while for the player's row, which the draw may render only once it is
   * in view.
   */
  goToMainDraw(playerId?: number | string | null): void {
    this.cancelDrawScroll();
    if (!this.document.querySelector('#billboard')) return;
    this.cancelDrawScroll = this.later(() => this.scrollToDraw(playerId));
  }

  private scrollToDraw(playerId: number | string | null | undefined): void {
    const doc = this.document;
    const billboard = doc.querySelector<HTMLElement>('#billboard');
    if (!billboard) return;
    const page = doc.querySelector<HTMLElement>('#contentScroll');
    page?.scrollTo({ top: 0 });
    doc.querySelector<HTMLElement>('#contentTableScroll')?.scrollTo({ top: 0 });
    page?.scrollTo({ top: billboard.offsetTop - DRAW_TOP_PX, behavior: 'smooth' });
    if (playerId != null) this.highlightPlayer(playerId, ROW_WAIT_MS / ROW_POLL_MS);
  }

  /** Scrolls the draw's list to the player's group once his row is there, and flashes the group. */
  private highlightPlayer(playerId: number | string, triesLeft: number): void {
    const billboard = this.document.querySelector<HTMLElement>('#billboard');
    const table = this.document.querySelector<HTMLElement>('#contentTableScroll');
    if (!billboard || !table) return;
    const slot = [...billboard.querySelectorAll('.matches.visible')]
      .map((round) => round.getElementsByClassName(`playerid_${playerId}`)[0])
      .find(Boolean);
    const group = slot?.closest<HTMLElement>('.matches-ul');
    if (!group) {
      if (triesLeft > 0)
        this.cancelDrawScroll = this.later(
          () => this.highlightPlayer(playerId, triesLeft - 1),
          ROW_POLL_MS,
        );
      return;
    }
    const groupTop = group.offsetTop;
    const tableTop = table.offsetTop;
    table.scrollTo({
      top: groupTop - tableTop > tableTop ? groupTop - tableTop - GROUP_MARGIN_PX : 0,
      behavior: 'smooth',
    });
    billboard.querySelectorAll('.matches-ul').forEach((el) => el.classList.remove('selected'));
    group.classList.add('selected');
  }
}
