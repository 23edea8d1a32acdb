import { Injectable } from '@angular/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { registerPlugin } from '@capacitor/core';
import { AnalyticsService } from './analytics.service';

// The native plug-in only: the package's own entry would also bundle Firebase's web SDK.
const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');

/** Capacitor binding: the Firebase Analytics plug-in. */
@Injectable()
export class NativeAnalyticsService extends AnalyticsService {
  logEvent(name: string, params: Record<string, string | number>): Promise<void> {
    return FirebaseAnalytics.logEvent({ name, params });
  }
}
