import { Injectable } from '@angular/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { registerPlugin } from '@capacitor/core';
import { Observable, share } from 'rxjs';
import { MessagingService, PushMessage } from './messaging.service';

/** The message's link: the notification's own, else the `link` of its data. */
function toMessage(notification: Notification): PushMessage {
  const data = notification.data as { link?: unknown } | undefined;
  const link = notification.link ?? data?.link;
  return typeof link === 'string' ? { link } : {};
}

// The native plug-in only: the package's own entry would also bundle Firebase's web SDK, which the
// phone build never runs.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

/**
 * Capacitor binding: the Firebase Messaging plug-in. The plug-in has no badge of its own: the badge
 * follows the delivered notifications, so it is read as their number and cleared by removing them.
 */
@Injectable()
export class NativeMessagingService extends MessagingService {
  readonly present = true;
  readonly foregroundMessages = new Observable<PushMessage>((subscriber) => {
    const handle = FirebaseMessaging.addListener('notificationReceived', (event) =>
      subscriber.next(toMessage(event.notification)),
    );
    return () => void handle.then((h) => h.remove());
  }).pipe(share());
  readonly openedMessages = new Observable<PushMessage>((subscriber) => {
    const handle = FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
      subscriber.next(toMessage(event.notification)),
    );
    return () => void handle.then((h) => h.remove());
  }).pipe(share());

  async requestPermissions(): Promise<void> {
    // Foreground display is set in the native project (presentationOptions in capacitor.config).
    await FirebaseMessaging.requestPermissions();
  }

  async getToken(): Promise<string> {
    return (await FirebaseMessaging.getToken()).token;
  }

  subscribeToTopic(topic: string): Promise<void> {
    return FirebaseMessaging.subscribeToTopic({ topic });
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return FirebaseMessaging.unsubscribeFromTopic({ topic });
  }

  async getBadge(): Promise<number> {
    return (await FirebaseMessaging.getDeliveredNotifications()).notifications.length;
  }

  async setBadge(count: number): Promise<void> {
    if (count === 0) await FirebaseMessaging.removeAllDeliveredNotifications();
  }
}
