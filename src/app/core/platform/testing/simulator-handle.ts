/*
 * Gives browser tests a handle on `window` through which they steer the fake platform services
 * from outside Angular. Installation picks up the service instances the app itself injects, so a
 * change made through the handle is what the app sees next. Most members set a field or raise an
 * event on a fake; `requestTeamView` instead goes over the app's own event bus and waits for the
 * reply.
 */
import { inject } from '@angular/core';
import { AdEventType, AdKind, ConsentInfo } from '../admob/admob.service';
import { DeviceClass } from '../device-info/device-info.service';
import {
  PausePluginReason,
  RewardedAnswer,
  TransfertDataService,
} from '../../services/transfert-data.service';
import { AdMobService } from '../admob/admob.service';
import { DeviceInfoService } from '../device-info/device-info.service';
import { LifecycleService } from '../lifecycle/lifecycle.service';
import { MessagingService } from '../messaging/messaging.service';
import { StorePageService } from '../store-page/store-page.service';
import { FakeAdMobService, Outcome } from './fake-admob';
import { FakeDeviceInfoService } from './fake-device-info';
import { FakeLifecycleService } from './fake-lifecycle';
import { FakeMessagingService } from './fake-messaging';
import { FakeStorePageService } from './fake-store-page';

/** What the browser tests of the simulator build drive, as `window.dravSimulator`. */
export interface SimulatorHandle {
  /**
   * Takes effect once: the fake completes its `ready` stream after the first event.
   */
  fireReady(): void;
  /** A plug-in names its reason (when given) and the app goes to the background. */
  firePause(reason?: PausePluginReason): void;
  fireResume(): void;
  foregroundMessage(link?: string): void;
  openedMessage(link?: string): void;
  topics(): string[];
  setDevice(deviceClass: DeviceClass, platform?: string): void;
  /**
   * Applies to later attempts only; an operation that has already settled keeps its result.
   */
  setAdOutcome(ad: 'start' | 'banner' | 'interstitial' | 'rewarded', outcome: Outcome): void;
  adEvent(ad: AdKind, type: AdEventType): void;
  adCalls(): string[];
  setConsent(info: ConsentInfo & { consentFails?: boolean; formFails?: boolean }): void;
  consentFormOpen(): boolean;
  closeConsentForm(): void;
  storePagesOpened(): string[];
  /** Asks the rewarded-ad gate for a view of another user's team, as the ranking screens do. */
  requestTeamView(id: number): Promise<RewardedAnswer>;
}

declare global {
  interface Window {
    /**
     * Optional because the property exists only after `installSimulatorHandle` has run.
     */
    dravSimulator?: SimulatorHandle;
  }
}

/** Puts the handle on `window`; runs in an injection context at start-up. */
export function installSimulatorHandle(): void {
  // The casts are not checked at run time. The build has to provide the fakes under these service
  // tokens, otherwise members such as `fireReady` would be absent when called.
  const lifecycle = inject(LifecycleService) as FakeLifecycleService;
  const admob = inject(AdMobService) as FakeAdMobService;
  const messaging = inject(MessagingService) as FakeMessagingService;
  const device = inject(DeviceInfoService) as FakeDeviceInfoService;
  const storePage = inject(StorePageService) as FakeStorePageService;
  const bus = inject(TransfertDataService);
  window.dravSimulator = {
    fireReady: () => lifecycle.fireReady(),
    firePause: (reason) => {
      // The reason is emitted before the pause is raised, in the order a plug-in would cause them.
      // Without a reason it is a plain move to the background.
      if (reason) bus.pausePluginEventEmitter.emit(reason);
      lifecycle.firePause();
    },
    fireResume: () => lifecycle.fireResume(),
    foregroundMessage: (link) => messaging.foregroundMessages.next({ link }),
    openedMessage: (link) => messaging.openedMessages.next({ link }),
    // Copied into an array, so the caller gets a snapshot that later joins and leaves do not
    // change.
    topics: () => [...messaging.topics],
    // Without a platform the current one is kept: after `setDevice(c, 'ios')`, a call with just a
    // device class stays on "ios". The language and the system name carry over as well.
    setDevice: (deviceClass, platform = device.info.platform) =>
      (device.info = { ...device.info, deviceClass, platform }),
    setAdOutcome: (ad, outcome) => {
      if (ad === 'start') admob.startOutcome = outcome;
      else if (ad === 'banner') admob.bannerOutcome = outcome;
      else admob.loadOutcome[ad] = outcome;
    },
    adEvent: (ad, type) => admob.emit(ad, type),
    adCalls: () => [...admob.calls],
    // Both flags fall back to false, so each call also lifts a failure set by an earlier one. The
    // rest pattern keeps the flags out of the stored consent info.
    setConsent: ({ consentFails = false, formFails = false, ...info }) => {
      admob.consentInfo = info;
      admob.consentFails = consentFails;
      admob.formFails = formFails;
    },
    consentFormOpen: () => admob.formOpen,
    closeConsentForm: () => admob.closeConsentForm(),
    storePagesOpened: () => [...storePage.opened],
    requestTeamView: (id) =>
      new Promise((resolve) => {
        const answers = bus.userTeamAdMobRewardedSuccessEventEmitter.subscribe((answer) => {
          // The bus carries answers for every team, so those with another id are passed over. If
          // no matching answer comes, the promise stays pending and the subscription stays open.
          if (answer.id !== id) return;
          answers.unsubscribe();
          resolve(answer);
        });
        // Sent last, once the listener for the answer is in place.
        bus.adMobRewardedBannerEventEmitter.emit({ id });
      }),
  };
}
