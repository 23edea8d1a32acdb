/*
 * Checks which page is chosen for a language, then renders the sheet with hostile markup to see
 * what reaches the DOM. The component test passes its page through the sheet data token and
 * follows the content from the binding to a clicked link. The link opener is replaced on the live
 * directive, so the address is recorded instead of opened. The fake sheet reference shows that the
 * back icon dismisses the sheet.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { provideTranslateService } from '@ngx-translate/core';
import { ServicePage } from '../../../core/models';
import { ExternalLinksDirective } from '../../../shared/external-links/external-links.directive';
import { ServicePageComponent } from './service-page.component';
import { servicePageContent } from './service-page-choice';

/**
 * The content defaults to the language code, so an expected value in the table names the page that
 * was chosen.
 */
const page = (language_code: string, content = language_code): ServicePage => ({
  language_code,
  content,
});

describe('servicePageContent', () => {
  // Each row gives the case, the pages, the language and the expected content. With 'EN' and 'it'
  // for 'de' the result is empty, since 'EN' does not count as 'en'.
  it.each<[string, ServicePage[], string, string]>([
    ['the language in use', [page('en'), page('it')], 'it', 'it'],
    ['English when the language has no page', [page('it'), page('en')], 'de', 'en'],
    [
      'the first of two pages in the language',
      [page('it', 'first'), page('it', 'second')],
      'it',
      'first',
    ],
    ['no English fallback for "EN"', [page('EN'), page('it')], 'de', ''],
    ['nothing for an empty list', [], 'en', ''],
  ])('%s', (_case, pages, lang, expected) => {
    expect(servicePageContent(pages, lang)).toBe(expected);
  });
});

describe('ServicePageComponent', () => {
  it('shows the content through the sanitiser, opens its links outside and closes from its back icon', async () => {
    const sheetRef = { dismiss: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
        { provide: MatBottomSheetRef, useValue: sheetRef },
        {
          provide: MAT_BOTTOM_SHEET_DATA,
          useValue: {
            currentLang: 'en',
            servicePages: [
              page(
                'en',
                '<h2 onclick="alert(1)">Rules</h2><script>alert(2)</script><a href="/live">live</a><a href="javascript:alert(3)">bad</a>',
              ),
            ],
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(ServicePageComponent);
    await fixture.whenStable();
    const content: HTMLElement = fixture.nativeElement.querySelector(
      '[data-test=service-page-content]',
    );
    expect(content.querySelector('h2')!.textContent).toBe('Rules');
    expect(content.querySelector('h2')!.hasAttribute('onclick')).toBe(false);
    expect(content.querySelector('script')).toBeNull();
    // Angular keeps a link with a script address but puts "unsafe:" before it, so the test looks
    // for the prefix and not for a missing link.
    expect(content.querySelectorAll('a')[1].getAttribute('href')).toMatch(/^unsafe:/);

    const opened: string[] = [];
    // Asking the injector with a null default lets the search pass over nodes without the
    // directive instead of throwing.
    fixture.debugElement
      .query((d) => !!d.injector.get(ExternalLinksDirective, null))
      .injector.get(ExternalLinksDirective).open = (url) => opened.push(url);
    // The directive sits on the surrounding element, so the click has to bubble; without
    // cancelable, defaultPrevented would stay false whatever the handler did.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    content.querySelector('a')!.dispatchEvent(click);
    // The relative "/live" must arrive as a full address resolved against the current location,
    // and the browser's own navigation must be stopped.
    expect([opened, click.defaultPrevented]).toEqual([
      [new URL('/live', location.href).href],
      true,
    ]);

    fixture.nativeElement.querySelector('button.left').click();
    expect(sheetRef.dismiss).toHaveBeenCalled();
  });
});
