/*
 * Checks the menu's entries by tapping them on the page and looking at the doubles of the services
 * behind them. Each fetch of the how-to-play pages gets its own Subject, so a test decides when
 * and how each one ends and can see whether the menu still listens to it. Emissions that ask the
 * parent to close are collected in a list.
 */
import { TestBed } from '@angular/core/testing';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { MatDialog } from '@angular/material/dialog';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ServicePage } from '../../../core/models';
import { AnimationService } from '../../../core/services/animation.service';
import { DataService } from '../../../core/services/data.service';
import { TransfertDataService } from '../../../core/services/transfert-data.service';
import { logoutAction } from '../../../core/store/auth.actions';
import { ServicePageComponent } from '../service-page/service-page.component';
import { MenuComponent } from './menu.component';

const pages: ServicePage[] = [{ language_code: 'en', content: '<p>Rules</p>' }];

describe('MenuComponent', () => {
  async function setUp() {
    // One entry for each fetch, in order: requests[1] is the second. Its observed flag turns false
    // once the menu has unsubscribed.
    const requests: Subject<ServicePage[]>[] = [];
    const data = {
      fetchServicePage: vi.fn(() => {
        requests.push(new Subject());
        return requests.at(-1)!;
      }),
    };
    const sheet = { open: vi.fn() };
    const animation = { startLoading: vi.fn(), stopLoading: vi.fn() };
    TestBed.configureTestingModule({
      imports: [MenuComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
        provideMockStore(),
        { provide: DataService, useValue: data },
        { provide: MatBottomSheet, useValue: sheet },
        { provide: MatDialog, useValue: { open: vi.fn() } },
        { provide: AnimationService, useValue: animation },
      ],
    });
    // Loads the external template and styles, which have to be there before the component is
    // created.
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(MenuComponent);
    await fixture.whenStable();
    const menu = fixture.componentInstance;
    const closes: boolean[] = [];
    menu.onClosePanel.subscribe((value) => closes.push(value));
    const el: HTMLElement = fixture.nativeElement;
    const tap = (test: string) => el.querySelector<HTMLElement>(`[data-test=${test}]`)!.click();
    // The language sheet opens through the same double, so the calls are filtered by component;
    // what remains is the data each how-to-play sheet received.
    const openedPages = () =>
      sheet.open.mock.calls
        .filter(([component]) => component === ServicePageComponent)
        .map(([, config]) => config.data);
    return { requests, data, sheet, animation, menu, closes, el, tap, openedPages };
  }

  it('fetches the how-to-play pages once, then opens them at once in the language in use', async () => {
    const { tap, requests, data, animation, openedPages } = await setUp();
    tap('menu-how-to-play');
    // Before the answer no sheet is open and the loading display has been started once.
    expect([openedPages(), animation.startLoading.mock.calls.length]).toEqual([[], 1]);
    requests[0].next(pages);
    expect(openedPages()).toEqual([{ currentLang: 'en', servicePages: pages }]);
    expect(animation.stopLoading).toHaveBeenCalledTimes(1);

    // The list kept from the first opening is combined with the language in use at the second:
    // same pages, currentLang 'it', and still one fetch and one start of the loading display.
    TestBed.inject(TranslateService).use('it');
    tap('menu-how-to-play');
    expect(openedPages()[1]).toEqual({ currentLang: 'it', servicePages: pages });
    expect([
      data.fetchServicePage.mock.calls.length,
      animation.startLoading.mock.calls.length,
    ]).toEqual([1, 1]);
  });

  it('a failed fetch opens nothing and the next tap fetches again; a second tap cancels the pending one', async () => {
    const { tap, requests, animation, openedPages } = await setUp();
    tap('menu-how-to-play');
    // The failure leaves no kept list, which is why the next tap fetches again.
    requests[0].error({ status: 500 });
    expect([openedPages(), animation.stopLoading.mock.calls.length]).toEqual([[], 1]);

    tap('menu-how-to-play');
    tap('menu-how-to-play');
    // Three fetches in all: the failed one, the one cancelled by the second tap, and the one still
    // listened to. Only the last can open a sheet.
    expect([requests.length, requests[1].observed, requests[2].observed]).toEqual([3, false, true]);
    requests[2].next(pages);
    expect(openedPages().length).toBe(1);
  });

  it('home and the back icon only close; sign-out dispatches the logout, then closes', async () => {
    const { tap, el, closes } = await setUp();
    const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
    tap('menu-home');
    el.querySelector<HTMLElement>('app-ui-top-bar-standard button.left')!.click();
    // Two closings with false, one for each tap, and no action sent.
    expect([closes, dispatch.mock.calls]).toEqual([[false, false], []]);
    tap('menu-logout');
    expect([closes, dispatch.mock.calls]).toEqual([[false, false, false], [[logoutAction()]]]);
  });

  it('asks the shell for a new consent through the bus', async () => {
    const { tap } = await setUp();
    const heard: unknown[] = [];
    TestBed.inject(TransfertDataService).resetConsentStatusEmitter.subscribe((v) => heard.push(v));
    tap('menu-consent');
    // Waits one timer turn, so an emission delivered later than the tap is counted too.
    await new Promise((resolve) => setTimeout(resolve));
    expect(heard).toEqual([true]);
  });
});
