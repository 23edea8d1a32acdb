/*
 * Asks the Network plugin for the current status on each call; the answer is true or false, never
 * null.
 */
import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';
import { NetworkStatusService } from './network.service';

/** Capacitor binding: the Network plugin. */
@Injectable()
export class NativeNetworkStatusService extends NetworkStatusService {
  async isConnected(): Promise<boolean | null> {
    return (await Network.getStatus()).connected;
  }
}
