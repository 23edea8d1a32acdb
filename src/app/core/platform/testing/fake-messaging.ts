/*
 * Simulates push messaging with plain fields and two subjects that a test pushes messages into.
 * Joining and leaving a topic first log the attempt in `calls`, then check `failing`, and only
 * then change `topics`.
 */
import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { MessagingService, PushMessage } from '../messaging/messaging.service';

/** Messaging in memory: `topics` holds the joined topics; topics in `failing` cannot be joined or left. */
@Injectable()
export class FakeMessagingService extends MessagingService {
  present = true;
  readonly foregroundMessages = new Subject<PushMessage>();
  readonly openedMessages = new Subject<PushMessage>();
  readonly topics = new Set<string>();
  readonly failing = new Set<string>();
  readonly calls: string[] = [];
  badge = 3;

  async requestPermissions(): Promise<void> {
    this.calls.push('requestPermissions');
  }

  async getToken(): Promise<string> {
    this.calls.push('getToken');
    return 'fake-token';
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.calls.push(`subscribe:${topic}`);
    // Thrown before the set is touched, so a refused join leaves `topics` as it was while the
    // attempt still shows in `calls`.
    if (this.failing.has(topic)) throw new Error(`cannot join ${topic}`);
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.calls.push(`unsubscribe:${topic}`);
    if (this.failing.has(topic)) throw new Error(`cannot leave ${topic}`);
    this.topics.delete(topic);
  }

  async getBadge(): Promise<number> {
    return this.badge;
  }

  async setBadge(count: number): Promise<void> {
    // Overwrites the starting value of 3, so a later `getBadge` returns the new count.
    this.badge = count;
  }
}
