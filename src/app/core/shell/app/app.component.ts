/*
 * Starts the app, holds the state of the frame around the screens, and passes events on to the
 * services that act on them. The constructor subscribes to the router, the store, the bus and the
 * pulls; the web build then loads its data in ngOnInit(), while the phone build waits for the
 * lifecycle's ready event and runs onDeviceReady() step by step. Store values become signals and
 * fields of the frame, and the first user details in the phone build are turned into a bus event
 * that listenToBus() hands to the ads. The component's own subscriptions that use `teardownSignal`
 * end together in destroy().
 */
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
import { AppInfo, Tournament } from '../../models';
import { BannerService } from '../../platform/banner/banner.service';
import { DeviceInfoService } from '../../platform/device-info/device-info.service';
import { LifecycleService } from '../../platform/lifecycle/lifecycle.service';
import { PushMessagingService } from '../../platform/push-messaging/push-messaging.service';
import { SplashScreenService } from '../../platform/splash-screen/splash-screen.service';
import { AnimationService } from '../../services/animation.service';
import { TransfertDataService } from '../../services/transfert-data.service';
import { getAppInfo, setPlatform } from '../../store/drav.actions';
import { selectAdMobErrorLoad, selectAppInfo, selectDravState } from '../../store/drav.selectors';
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
import { LanguageDecisionService } from './language-decision.service';
import { RefreshRulesService } from './refresh-rules.service';
import { RewardedGateService } from './rewarded-gate.service';
import { VersionCheckService } from './version-check.service';
import { ToastHostComponent } from '../toast-host/toast-host.component';

/** Milliseconds that the splash screen stays after the device is ready. */
export const SPLASH_MS = 5000;
/** Milliseconds between a new app-info record and the version check. */
export const VERSION_CHECK_DELAY_MS = 1000;
/** Screens that show the bottom navigation. */
const LOW_BAR_SCREENS = ['home', 'calendar', 'leagues', 'live', 'ranking'];
/**
 * Keys must equal the court's name exactly, including case. 'Australian Open' shares the picture
 * of 'Cemento'; a name not listed here falls back to the image in the court's own record.
 */
const COURTS: Record<string, string> = {
  'Australian Open': './assets/img/courts/cemento.png',
  Cemento: './assets/img/courts/cemento.png',
  Terra: './assets/img/courts/terra.png',
  Erba: './assets/img/courts/erba.png',
};

