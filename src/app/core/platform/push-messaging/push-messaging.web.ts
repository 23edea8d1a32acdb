import { Injectable } from '@angular/core';
import { PushMessagingService } from './push-messaging.service';

/** Binding without a messaging service (the web build, and the phone build until the messaging plug-in is added). */
@Injectable()
export class WebPushMessagingService extends PushMessagingService {
  async firebaseInit(): Promise<void> {}
}
