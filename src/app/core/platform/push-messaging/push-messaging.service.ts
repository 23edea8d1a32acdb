import { inject, Injectable, signal } from '@angular/core';
import { Router } from '@angular/router';
import { APP_CONFIG } from '../../config/app-config';
import { ENVIRONMENT } from '../../config/environment.token';
import { AnimationService } from '../../services/animation.service';
import { AnalyticsService } from '../analytics/analytics.service';
import { DeviceInfoService } from '../device-info/device-info.service';
import { MessagingService, PushMessage } from '../messaging/messaging.service';
import { StorageService } from '../storage/storage.service';
import { oneShotTimers } from '../../timers/timers';

export const PUSH_TOPICS = ['general_topic', 'event_topic'] as const;
export const NOTIFICATION_OFF_KEY = 'drav_notification_off';

/** The in-app addresses that a push message may open: a live match or a league's join code. */
const APP_LINK = /^\/(?:live|leagues\/join_league)\/[A-Za-z0-9_-]+$/;

/** The message's link when it is one of the app's own addresses that messages may open; else null. */
export function allowedPushLink(link: unknown): string | null {
  return typeof link === 'string' && APP_LINK.test(link) ? link : null;
}

/**
 * Push messages and analytics of the phone build: the start-up events, the topics and the
 * notification switch, and the links that messages carry.
 */
@Injectable({ providedIn: 'root' })
export class PushMessagingService {
  private readonly messaging = inject(MessagingService);
  private readonly later = oneShotTimers();
  private readonly analytics = inject(AnalyticsService);
  private readonly storage = inject(StorageService);
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly router = inject(Router);
  private readonly animationService = inject(AnimationService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly config = inject(APP_CONFIG);
  private listening = false;

  /**
   * The notification switch as stored on the device; known once `isNotificationOff` has read it.
   * Every outcome is announced, also one that keeps the value, so a switch that a tap flipped
   * before a failed change shows the truth again.
   */
  readonly notificationsOff = signal(false, { equal: () => false });

  private get present(): boolean {
    return this.environment.isApp && this.messaging.present;
  }

  /**
   * Start-up at the device's ready event: analytics events, message handlers, permission, token,
   * topics (unless switched off) and the badge. A foreground message's link is handed to
   * `openForeground`; an opened notification's link is navigated to.
   */
  async firebaseInit(openForeground: (link: string) => void): Promise<void> {
    if (!this.present) return;
    const { platform } = await this.deviceInfo.getInfo();
    const versions = this.config.APP_VERSIONS;
    await this.logEvent('page_view', { page: 'Index' });
    await this.logEvent('app_info', {
      app_version: platform === 'ios' ? versions.ios : versions.android,
      app_platform: platform,
    });
    if (!this.listening) {
      this.listening = true;
      this.messaging.foregroundMessages.subscribe((message) =>
        this.onMessage(message, openForeground),
      );
      this.messaging.openedMessages.subscribe((message) =>
        this.onMessage(message, (link) => void this.router.navigateByUrl(link)),
      );
    }
    await this.messaging.requestPermissions().catch(() => undefined);
    await this.messaging.getToken().catch(() => undefined);
    if (!(await this.isNotificationOff())) await this.changeTopics('subscribe');
    try {
      await this.messaging.getBadge();
      await this.messaging.setBadge(0);
    } catch {
      // The badge is cosmetic.
    }
  }

  /** Logs an analytics event of the phone build; a failure is only logged. */
  async logEvent(name: string, params: Record<string, string | number>): Promise<void> {
    if (!this.environment.isApp) return;
    await this.analytics.logEvent(name, params).catch((error: unknown) => {
      console.warn('analytics', name, error);
    });
  }

  async isNotificationOff(): Promise<boolean> {
    const off = (await this.storage.get(NOTIFICATION_OFF_KEY).catch(() => null)) !== null;
    this.notificationsOff.set(off);
    return off;
  }

  /** Switches push messages on: registers for both topics. */
  async enablePushNotification(): Promise<boolean> {
    this.animationService.startLoading();
    try {
      if (this.present) await this.changeTopics('subscribe');
      await this.storage.remove(NOTIFICATION_OFF_KEY);
      this.notificationsOff.set(false);
      return true;
    } catch {
      this.animationService.openToast('app_common_generic_error', 'error');
      return false;
    } finally {
      this.animationService.stopLoading();
    }
  }

  /**
   * Switches push messages off. When a topic cannot be left, the topics left are joined again, the
   * switch stays on and the user is told.
   */
  async disablePushNotification(): Promise<boolean> {
    this.animationService.startLoading();
    try {
      if (this.present) {
        const failed = await this.changeTopics('unsubscribe');
        if (failed.length) {
          const left = PUSH_TOPICS.filter((topic) => !failed.includes(topic));
          await Promise.all(left.map((topic) => this.messaging.subscribeToTopic(topic))).catch(
            () => undefined,
          );
          throw new Error('a topic could not be left');
        }
      }
      await this.storage.set(NOTIFICATION_OFF_KEY, 'true');
      this.notificationsOff.set(true);
      return true;
    } catch {
      this.notificationsOff.set(false);
      this.animationService.openToast('app_push_topic_error', 'error');
      return false;
    } finally {
      this.animationService.stopLoading();
    }
  }

  /** Joins or leaves each topic on its own; tells which failed. */
  private async changeTopics(change: 'subscribe' | 'unsubscribe'): Promise<string[]> {
    const failed: string[] = [];
    for (const topic of PUSH_TOPICS) {
      try {
        if (change === 'subscribe') await this.messaging.subscribeToTopic(topic);
        else await this.messaging.unsubscribeFromTopic(topic);
      } catch (error) {
        console.error(`${change} ${topic}`, error);
        failed.push(topic);
      }
    }
    return failed;
  }

  /** Acts on a message one turn after it arrived, and only on an allowed link. */
  private onMessage(message: PushMessage, open: (link: string) => void): void {
    this.later(() => {
      if (message.link === undefined || message.link === '') return;
      const link = allowedPushLink(message.link);
      if (link) open(link);
      else console.warn('push message with a link outside the app dropped');
    });
  }
}
