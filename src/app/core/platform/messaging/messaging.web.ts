/*
 * Stands in where push messages do not exist: the streams stay silent and every operation rejects,
 * so callers check `present` first or handle the rejection.
 */
import { Injectable } from '@angular/core';
import { NEVER } from 'rxjs';
import { MessagingService } from './messaging.service';

/**
 * A function, so that a rejected promise arises only when an operation is called, not while the
 * module loads.
 */
const absent = () => Promise.reject(new Error('no messaging service'));

/** Binding without a messaging service: the web build receives no push messages. */
@Injectable()
export class WebMessagingService extends MessagingService {
  readonly present = false;
  readonly foregroundMessages = NEVER;
  readonly openedMessages = NEVER;
  requestPermissions = absent;
  getToken: () => Promise<string> = absent;
  subscribeToTopic = absent;
  unsubscribeFromTopic = absent;
  getBadge: () => Promise<number> = absent;
  setBadge = absent;
}
