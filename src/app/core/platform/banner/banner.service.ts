import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { APP_CONFIG, AdUnitIds } from '../../config/app-config';
import { AppConstants } from '../../config/app-constants';
import { ENVIRONMENT } from '../../config/environment.token';
import { AnimationService } from '../../services/animation.service';
import { TransfertDataService } from '../../services/transfert-data.service';
import { resetAdmobErrorLoad, setAdmobErrorLoadAction } from '../../store/drav.actions';
import { ADS_ERROR_COUNT_KEY } from '../../store/drav.effects';
import { AdEvent, AdMobService } from '../admob/admob.service';
import { DeviceInfoService } from '../device-info/device-info.service';
import { StorageService } from '../storage/storage.service';
import { Cancel, oneShotTimers } from '../../timers/timers';

export const INTERSTITIAL_KEY_PREFIX = 'drav_admob_int_';
export const REWARDED_KEY_PREFIX = 'drav_admob_rew_';
export const LAST_BANNER_ID_KEY = 'last_banner_id';
/** Free views of other users' teams per local calendar day on a phone or a tablet. */
export const DAILY_TEAM_VIEWS = 5;
/** Waits before the next try after a failed preload: 30 s, 2 min, then every 10 min. */
export const PRELOAD_RETRY_MS = [30_000, 120_000, 600_000];

/** A stored ad-timing record. */
export interface AdRecord {
  value: { view: number };
  /** End of the quiet period, in milliseconds since 1970. */
  timestamp: number;
  /** Time of writing, ISO 8601. */
  date: string;
}

/** How a request to watch a rewarded video ended. */
export type RewardedOutcome = 'rewarded' | 'dismissed' | 'unavailable';

type Preloaded = 'interstitial' | 'rewarded';

/** True when both times fall on the same local calendar day. */
export function datesAreOnSameDay(first: Date, second: Date): boolean {
  return (
    first.getFullYear() === second.getFullYear() &&
    first.getMonth() === second.getMonth() &&
    first.getDate() === second.getDate()
  );
}

/** The whole number that a value's text begins with; `fallback` when it begins with none. */
export function leadingWholeNumber(value: unknown, fallback: number): number {
  const match = /^\s*[+-]?\d+/.exec(String(value));
  return match ? parseInt(match[0], 10) : fallback;
}

/**
 * The app's ads: starts the ads service, shows the banner, preloads and shows interstitials and
 * rewarded videos, keeps the stored records of their timing and counts their failures.
 */
@Injectable({ providedIn: 'root' })
export class BannerService {
  private readonly admob = inject(AdMobService);
  private readonly storage = inject(StorageService);
  private readonly store = inject(Store);
  private readonly environment = inject(ENVIRONMENT);
  private readonly config = inject(APP_CONFIG);
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly animationService = inject(AnimationService);
  private readonly transfertDataService = inject(TransfertDataService);

  started = false;
  bannerAdIsShow = false;
  destroyed = false;
  interstitialTimeout = AppConstants.HOME_INTERSTITIAL_REPEAT_MINUTES;
  private banner: { id?: number } | null = null;
  private readonly loaded: Record<Preloaded, boolean> = { interstitial: false, rewarded: false };
  private readonly loading: Partial<Record<Preloaded, Promise<boolean>>> = {};
  private readonly failures: Record<Preloaded, number> = { interstitial: 0, rewarded: 0 };
  private readonly retries: Partial<Record<Preloaded, Cancel>> = {};
  private readonly later = oneShotTimers();
  private listeners?: Subscription;

  /** Whether this build has an ads service. */
  isPresent(): boolean {
    return this.environment.isApp && this.admob.present;
  }

  async startAdMob(): Promise<void> {
    if (!this.isPresent()) return;
    try {
      await this.admob.initialize();
      this.started = true;
    } catch {
      this.started = false;
      await this.removeQuietly(LAST_BANNER_ID_KEY);
      return;
    }
    await this.loadBanners();
  }

  async loadBanners(): Promise<void> {
    if (!this.started) return;
    void this.loadInterstitial();
    void this.loadRewarded();
    await this.showBanner();
  }

  createBanner(id?: string | null): void {
    if (!this.isPresent()) return;
    const numeric = id ? parseInt(id, 10) : NaN;
    this.banner = Number.isFinite(numeric) ? { id: numeric } : {};
  }

