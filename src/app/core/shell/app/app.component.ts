import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  inject,
  OnInit,
  PLATFORM_ID,
  signal,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, map, Subject, takeUntil } from 'rxjs';
import { ENVIRONMENT } from '../../config/environment.token';
import { AppInfo, Tournament, UserDetails } from '../../models';
import { BannerService } from '../../platform/banner/banner.service';
import { DeviceInfoService } from '../../platform/device-info/device-info.service';
import { LifecycleService } from '../../platform/lifecycle/lifecycle.service';
import { PushMessagingService } from '../../platform/push-messaging/push-messaging.service';
import { SplashScreenService } from '../../platform/splash-screen/splash-screen.service';
import { AnimationService } from '../../services/animation.service';
import { AuthService } from '../../services/auth.service';
import { LanguageChoiceService } from '../../services/language-choice.service';
import { LocaleService } from '../../services/locale.service';
import { PausePluginReason, TransfertDataService } from '../../services/transfert-data.service';
import {
  getAppInfo,
  getTournamentsCalendar,
  refreshApp,
  setPlatform,
} from '../../store/drav.actions';
import { selectAdMobErrorLoad, selectAppInfo, selectDravState } from '../../store/drav.selectors';
import { getDravikLeagues } from '../../store/leagues.actions';
import { ContentLoaderComponent } from '../content-loader/content-loader.component';
import { LowBarComponent } from '../low-bar/low-bar.component';
import {
  PullToRefreshConfig,
  PullToRefreshComponent,
} from '../pull-to-refresh/pull-to-refresh.component';
import { PullToRefreshService } from '../pull-to-refresh/pull-to-refresh.service';
import { ScreenLeave } from '../routing/screen-leave';
import { oneShotTimers } from '../../timers/timers';
import { AdsRulesService } from './ads-rules.service';
import { ConsentService } from './consent.service';
import { RewardedGateService } from './rewarded-gate.service';
import { VersionCheckService } from './version-check.service';
import { ToastHostComponent } from '../toast-host/toast-host.component';

/** Milliseconds that the splash screen stays after the device is ready. */
export const SPLASH_MS = 5000;
/** Milliseconds between a new app-info record and the version check. */
export const VERSION_CHECK_DELAY_MS = 1000;
/** Least milliseconds between two accepted pulls. */
export const PULL_REFRESH_INTERVAL_MS = 15000;
/** Minutes that must pass after a plug-in paused the app before a resume refreshes. */
const PLUGIN_PAUSE_MINUTES: Record<string, number> = { banner: 2, camera: 3 };
const OTHER_PLUGIN_PAUSE_MINUTES = 1;
/** Screens that show the bottom navigation. */
const LOW_BAR_SCREENS = ['home', 'calendar', 'leagues', 'live', 'ranking'];
const COURTS: Record<string, string> = {
  'Australian Open': './assets/img/courts/cemento.png',
  Cemento: './assets/img/courts/cemento.png',
  Terra: './assets/img/courts/terra.png',
  Erba: './assets/img/courts/erba.png',
};

/**
 * The root of the app: start-up of the phone and web builds, pause and resume, the refresh of the
 * app data and of the screen on show, and the frame in which every screen is shown.
 */
