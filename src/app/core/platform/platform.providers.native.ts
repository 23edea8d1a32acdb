/*
 * Ties each abstract device service to its Capacitor class for dependency injection. The abstract
 * class serves as the token, so the rest of the app can inject a service without importing a
 * plug-in. The function has the same name and signature as in the web and simulator lists, which
 * lets a build swap one file for another without changing the caller. NativeSocialLoginService is
 * a token here despite its name; the Capacitor class is the one bound to it.
 */
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { CameraService } from './camera/camera.service';
import { NativeCameraService } from './camera/camera.native';
import { NativeDeviceInfoService } from './device-info/device-info.native';
import { DeviceInfoService } from './device-info/device-info.service';
import { NativeNetworkStatusService } from './network/network.native';
import { NetworkStatusService } from './network/network.service';
import { NativeStorageService } from './storage/storage.native';
import { ShareService } from './share/share.service';
import { NativeShareService } from './share/share.native';
import { StorageService } from './storage/storage.service';
import { NativeSocialLoginService } from './social-login/social-login.service';
import { CapacitorNativeSocialLoginService } from './social-login/social-login.native';
import { AdMobService } from './admob/admob.service';
import { NativeAdMobService } from './admob/admob.native';
import { LifecycleService } from './lifecycle/lifecycle.service';
import { NativeLifecycleService } from './lifecycle/lifecycle.native';
import { MessagingService } from './messaging/messaging.service';
import { NativeMessagingService } from './messaging/messaging.native';
import { AnalyticsService } from './analytics/analytics.service';
import { NativeAnalyticsService } from './analytics/analytics.native';
import { StorePageService } from './store-page/store-page.service';
import { NativeStorePageService } from './store-page/store-page.native';
import { SplashScreenService } from './splash-screen/splash-screen.service';
import { NativeSplashScreenService } from './splash-screen/splash-screen.native';

/** Capacitor bindings of the device services (phone build only). */
export function providePlatform(): EnvironmentProviders {
  // The provider test reads these entries as text, so keep each in the form "provide: X, useClass:
  // Y" on one line. The bound class must directly extend its token, or the test reports the
  // service as having no native binding.
  return makeEnvironmentProviders([
    { provide: StorageService, useClass: NativeStorageService },
    { provide: NetworkStatusService, useClass: NativeNetworkStatusService },
    { provide: DeviceInfoService, useClass: NativeDeviceInfoService },
    { provide: NativeSocialLoginService, useClass: CapacitorNativeSocialLoginService },
    { provide: LifecycleService, useClass: NativeLifecycleService },
    { provide: SplashScreenService, useClass: NativeSplashScreenService },
    { provide: AdMobService, useClass: NativeAdMobService },
    { provide: MessagingService, useClass: NativeMessagingService },
    { provide: AnalyticsService, useClass: NativeAnalyticsService },
    { provide: StorePageService, useClass: NativeStorePageService },
    { provide: ShareService, useClass: NativeShareService },
    { provide: CameraService, useClass: NativeCameraService },
  ]);
}