  async showBanner(): Promise<void> {
    if (!this.isPresent() || this.bannerAdIsShow) return;
    try {
      if (!this.banner || this.destroyed) {
        this.createBanner(await this.storage.get(LAST_BANNER_ID_KEY));
        this.destroyed = false;
        const units = await this.units();
        await this.admob.showBanner({
          adId: units.banner,
          sizeCode: 0,
          position: 'top',
          id: this.banner?.id,
        });
      } else {
        await this.admob.resumeBanner();
      }
    } catch {
      await this.removeQuietly(LAST_BANNER_ID_KEY);
      await this.hideBanner(true);
      this.dispatchErrorLoad();
    }
  }

  async hideBanner(forGood?: boolean): Promise<void> {
    if (!this.isPresent() || !this.started || !this.banner) return;
    if (forGood) this.destroyed = true;
    this.bannerAdIsShow = false;
    await (forGood ? this.admob.removeBanner() : this.admob.hideBanner()).catch(() => undefined);
  }

  isBannerShow(): boolean {
    return this.bannerAdIsShow;
  }

  /** Preloads an interstitial; tells whether one is ready. */
  loadInterstitial(): Promise<boolean> {
    return this.preload('interstitial');
  }

  /** Preloads a rewarded video; tells whether one is ready. */
  loadRewarded(): Promise<boolean> {
    return this.preload('rewarded');
  }

  /** Shows the preloaded interstitial unless the page's quiet period runs; a missing one is loaded for next time. */
  async showInterstitialAd(page: string): Promise<void> {
    if (!this.isPresent()) return;
    if (await this.loadBanner(INTERSTITIAL_KEY_PREFIX + page)) return;
    if (!this.loaded.interstitial) {
      void this.loadInterstitial();
      return;
    }
    this.loaded.interstitial = false;
    try {
      await this.admob.showInterstitial();
      void this.loadInterstitial();
    } catch {
      void this.loadInterstitial();
    }
  }

  /**
   * Shows a rewarded video (loading one first when none is ready) and tells how it ended. On the
   * reward the day's count starts again from 0.
   */
  async rewarded(kind: string): Promise<RewardedOutcome> {
    if (!this.isPresent()) return 'unavailable';
    if (!this.loaded.rewarded && !(await this.loadRewarded())) return 'unavailable';
    return this.showRewarded(kind);
  }

  async showRewarded(kind = 'team'): Promise<RewardedOutcome> {
    this.loaded.rewarded = false;
    let listener: Subscription | undefined;
    const ended = new Promise<RewardedOutcome>((resolve) => {
      listener = this.admob.events.subscribe((event) => {
        if (event.ad !== 'rewarded') return;
        if (event.type === 'reward') resolve('rewarded');
        else if (event.type === 'dismissed') resolve('dismissed');
        else if (event.type === 'failedToShow') resolve('unavailable');
      });
    });
    try {
      await this.admob.showRewarded();
    } catch {
      listener?.unsubscribe();
      void this.loadRewarded();
      return 'unavailable';
    }
    void this.loadRewarded();
    const outcome = await ended;
    listener?.unsubscribe();
    if (outcome === 'rewarded') {
      await this.saveRewarded(kind, true);
      this.animationService.stopLoading();
    }
    return outcome;
  }

  async saveBanner(key: string, value: { view: number }, minutes?: number): Promise<AdRecord> {
    const now = Date.now();
    const record: AdRecord = {
      value,
      timestamp: now + (minutes ?? this.interstitialTimeout) * 60000,
      date: new Date(now).toISOString(),
    };
    await this.storage.set(key, JSON.stringify(record)).catch(() => undefined);
    return record;
  }

  /**
   * For a daily allowance key: whether one more view is free today. For any other key: whether its
   * quiet period is still running.
   */
  async loadBanner(key: string): Promise<boolean> {
    const record = await this.readRecord(key);
    if (key.includes(REWARDED_KEY_PREFIX)) {
      if (!record) return true;
      if (!datesAreOnSameDay(new Date(record.date), new Date())) return true;
      return (record.value?.view ?? 0) < DAILY_TEAM_VIEWS;
    }
    return record !== null && Date.now() < record.timestamp;
  }

  /** Counts one view of today (or starts again from 0 with `reset`). */
  async saveRewarded(kind: string, reset?: boolean): Promise<void> {
    const key = REWARDED_KEY_PREFIX + kind;
    let view = 0;
    if (!reset) {
      const record = await this.readRecord(key);
      const today = record !== null && datesAreOnSameDay(new Date(record.date), new Date());
      view = today ? (record.value?.view ?? 0) + 1 : 1;
    }
    await this.saveBanner(key, { view }, 10);
  }

