import { Injectable } from '@angular/core';
import { PushMessagingService } from '../push-messaging/push-messaging.service';

/** Push messages for tests: counts start-ups; set `fail` to make the start-up reject. */
@Injectable()
export class FakePushMessagingService extends PushMessagingService {
  started = 0;
  fail = false;

  async firebaseInit(): Promise<void> {
    this.started++;
    if (this.fail) throw new Error('messaging unavailable');
  }
}
