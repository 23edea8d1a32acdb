import { inject, Injectable, TransferState } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import en from '../../../assets/i18n/en.json';
import { PAGE_TABLES } from './page-tables';

/**
 * Pages rendered at build time have no server to fetch tables from: they are written in English, and
 * carry the table for the app that takes them over.
 */
@Injectable()
export class BundledEnglishLoader implements TranslateLoader {
  private readonly state = inject(TransferState);

  getTranslation(lang: string): Observable<TranslationObject> {
    if (lang !== 'en') return of({});
    this.state.set(PAGE_TABLES, { en });
    return of(en);
  }
}
