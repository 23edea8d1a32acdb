import { Injectable } from '@angular/core';
import { StorePageService } from '../store-page/store-page.service';

/** Store page for tests: `opened` lists the platforms whose page was opened. */
@Injectable()
export class FakeStorePageService extends StorePageService {
  readonly opened: string[] = [];

  async open(platform: string): Promise<void> {
    this.opened.push(platform);
  }
}
