import { Injectable } from '@angular/core';
import { NetworkStatusService } from '../network/network.service';

/** Network status for tests: set `connected`, or `fail` to make the read reject. */
@Injectable()
export class FakeNetworkStatusService extends NetworkStatusService {
  connected: boolean | null = true;
  fail = false;

  async isConnected(): Promise<boolean | null> {
    if (this.fail) throw new Error('network status unavailable');
    return this.connected;
  }
}
