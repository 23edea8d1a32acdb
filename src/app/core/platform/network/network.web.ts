/*
 * Reads the browser's online flag on each call, and answers null where the flag is not a boolean.
 */
import { Injectable } from '@angular/core';
import { NetworkStatusService } from './network.service';

/** Browser binding: `navigator.onLine`. */
@Injectable()
export class WebNetworkStatusService extends NetworkStatusService {
  async isConnected(): Promise<boolean | null> {
    return typeof navigator.onLine === 'boolean' ? navigator.onLine : null;
  }
}
