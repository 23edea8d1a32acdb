import { Injectable } from '@angular/core';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { AnalyticsService } from './analytics.service';

/** Capacitor binding: the Firebase Analytics plug-in. */
@Injectable()
export class NativeAnalyticsService extends AnalyticsService {
  logEvent(name: string, params: Record<string, string | number>): Promise<void> {
    return FirebaseAnalytics.logEvent({ name, params });
  }
}
