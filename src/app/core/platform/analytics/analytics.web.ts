import { Injectable } from '@angular/core';
import { AnalyticsService } from './analytics.service';

/** Binding without analytics: the web build sends no events. */
@Injectable()
export class WebAnalyticsService extends AnalyticsService {
  logEvent(): Promise<void> {
    return Promise.reject(new Error('no analytics service'));
  }
}
