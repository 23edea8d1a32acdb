/*
 * Ties each abstract device service to its browser class for dependency injection. Some of these
 * classes do the work with browser means: the camera opens a file input, and device and network
 * details come from `navigator`. Others answer for something a page does not have: messaging
 * rejects its operations, and the lifecycle never emits pause or resume. Callers inject the
 * abstract class and so need no knowledge of which kind they got.
 */
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { CameraService } from './camera/camera.service';
import { WebCameraService } from './camera/camera.web';
import { DeviceInfoService } from './device-info/device-info.service';
import { WebDeviceInfoService } from './device-info/device-info.web';
import { NetworkStatusService } from './network/network.service';
import { WebNetworkStatusService } from './network/network.web';
import { ShareService } from './share/share.service';
import { WebShareService } from './share/share.web';
import { StorageService } from './storage/storage.service';
import { WebStorageService } from './storage/storage.web';
import { NativeSocialLoginService } from './social-login/social-login.service';
import { WebNativeSocialLoginService } from './social-login/social-login.web';
import { AdMobService } from './admob/admob.service';
import { WebAdMobService } from './admob/admob.web';
import { LifecycleService } from './lifecycle/lifecycle.service';
import { WebLifecycleService } from './lifecycle/lifecycle.web';
import { MessagingService } from './messaging/messaging.service';
import { WebMessagingService } from './messaging/messaging.web';
import { AnalyticsService } from './analytics/analytics.service';
import { WebAnalyticsService } from './analytics/analytics.web';
import { StorePageService } from './store-page/store-page.service';
import { WebStorePageService } from './store-page/store-page.web';
import { SplashScreenService } from './splash-screen/splash-screen.service';
import { WebSplashScreenService } from './splash-screen/splash-screen.web';

/** Web bindings of the device services. The phone build swaps this file for platform.providers.native.ts. */
export function providePlatform(): EnvironmentProviders {
  // A new device service needs an entry here and in the native and simulator lists, plus a fake
  // under testing/; the provider test names whichever piece is absent. It matches the entries as
  // text and expects the class bound here to extend its token directly and to live outside the
  // .native.ts files.
  return makeEnvironmentProviders([
    { provide: StorageService, useClass: WebStorageService },
    { provide: NetworkStatusService, useClass: WebNetworkStatusService },
    { provide: DeviceInfoService, useClass: WebDeviceInfoService },
    { provide: NativeSocialLoginService, useClass: WebNativeSocialLoginService },
    { provide: LifecycleService, useClass: WebLifecycleService },
    { provide: SplashScreenService, useClass: WebSplashScreenService },
    { provide: AdMobService, useClass: WebAdMobService },
    { provide: MessagingService, useClass: WebMessagingService },
    { provide: AnalyticsService, useClass: WebAnalyticsService },
    { provide: StorePageService, useClass: WebStorePageService },
    { provide: ShareService, useClass: WebShareService },
    { provide: CameraService, useClass: WebCameraService },
  ]);
}