@Component({
  selector: 'app-root',
  imports: [
    RouterOutlet,
    ToastHostComponent,
    ContentLoaderComponent,
    PullToRefreshComponent,
    LowBarComponent,
  ],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit {
  private readonly environment = inject(ENVIRONMENT);
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly transfertDataService = inject(TransfertDataService);
  private readonly animationService = inject(AnimationService);
  private readonly pullToRefreshService = inject(PullToRefreshService);
  private readonly localeService = inject(LocaleService);
  private readonly languageChoice = inject(LanguageChoiceService);
  private readonly authService = inject(AuthService);
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly lifecycle = inject(LifecycleService);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly bannerService = inject(BannerService);
  private readonly pushMessaging = inject(PushMessagingService);
  /** False while a page is rendered at build time: nothing is asked of the server or the device then. */
  private readonly inBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly rewardedGate = inject(RewardedGateService);
  private readonly adsRules = inject(AdsRulesService);
  private readonly consent = inject(ConsentService);
  private readonly versionCheck = inject(VersionCheckService);

  /** The frame shows once the device is ready (at once in the web build). */
  readonly deviceAppIsReady = signal(!this.environment.isApp);
  readonly pullToRefreshConfig: PullToRefreshConfig = {
    target: '#contentScroll',
    activationTimer: 12000,
  };
  pullToRefreshTimestamp: number | null = null;
  isPausedFromPlugin: PausePluginReason | null = null;
  pauseTimestamp = Date.now();
  lastPosition: number | null = null;
  loadingUser = false;
  readonly currentTournament = signal<Tournament | undefined>(undefined);
  userDetails: UserDetails | undefined;
  dravInfo: AppInfo | undefined;
  readonly blockOverscroll = signal(false);
  private adsStartSignalled = false;
  private readonly teardownSignal = new Subject<void>();
  private readonly later = oneShotTimers();

  readonly currentUrl = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => this.router.url),
    ),
    { initialValue: this.router.url },
  );
  readonly showLowBar = computed(() =>
    LOW_BAR_SCREENS.some((screen) => this.currentUrl().includes(screen)),
  );
  readonly showPullToRefresh = this.environment.isApp || !this.environment.production;
  readonly backgroundImage = computed(() => this.getBackcgroundImage(this.currentTournament()));

  constructor() {
    // Sheets and panels that a screen opened over itself close when the app moves to another screen.
    inject(ScreenLeave);
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntil(this.teardownSignal),
      )
      .subscribe(() => this.restoreHomePosition());
    this.localeService.initLocale('en');
    if (!this.environment.isApp && this.inBrowser) void this.setNavigatorLanguage();
    this.listenToStore();
    this.listenToBus();
    this.pullToRefreshService
      .refresh$()
      .pipe(takeUntil(this.teardownSignal))
      .subscribe(() => this.onPullToRefresh());
    if (this.environment.isApp) {
      this.lifecycle.ready
        .pipe(takeUntil(this.teardownSignal))
        .subscribe(() => void this.onDeviceReady());
    }
    this.bannerService.addAdmBobEventListerns();
    inject(DestroyRef).onDestroy(() => this.destroy());
  }

  ngOnInit(): void {
    if (this.environment.isApp || !this.inBrowser) return;
    this.store.dispatch(getAppInfo());
    void this.refreshAppData(true);
  }

  isApp(): boolean {
    return this.environment.isApp;
  }

  isProd(): boolean {
    return this.environment.production;
  }

  /** Start-up of the phone build; a failure stops the remaining steps. */
  async onDeviceReady(): Promise<void> {
    try {
      this.deviceAppIsReady.set(true);
      await this.splashScreen.show();
      this.later(() => void this.splashScreen.hide().catch(() => undefined), SPLASH_MS);
      this.store.dispatch(getAppInfo());
      await this.refreshAppData(true);
      await this.setNavigatorLanguage();
      this.lifecycle.resume.pipe(takeUntil(this.teardownSignal)).subscribe(() => this.onResume());
      this.lifecycle.pause.pipe(takeUntil(this.teardownSignal)).subscribe(() => this.onPause());
      const { platform } = await this.deviceInfo.getInfo();
      this.store.dispatch(setPlatform({ platform }));
      await this.pushMessaging.firebaseInit((link) => this.reloadCurrentRoute(link));
    } catch (error) {
      console.error('ERROR onDeviceReady', error);
    }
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

  /** Refreshes when more than `minutes` have passed since the plug-in's pause; tells whether it did. */
  onResumeWithTimer(minutes: number): boolean {
    if (Date.now() - this.pauseTimestamp <= minutes * 60000) return false;
    this.refreshOnResume();
    return true;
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

  /**
   * The language chosen on this device while signed out; else the device's or browser's language, when
   * the user has chosen none and a table exists for it.
   */
  async setNavigatorLanguage(): Promise<void> {
    const chosen = await this.languageChoice.deviceChoice();
    if (chosen && this.isOfferedLanguage(chosen)) {
      void this.localeService.setLocale(chosen);
      return;
    }
    try {
      const { language } = await this.deviceInfo.getInfo();
      if (!language) {
        void this.localeService.setLocale('en');
        return;
      }
      if (this.userDetails?.preferences?.language) return;
      const code = language.length < 2 ? 'en' : language.substring(0, 2);
      if (this.isOfferedLanguage(code)) void this.localeService.setLocale(code);
    } catch {
      void this.localeService.setLocale('en');
    }
  }

  /** Keeps the home screen's scroll position and passes the scroll on to its court. */
  onScroll(event: Event): void {
    if (!this.router.url.includes('home')) return;
    this.lastPosition = (event.target as HTMLElement).scrollTop;
    this.transfertDataService.mainCourtArrowEventEmitter.emit(event);
  }

  /** The court picture behind the screens, as a style value; none when the tournament names no picture. */
  getBackcgroundImage(tournament: Tournament | null | undefined): string {
    if (!tournament) return `url(${COURTS['Cemento']})`;
    const court = tournament.court_type;
    const builtIn = court?.name ? COURTS[court.name] : undefined;
    if (builtIn) return `url(${builtIn})`;
    return court?.image ? `url(${JSON.stringify(court.image)})` : '';
  }

  private listenToStore(): void {
    this.store
      .select(selectDravState)
      .pipe(takeUntil(this.teardownSignal))
      .subscribe((state) => {
        this.loadingUser = state.loadingUser === true;
        this.currentTournament.set(state.currentTournament);
        this.userDetails = state.userDetails;
        if (this.loadingUser) this.animationService.startLoading();
        else this.animationService.stopLoading();
        // A language waiting on the device (chosen signed out, or its save not yet confirmed) becomes the
        // user's preference, and holds meanwhile; while the details reload (after a change of
        // preference), the screens keep the language just chosen.
        const handedOver =
          !!state.userDetails &&
          this.languageChoice.waiting &&
          this.languageChoice.handOver(state.userDetails);
        const language = state.userDetails?.preferences?.language;
        if (
          !handedOver &&
          !this.loadingUser &&
          language &&
          this.isOfferedLanguage(language) &&
          language !== this.localeService.decidedLocale
        ) {
          void this.localeService.setLocale(language);
        }
        if (this.environment.isApp && state.userDetails && !this.adsStartSignalled) {
          this.adsStartSignalled = true;
          this.transfertDataService.adMobReadyEventEmitter.emit();
        }
      });
    this.store
      .select(selectAppInfo)
      .pipe(takeUntil(this.teardownSignal))
      .subscribe((info) => {
        if (!info) return;
        this.dravInfo = info;
        this.bannerService.setInterstitialTimeout(info.interstitial_to);
        this.later(() => this.checkVersion(info), VERSION_CHECK_DELAY_MS);
      });
    this.store
      .select(selectAdMobErrorLoad)
      .pipe(takeUntil(this.teardownSignal))
      .subscribe((count) => void this.adsRules.onAdMobErrorLoad(count ?? 0));
  }

  private listenToBus(): void {
    this.transfertDataService.pausePluginEventEmitter
      .pipe(takeUntil(this.teardownSignal))
      .subscribe((reason) => {
        this.isPausedFromPlugin = reason;
        this.pauseTimestamp = Date.now();
      });
    this.transfertDataService.mainOverscrollManagerEventEmitter
      .pipe(takeUntil(this.teardownSignal))
      .subscribe((block) => this.blockOverscroll.set(block));
    this.transfertDataService.adMobRewardedBannerEventEmitter
      .pipe(takeUntil(this.teardownSignal))
      .subscribe((request) => void this.rewardedGate.onRequest(request));
    this.transfertDataService.adMobReadyEventEmitter
      .pipe(takeUntil(this.teardownSignal))
      .subscribe(() => void this.adsRules.onAdsStart());
    this.transfertDataService.adMobInterstitialEventEmitter
      .pipe(takeUntil(this.teardownSignal))
      .subscribe(() => void this.adsRules.onInterstitialOffer());
    this.transfertDataService.resetConsentStatusEmitter
      .pipe(takeUntil(this.teardownSignal))
      .subscribe(() => void this.consent.resetConsent());
    this.transfertDataService.pushNotificationActivationEmitter
      .pipe(takeUntil(this.teardownSignal))
      .subscribe((on) =>
        on
          ? void this.pushMessaging.enablePushNotification()
          : void this.pushMessaging.disablePushNotification(),
      );
  }

  /** At most one accepted pull per 15 s: refreshes the app data and the screen, without ads. */
  private onPullToRefresh(): void {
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

  /** A resume's refresh: app data, the screen, then the ads start (when signed in) and an interstitial offer. */
  private refreshOnResume(): void {
    void this.refreshAppData().then((signedIn) => {
      this.refreshCurrentModule();
      if (signedIn) this.transfertDataService.adMobReadyEventEmitter.emit();
      this.transfertDataService.adMobInterstitialEventEmitter.emit();
    });
  }

  /** Announces a newer release that the backend names. */
  private checkVersion(info: AppInfo): void {
    void this.versionCheck.checkVersion(info);
  }

  private restoreHomePosition(): void {
    if (!this.router.url.includes('home')) return;
    const content = this.document.getElementById('contentScroll');
    if (!content) return;
    this.later(() => {
      if (this.lastPosition !== null)
        content.scrollTo({ top: this.lastPosition, behavior: 'smooth' });
    }, 0);
  }

  private isOfferedLanguage(code: string): boolean {
    return (this.localeService.localeSet as readonly string[]).includes(code);
  }

  private destroy(): void {
    this.teardownSignal.next();
    this.teardownSignal.complete();
    void this.bannerService.hideBanner(true);
  }
}