  async setErrorLoadInLocalStorage(): Promise<void> {
    const stored = await this.storage.get(ADS_ERROR_COUNT_KEY).catch(() => null);
    const count = leadingWholeNumber(stored, 0);
    await this.storage.set(ADS_ERROR_COUNT_KEY, String(count + 1)).catch(() => undefined);
  }

  dispatchErrorLoad(): void {
    this.store.dispatch(setAdmobErrorLoadAction());
  }

  /** Reactions to the ads' own events; registered once. */
  addAdmBobEventListerns(): void {
    if (this.listeners) return;
    this.listeners = this.admob.events.subscribe((event) => void this.onAdEvent(event));
  }

  setInterstitialTimeout(minutes: string | number | null | undefined): void {
    if (minutes === null || minutes === undefined || minutes === '' || minutes === 0) return;
    if (String(minutes).trim() === '0') return;
    this.interstitialTimeout = leadingWholeNumber(
      minutes,
      AppConstants.HOME_INTERSTITIAL_REPEAT_MINUTES,
    );
  }

  private async onAdEvent(event: AdEvent): Promise<void> {
    const key = `${event.ad}:${event.type}`;
    switch (key) {
      case 'banner:loaded':
        if (event.bannerId !== undefined) {
          await this.storage.set(LAST_BANNER_ID_KEY, String(event.bannerId)).catch(() => null);
        }
        this.bannerAdIsShow = true;
        this.store.dispatch(resetAdmobErrorLoad());
        break;
      case 'banner:impression':
        this.bannerAdIsShow = true;
        this.store.dispatch(resetAdmobErrorLoad());
        break;
      case 'banner:failedToLoad':
        this.bannerAdIsShow = false;
        await this.removeQuietly(LAST_BANNER_ID_KEY);
        this.dispatchErrorLoad();
        break;
      case 'interstitial:shown':
        await this.saveBanner(INTERSTITIAL_KEY_PREFIX + 'home', { view: 1 });
        this.transfertDataService.pausePluginEventEmitter.emit('banner');
        break;
      case 'interstitial:dismissed':
        void this.loadInterstitial();
        break;
      case 'rewarded:shown':
        this.transfertDataService.pausePluginEventEmitter.emit('banner');
        this.store.dispatch(resetAdmobErrorLoad());
        break;
    }
  }

  /** One preload at a time per kind; a failure is counted once and tried again later, sooner on demand. */
  private preload(kind: Preloaded): Promise<boolean> {
    if (!this.isPresent()) return Promise.resolve(false);
    const running = this.loading[kind];
    if (running) return running;
    this.retries[kind]?.();
    delete this.retries[kind];
    const attempt = this.tryPreload(kind).finally(() => delete this.loading[kind]);
    this.loading[kind] = attempt;
    return attempt;
  }

  private async tryPreload(kind: Preloaded): Promise<boolean> {
    try {
      const units = await this.units();
      if (kind === 'interstitial') await this.admob.prepareInterstitial(units.interstitial);
      else await this.admob.prepareRewarded(units.rewarded);
      this.loaded[kind] = true;
      this.failures[kind] = 0;
      this.store.dispatch(resetAdmobErrorLoad());
      return true;
    } catch {
      this.loaded[kind] = false;
      // Only the first failure since the last success is counted: a retry is no new failure.
      const retry = this.failures[kind] > 0;
      if (!retry) await this.setErrorLoadInLocalStorage();
      if (kind === 'interstitial') await this.removeQuietly(INTERSTITIAL_KEY_PREFIX + 'home');
      if (!retry) this.dispatchErrorLoad();
      const wait = PRELOAD_RETRY_MS[Math.min(this.failures[kind], PRELOAD_RETRY_MS.length - 1)];
      this.failures[kind]++;
      this.retries[kind] = this.later(() => void this.preload(kind), wait);
      return false;
    }
  }

  private async units(): Promise<AdUnitIds> {
    const ids = this.config.ADMBOB_IDS;
    if (this.environment.devModeAdvertise) return ids.test;
    const { platform } = await this.deviceInfo.getInfo();
    return platform === 'ios' ? ids.ios : ids.android;
  }

  private async readRecord(key: string): Promise<AdRecord | null> {
    try {
      const text = await this.storage.get(key);
      const record = text ? (JSON.parse(text) as AdRecord) : null;
      return record && typeof record === 'object' ? record : null;
    } catch {
      return null;
    }
  }

  private async removeQuietly(key: string): Promise<void> {
    await this.storage.remove(key).catch(() => undefined);
  }
}
