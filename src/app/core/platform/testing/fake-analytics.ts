import { Injectable } from '@angular/core';
import { AnalyticsService } from '../analytics/analytics.service';

/** Analytics in memory: `events` holds what was logged, in order. */
@Injectable()
export class FakeAnalyticsService extends AnalyticsService {
  readonly events: { name: string; params: Record<string, string | number> }[] = [];

  async logEvent(name: string, params: Record<string, string | number>): Promise<void> {
    this.events.push({ name, params });
  }
}
