/*
 * Checks the three kinds of feedback AnimationService gives: overlay commands, toasts and the
 * scroll to a player's match group. Fake timers stand in for the real clock, because commands and
 * scrolls happen on later turns; tests first assert that nothing has happened yet, then advance
 * the time. The scroll tests build a small draw in the document, with scroll calls recorded and
 * element positions supplied by hand.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { ToastService } from '../shell/toast-host/toast.service';
import { AnimationService, LoadingCommand } from './animation.service';

/**
 * Loads one translation only, so any other key is untranslated and exercises the fallback.
 */
function setup() {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'en' })] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { app_common_generic_error: 'Ooops, some error occured :(' });
  translate.use('en');
  return { animation: TestBed.inject(AnimationService), toasts: TestBed.inject(ToastService) };
}

describe('AnimationService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Layer 3 or 7 applies only inside a page: `[false, true]` still gives 99999999, because
  // `raised` is not looked at when `inPage` is false.
  it.each([
    [[], 99999999],
    [[false, true], 99999999],
    [[true], 3],
    [[true, true], 7],
  ] as [boolean[], number][])('startLoading(%j) starts the overlay on layer %i', (args, zIndex) => {
    const { animation } = setup();
    const commands: LoadingCommand[] = [];
    animation.loadingEventEmitter.subscribe((c) => commands.push(c));

    animation.startLoading(...args);
    // The arguments are there to show that they have no effect on the command.
    animation.stopLoading('ignored', 1);
    expect(commands).toEqual([]); // delivered on a later turn
    vi.runAllTimers();

    expect(commands).toEqual([
      { state: 'START', zIndex, bgColor: 'rgba(116, 116, 116, 0.6)' },
      { state: 'STOP' },
    ]);
  });

  it('posts a translated toast to the app host, falling back to the key', () => {
    const { animation, toasts } = setup();
    animation.openToast('app_common_generic_error', 'error');
    animation.openToast('home_no_such_key', 'warn');

    expect(toasts.toasts()).toEqual([
      expect.objectContaining({
        key: 'myKey1',
        severity: 'error',
        title: '',
        text: 'Ooops, some error occured :(',
        life: 5000,
      }),
      expect.objectContaining({ key: 'myKey1', severity: 'warn', text: 'home_no_such_key' }),
    ]);
  });

  describe('goToMainDraw', () => {
    let scrolls: { el: string; options: ScrollToOptions }[];

    // The test DOM computes no layout, so positions are defined by hand and `scrollTo` is replaced
    // by a recorder. A single list for all elements keeps the order of scrolls across them.
    // Elements without an entry in `offsets` sit at 0.
    function draw(html: string): void {
      document.body.innerHTML = html;
      scrolls = [];
      document.querySelectorAll<HTMLElement>('[id]').forEach((el) => {
        el.scrollTo = ((options: ScrollToOptions) =>
          scrolls.push({ el: el.id, options })) as typeof el.scrollTo;
      });
      const offsets: Record<string, number> = { billboard: 400, contentTableScroll: 100, g2: 500 };
      document.querySelectorAll<HTMLElement>('*').forEach((el) => {
        Object.defineProperty(el, 'offsetTop', { value: offsets[el.id] ?? 0, configurable: true });
      });
    }

    // Players 7 and 9 are in the visible round and player 5 is in a hidden one. `g1` starts out
    // selected, so a test can see whether the highlight moved.
    const PAGE = `
      <div id="contentScroll">
        <div id="billboard">
          <div id="contentTableScroll">
            <div class="matches visible">
              <ul class="matches-ul selected" id="g1"><li class="playerid_7"></li></ul>
              <ul class="matches-ul" id="g2"><li class="playerid_9"></li></ul>
            </div>
            <div class="matches"><ul class="matches-ul"><li class="playerid_5"></li></ul></div>
          </div>
        </div>
      </div>`;

    afterEach(() => (document.body.innerHTML = ''));

    it('scrolls to the player match group and highlights it, on the next turn', () => {
      const { animation } = setup();
      draw(PAGE);
      animation.goToMainDraw(9);
      expect(scrolls).toEqual([]);
      vi.advanceTimersByTime(0);

      // Both areas jump to the top first. The page then goes to 400 - 70 = 330. The group lies 500
      // - 100 = 400 into the list, which is more than the table's own offset of 100, so the list
      // goes to 400 - 50 = 350.
      expect(scrolls).toEqual([
        { el: 'contentScroll', options: { top: 0 } },
        { el: 'contentTableScroll', options: { top: 0 } },
        { el: 'contentScroll', options: { top: 330, behavior: 'smooth' } },
        { el: 'contentTableScroll', options: { top: 350, behavior: 'smooth' } },
      ]);
      expect([...document.querySelectorAll('.selected')].map((el) => el.id)).toEqual(['g2']);
    });

    it('only scrolls the page to the draw for a player outside the visible round', () => {
      const { animation } = setup();
      draw(PAGE);
      animation.goToMainDraw(5);
      // Runs through the whole wait: 1500 / 50 = 30 further looks after the first one. The polling
      // then gives up, which is why the timers run out.
      vi.runAllTimers();

      expect(scrolls.at(-1)).toEqual({
        el: 'contentScroll',
        options: { top: 330, behavior: 'smooth' },
      });
      // Two resets and the page scroll, with no scroll of the list to a group. The old highlight
      // stays, since it is cleared only once a group has been found.
      expect(scrolls).toHaveLength(3);
      expect(document.querySelector('#g1')!.classList).toContain('selected');
    });

    it('does nothing without a draw on the page', () => {
      const { animation } = setup();
      draw('<div id="contentScroll"></div>');
      animation.goToMainDraw(9);
      vi.runAllTimers();
      expect(scrolls).toEqual([]);
    });

    it("waits for a player's row that the draw renders late", () => {
      const { animation } = setup();
      draw(PAGE);
      const late = document.createElement('ul');
      late.className = 'matches-ul';
      late.id = 'late';
      late.appendChild(document.createElement('li')).className = 'playerid_11';
      // Set by hand because `draw` has already run and gave positions only to the elements present
      // then.
      Object.defineProperty(late, 'offsetTop', { value: 900 });
      animation.goToMainDraw(11);
      // Ten of the 30 repeat looks have passed, so the search is still going when the row appears.
      vi.advanceTimersByTime(500);
      expect(scrolls.map((s) => s.el)).toEqual([
        'contentScroll',
        'contentTableScroll',
        'contentScroll',
      ]);
      // The row has to land in a visible round, as the search looks nowhere else.
      document.querySelector('.matches.visible')!.appendChild(late);
      vi.advanceTimersByTime(50);
      // The next look finds the row: 900 - 100 = 800 into the list, less the margin of 50, gives
      // 750.
      expect(scrolls.at(-1)).toEqual({
        el: 'contentTableScroll',
        options: { top: 750, behavior: 'smooth' },
      });
      expect(late.classList).toContain('selected');
    });
  });
});
