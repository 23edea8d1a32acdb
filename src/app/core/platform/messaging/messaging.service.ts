import { Observable } from 'rxjs';

/** What the app reads of a push message. */
export interface PushMessage {
  /** An in-app address such as /live/<id>. */
  link?: string;
}

/** The native shell's push messages (Firebase Cloud Messaging). */
export abstract class MessagingService {
  /** False where there is no messaging service (the web build): every operation then rejects. */
  abstract readonly present: boolean;
  /** Messages that arrive while the app is open. */
  abstract readonly foregroundMessages: Observable<PushMessage>;
  /** Messages that the user opened from a notification while the app was in the background or closed. */
  abstract readonly openedMessages: Observable<PushMessage>;
  /** Asks to show notifications, also while the app is in the foreground. */
  abstract requestPermissions(): Promise<void>;
  abstract getToken(): Promise<string>;
  abstract subscribeToTopic(topic: string): Promise<void>;
  abstract unsubscribeFromTopic(topic: string): Promise<void>;
  /** The number on the app icon's badge. */
  abstract getBadge(): Promise<number>;
  abstract setBadge(count: number): Promise<void>;
}
