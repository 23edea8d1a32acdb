import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { AuthService } from '../../services/auth.service';
import { PausePluginReason, TransfertDataService } from '../../services/transfert-data.service';
import { getTournamentsCalendar, refreshApp } from '../../store/drav.actions';
import { getDravikLeagues } from '../../store/leagues.actions';
import { PullToRefreshService } from '../pull-to-refresh/pull-to-refresh.service';

/** Least milliseconds between two accepted pulls. */
export const PULL_REFRESH_INTERVAL_MS = 15000;
/** Minutes that must pass after a plug-in paused the app before a resume refreshes. */
const PLUGIN_PAUSE_MINUTES: Record<string, number> = { banner: 2, camera: 3 };
const OTHER_PLUGIN_PAUSE_MINUTES = 1;

/**
 * When the shell refreshes the app data and the screen on show (on a resume, after a pull), and what
 * the refresh of each screen is.
 */
@Injectable({ providedIn: 'root' })
export class RefreshRulesService {
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly transfertDataService = inject(TransfertDataService);
  private readonly authService = inject(AuthService);
  private readonly pullToRefreshService = inject(PullToRefreshService);

  /** The plug-in that paused the app last, and when. */
  private isPausedFromPlugin: PausePluginReason | null = null;
  private pauseTimestamp = Date.now();
  private pullToRefreshTimestamp: number | null = null;

  /** A plug-in (an ad, the camera) is about to pause the app. */
  onPluginPause(reason: PausePluginReason): void {
    this.isPausedFromPlugin = reason;
    this.pauseTimestamp = Date.now();
  }

  onPause(): void {
    this.transfertDataService.stopLiveScoreEventEmitter.emit(true);
  }

  /** Refreshes unless a plug-in paused the app only a short while ago (the live screen always refreshes). */
  onResume(): void {
    const reason = this.isPausedFromPlugin;
    let refreshed = false;
    if (reason) {
      refreshed = this.onResumeWithTimer(
        PLUGIN_PAUSE_MINUTES[reason] ?? OTHER_PLUGIN_PAUSE_MINUTES,
      );
    } else {
      this.refreshOnResume();
      refreshed = true;
    }
    if (!refreshed && this.router.url.includes('live')) this.refreshOnResume();
    if (reason !== 'banner' && reason !== 'camera') this.isPausedFromPlugin = null;
  }

  /** At most one accepted pull per 15 s: refreshes the app data and the screen, without ads. */
  onPull(): void {
    const now = Date.now();
    if (
      this.pullToRefreshTimestamp !== null &&
      now - this.pullToRefreshTimestamp < PULL_REFRESH_INTERVAL_MS
    )
      return;
    this.pullToRefreshService.emitActivate(true);
    this.pullToRefreshTimestamp = now;
    void this.refreshAppData().then(() => this.refreshCurrentModule());
  }

  /** Asks for a refresh of the user's details and the tournament plan when signed in; tells whether it did. */
  async refreshAppData(init?: boolean): Promise<boolean> {
    const onHome = this.router.url.includes('home');
    if (!(await this.authService.isLoggedIn())) return false;
    this.store.dispatch(refreshApp({ init: onHome || (init ?? false) }));
    return true;
  }

  /** Refresh of the screen on show, by its address. */
  refreshCurrentModule(): void {
    const url = this.router.url;
    if (url.includes('live')) this.transfertDataService.refreshLiveScoreEventEmitter.emit(true);
    else if (url.includes('leagues')) this.store.dispatch(getDravikLeagues());
    else if (url.includes('home')) return;
    else if (url.includes('calendar')) this.store.dispatch(getTournamentsCalendar());
    else if (url.includes('ranking/tournament')) return;
    // Re-entering a sign-in screen would lose what the user typed.
    else if (url.includes('/auth/')) return;
    else this.reloadCurrentRoute();
  }

  /** Enters a route again by passing through "/" without changing the shown address. */
  reloadCurrentRoute(url?: string): void {
    const current = this.router.url;
    void this.router
      .navigateByUrl('/', { skipLocationChange: true })
      .catch(() => false)
      .finally(() => void this.router.navigateByUrl(url ?? current));
  }

  /** Refreshes when more than `minutes` have passed since the plug-in's pause; tells whether it did. */
  private onResumeWithTimer(minutes: number): boolean {
    if (Date.now() - this.pauseTimestamp <= minutes * 60000) return false;
    this.refreshOnResume();
    return true;
  }

  /** A resume's refresh: app data, the screen, then the ads start (when signed in) and an interstitial offer. */
  private refreshOnResume(): void {
    void this.refreshAppData().then((signedIn) => {
      this.refreshCurrentModule();
      if (signedIn) this.transfertDataService.adMobReadyEventEmitter.emit();
      this.transfertDataService.adMobInterstitialEventEmitter.emit();
    });
  }
}
