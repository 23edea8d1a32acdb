/*
 * Assembles a phone that runs in a browser. Storage, network, camera, sharing and social login use
 * the web classes, while the services a native shell would supply are in-memory fakes. Components
 * see the same tokens as in the other builds, so code that asks for the device gets a phone on
 * Android. Because the camera is the web one, hasCamera stays false and pictures still come from a
 * file input, even though the device reports itself as a phone.
 */
import {
  EnvironmentProviders,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AdMobService } from './admob/admob.service';
import { AnalyticsService } from './analytics/analytics.service';
import { CameraService } from './camera/camera.service';
import { WebCameraService } from './camera/camera.web';
import { DeviceInfoService } from './device-info/device-info.service';
import { LifecycleService } from './lifecycle/lifecycle.service';
import { MessagingService } from './messaging/messaging.service';
import { NetworkStatusService } from './network/network.service';
import { WebNetworkStatusService } from './network/network.web';
import { ShareService } from './share/share.service';
import { WebShareService } from './share/share.web';
import { NativeSocialLoginService } from './social-login/social-login.service';
import { WebNativeSocialLoginService } from './social-login/social-login.web';
import { SplashScreenService } from './splash-screen/splash-screen.service';
import { StorageService } from './storage/storage.service';
import { WebStorageService } from './storage/storage.web';
import { StorePageService } from './store-page/store-page.service';
import { FakeAdMobService } from './testing/fake-admob';
import { FakeAnalyticsService } from './testing/fake-analytics';
import { FakeDeviceInfoService } from './testing/fake-device-info';
import { FakeLifecycleService } from './testing/fake-lifecycle';
import { FakeMessagingService } from './testing/fake-messaging';
import { FakeSplashScreenService } from './testing/fake-splash-screen';
import { FakeStorePageService } from './testing/fake-store-page';
import { installSimulatorHandle } from './testing/simulator-handle';

/** An Android phone whose language is the browser's. */
class SimulatedPhone extends FakeDeviceInfoService {
  /**
   * The language is read when the service is created and falls back to "en". The `as const` keeps
   * 'phone' a literal type, where a plain string would not fit DeviceClass.
   */
  override info = {
    platform: 'android',
    deviceClass: 'phone' as const,
    language: navigator.language || 'en',
    osName: 'android',
  };
}

/**
 * Simulator build only (browser tests of the phone paths): the browser's storage, network, camera and
 * share facility, and the native shell's services in memory, driven through `window.dravSimulator`.
 */
export function providePlatform(): EnvironmentProviders {
  // The initializer runs during application start, in an injection context, so it can reach the
  // same service instances as the app. The provider test asks only that each token appears here,
  // which is why SimulatedPhone may extend a fake instead of the abstract service.
  return makeEnvironmentProviders([
    { provide: StorageService, useClass: WebStorageService },
    { provide: NetworkStatusService, useClass: WebNetworkStatusService },
    { provide: DeviceInfoService, useClass: SimulatedPhone },
    { provide: NativeSocialLoginService, useClass: WebNativeSocialLoginService },
    { provide: LifecycleService, useClass: FakeLifecycleService },
    { provide: SplashScreenService, useClass: FakeSplashScreenService },
    { provide: AdMobService, useClass: FakeAdMobService },
    { provide: MessagingService, useClass: FakeMessagingService },
    { provide: AnalyticsService, useClass: FakeAnalyticsService },
    { provide: StorePageService, useClass: FakeStorePageService },
    { provide: CameraService, useClass: WebCameraService },
    { provide: ShareService, useClass: WebShareService },
    provideAppInitializer(installSimulatorHandle),
  ]);
}