/**
 * The root of the app: start-up of the phone and web builds, and the frame in which every screen is
 * shown. It hands the device's, the bus's and the store's events to the shell's services: the
 * language, the refresh rules, the ads, the consent and the version check.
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
  private readonly language = inject(LanguageDecisionService);
  private readonly refreshRules = inject(RefreshRulesService);

  /** The frame shows once the device is ready (at once in the web build). */
  readonly deviceAppIsReady = signal(!this.environment.isApp);
  /**
   * The target is the same element whose scroll position restoreHomePosition() sets, so its id
   * must match in both places.
   */
  readonly pullToRefreshConfig: PullToRefreshConfig = {
    target: '#contentScroll',
    activationTimer: 12000,
  };
  /**
   * Null until the home screen is first scrolled. Zero is a real position, the top, so tests for
   * "nothing stored" must compare with null.
   */
  lastPosition: number | null = null;
  loadingUser = false;
  /**
   * A signal, so that `backgroundImage` is computed again and the OnPush view updates when the
   * store brings another tournament.
   */
  readonly currentTournament = signal<Tournament | undefined>(undefined);
  /**
   * The last app info received; an empty value from the store does not clear it.
   */
  dravInfo: AppInfo | undefined;
  readonly blockOverscroll = signal(false);
  /**
   * Goes from false to true once and is never reset, so a change of user does not start the ads
   * again.
   */
  private adsStartSignalled = false;
  /**
   * Fires once, in destroy(), and completes the subscriptions piped through takeUntil.
   */
  private readonly teardownSignal = new Subject<void>();
  private readonly later = oneShotTimers();

  /**
   * The initial value is needed because a navigation that ended before this point sends no further
   * NavigationEnd; without it the signal would have no URL until the next move.
   */
  readonly currentUrl = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => this.router.url),
    ),
    { initialValue: this.router.url },
  );
  /**
   * A match anywhere in the URL is enough, so '/live/12' and '/leagues/join_league/3' show the bar
   * as well. A new route that contains one of these words gets the bar too.
   */
  readonly showLowBar = computed(() =>
    LOW_BAR_SCREENS.some((screen) => this.currentUrl().includes(screen)),
  );
  /**
   * False only for the production web build; the phone build and any non-production build have it.
   */
  readonly showPullToRefresh = this.environment.isApp || !this.environment.production;
  readonly backgroundImage = computed(() => this.getBackcgroundImage(this.currentTournament()));

  /**
   * The language rules start before listenToStore(), because the store delivers its current slice
   * on subscribing and that already calls language.onUserDetails(). inject() is used here as it
   * needs the injection context of construction.
   */
  constructor() {
    // Sheets and panels that a screen opened over itself close when the app moves to another screen.
    inject(ScreenLeave);
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntil(this.teardownSignal),
      )
      .subscribe(() => this.restoreHomePosition());
    this.language.start();
    // The phone build leaves this to onDeviceReady(), and a page rendered outside a browser skips
    // it.
    if (!this.environment.isApp && this.inBrowser) void this.language.applyDeviceLanguage();
    this.listenToStore();
    this.listenToBus();
    this.pullToRefreshService
      .refresh$()
      .pipe(takeUntil(this.teardownSignal))
      .subscribe(() => this.refreshRules.onPull());
    // The web build has no ready event to wait for; its start-up is in ngOnInit().
    if (this.environment.isApp) {
      this.lifecycle.ready
        .pipe(takeUntil(this.teardownSignal))
        .subscribe(() => void this.onDeviceReady());
    }
    this.bannerService.addAdmBobEventListerns();
    inject(DestroyRef).onDestroy(() => this.destroy());
  }

  /**
   * The web counterpart of onDeviceReady(). The phone build returns early, since it would
   * otherwise load everything twice: here and again when the device is ready.
   */
  ngOnInit(): void {
    if (this.environment.isApp || !this.inBrowser) return;
    this.store.dispatch(getAppInfo());
    void this.refreshRules.refreshAppData(true);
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
      // Set before the first await, so the frame appears even if the splash screen then fails to
      // show.
      this.deviceAppIsReady.set(true);
      await this.splashScreen.show();
      // The 5000 ms count from the moment show() has finished, and the steps below do not wait for
      // them. The callback runs outside this try block, so a failing hide() is caught on the spot.
      this.later(() => void this.splashScreen.hide().catch(() => undefined), SPLASH_MS);
      // The phone start-up's actions are separate steps that other handlers hear one by one.
      // eslint-disable-next-line @ngrx/avoid-dispatching-multiple-actions-sequentially
      this.store.dispatch(getAppInfo());
      // Awaited so that the refresh is dispatched before the language and platform steps; a
      // rejection here skips them all.
      await this.refreshRules.refreshAppData(true);
      await this.language.applyDeviceLanguage();
      // Resume and pause are connected only after the first refresh and the language step have
      // finished, which keeps the start-up's own refresh apart from the one a resume may bring.
      this.lifecycle.resume
        .pipe(takeUntil(this.teardownSignal))
        .subscribe(() => this.refreshRules.onResume());
      this.lifecycle.pause
        .pipe(takeUntil(this.teardownSignal))
        .subscribe(() => this.refreshRules.onPause());
      const { platform } = await this.deviceInfo.getInfo();
      // eslint-disable-next-line @ngrx/avoid-dispatching-multiple-actions-sequentially
      this.store.dispatch(setPlatform({ platform }));
      // Last, so that a failure of push messages is logged when everything else is already
      // running. The callback lets a message's link reload the current route.
      await this.pushMessaging.firebaseInit((link) => this.refreshRules.reloadCurrentRoute(link));
    } catch (error) {
      console.error('ERROR onDeviceReady', error);
    }
  }

  /** Keeps the home screen's scroll position and passes the scroll on to its court. */
  onScroll(event: Event): void {
    // Other screens scroll the same content element; without this check their position would
    // replace the one kept for home.
    if (!this.router.url.includes('home')) return;
    this.lastPosition = (event.target as HTMLElement).scrollTop;
    this.transfertDataService.mainCourtArrowEventEmitter.emit(event);
  }

  /** The court picture behind the screens, as a style value; none when the tournament names no picture. */
  getBackcgroundImage(tournament: Tournament | null | undefined): string {
    // No tournament and a tournament without a usable court differ: the first gives the 'Cemento'
    // picture, the second an empty string.
    if (!tournament) return `url(${COURTS['Cemento']})`;
    const court = tournament.court_type;
    const builtIn = court?.name ? COURTS[court.name] : undefined;
    if (builtIn) return `url(${builtIn})`;
    // JSON.stringify() puts the address in quotes and escapes quotes inside it, so spaces or
    // brackets in it do not end the url() value early: /media/a (1).png becomes url("/media/a
    // (1).png").
    return court?.image ? `url(${JSON.stringify(court.image)})` : '';
  }

  /**
   * Each select delivers its current value on subscribing and later only values that differ from
   * the last, so these handlers first run during construction.
   */
  private listenToStore(): void {
    this.store
      .select(selectDravState)
      .pipe(takeUntil(this.teardownSignal))
      .subscribe((state) => {
        // A missing flag counts as not loading.
        this.loadingUser = state.loadingUser === true;
        this.currentTournament.set(state.currentTournament);
        // Runs on any change of the slice, not just on a change of the flag, so stopLoading() is
        // also called when nothing was loading, the first time at creation.
        if (this.loadingUser) this.animationService.startLoading();
        else this.animationService.stopLoading();
        // The loading flag goes along because old details can remain in the slice while new ones
        // are fetched, and the language rules must tell the two apart.
        this.language.onUserDetails(state.userDetails, this.loadingUser);
        if (this.environment.isApp && state.userDetails && !this.adsStartSignalled) {
          // Set before emitting, so a slice change caused by the event itself could not signal a
          // second start.
          this.adsStartSignalled = true;
          this.transfertDataService.adMobReadyEventEmitter.emit();
        }
      });
    this.store
      .select(selectAppInfo)
      .pipe(takeUntil(this.teardownSignal))
      .subscribe((info) => {
        // The slice has no app info until it is loaded; the empty value neither sets a timeout nor
        // plans a version check.
        if (!info) return;
        this.dravInfo = info;
        this.bannerService.setInterstitialTimeout(info.interstitial_to);
        // The record is bound to the timer, so the check uses the info that started it even if
        // `dravInfo` has been replaced within the second.
        this.later(() => this.checkVersion(info), VERSION_CHECK_DELAY_MS);
      });
    // A missing count is passed on as 0, so the ads rules receive a number each time.
    this.store
      .select(selectAdMobErrorLoad)
      .pipe(takeUntil(this.teardownSignal))
      .subscribe((count) => void this.adsRules.onAdMobErrorLoad(count ?? 0));
  }

  /**
   * Connects each emitter to one service call or signal. The handlers do not wait for the promises
   * they start, hence `void`: a slow ad or consent step does not hold up later events.
   */
  private listenToBus(): void {
    this.transfertDataService.pausePluginEventEmitter
      .pipe(takeUntil(this.teardownSignal))
      .subscribe((reason) => this.refreshRules.onPluginPause(reason));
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

  /** Announces a newer release that the backend names. */
  private checkVersion(info: AppInfo): void {
    void this.versionCheck.checkVersion(info);
  }

  /**
   * Runs after each navigation, when the URL is already the new one. The content element may be
   * absent, as in the phone build before the device is ready, and then nothing is scrolled.
   */
  private restoreHomePosition(): void {
    if (!this.router.url.includes('home')) return;
    const content = this.document.getElementById('contentScroll');
    if (!content) return;
    // The zero delay lets the current navigation work finish before the scroll. The position is
    // read when the timer runs, not when it is set, and null means home was never scrolled.
    this.later(() => {
      if (this.lastPosition !== null)
        content.scrollTo({ top: this.lastPosition, behavior: 'smooth' });
    }, 0);
  }

  /**
   * Subscriptions end first, so no store or bus event reaches the shell while the banner is being
   * hidden. The hiding is started but not awaited, since destruction cannot wait for a promise.
   */
  private destroy(): void {
    this.teardownSignal.next();
    this.teardownSignal.complete();
    void this.bannerService.hideBanner(true);
  }
}
