/*
 * Plays both ends of the table hand-over in one injector: the build-time loader writes into the
 * transfer state, and the app's loader reads from it. The two share a single state, which takes
 * the place of the rendered page, while the HTTP testing backend reveals whether a table was
 * requested.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TransferState } from '@angular/core';
import { TRANSLATE_HTTP_LOADER_CONFIG } from '@ngx-translate/http-loader';
import { firstValueFrom } from 'rxjs';
import { BundledEnglishLoader } from './bundled-english.loader';
import { PAGE_TABLES, PageTablesLoader } from './page-tables';

describe('translation tables carried by a page rendered at build time', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: TRANSLATE_HTTP_LOADER_CONFIG, useValue: { prefix: './assets/i18n/' } },
        PageTablesLoader,
        BundledEnglishLoader,
      ],
    }),
  );

  it('the build writes English into the page, and the app takes it from there without a request', async () => {
    const written = await firstValueFrom(TestBed.inject(BundledEnglishLoader).getTranslation('en'));
    expect(TestBed.inject(TransferState).get(PAGE_TABLES, null)).toEqual({ en: written });

    const taken = await firstValueFrom(TestBed.inject(PageTablesLoader).getTranslation('en'));
    expect(taken).toBe(written);
    // Fails if a request is still open, which proves that the table came from the state.
    TestBed.inject(HttpTestingController).verify();
  });

  it('fetches a table the page does not carry', async () => {
    TestBed.inject(TransferState).set(PAGE_TABLES, { en: { a: 'A' } });
    // Not awaited yet: subscribing sends the request, but the promise settles only after the flush
    // below.
    const table = firstValueFrom(TestBed.inject(PageTablesLoader).getTranslation('it'));
    TestBed.inject(HttpTestingController).expectOne('./assets/i18n/it.json').flush({ a: 'Ai' });
    expect(await table).toEqual({ a: 'Ai' });
  });
});
