import { Injectable } from '@angular/core';
import { StorePageService } from './store-page.service';

/** The web build has no store page. */
@Injectable()
export class WebStorePageService extends StorePageService {
  async open(): Promise<void> {}
}
