import { inject, Injectable, makeStateKey, TransferState } from '@angular/core';
import { TranslationObject } from '@ngx-translate/core';
import { TranslateHttpLoader } from '@ngx-translate/http-loader';
import { Observable, of } from 'rxjs';

/** The translation tables a page rendered at build time was written with, carried in the page. */
export const PAGE_TABLES = makeStateKey<Record<string, TranslationObject>>('translation-tables');

/**
 * Takes a table that the page carries at once, so that the app's first render shows the very texts of
 * the page it takes over (nothing blanks out while a table is fetched); fetches the others.
 */
@Injectable()
export class PageTablesLoader extends TranslateHttpLoader {
  private readonly state = inject(TransferState);

  override getTranslation(lang: string): Observable<TranslationObject> {
    const table = this.state.get(PAGE_TABLES, null)?.[lang];
    return table ? of(table) : super.getTranslation(lang);
  }
}
