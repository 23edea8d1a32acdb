/*
 * Drives the low bar through a small host component whose signals feed its inputs, and checks what
 * the bar draws, which sheets it opens and where it scrolls. A shared setup mocks the sheets
 * service, keeps the real event bus and router, and returns helpers that find elements by their
 * data-test attribute. Each test sets host signals, waits for the fixture to settle, then clicks
 * or emits and reads the DOM or the mock calls. The market mock answers with whatever result the
 * test set last.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { KeyMatch, Team, Tournament } from '../../../core/models';
import { TransfertDataService } from '../../../core/services/transfert-data.service';
import { HomeSheets } from '../home-sheets.service';
import { PlayerSelectorResult } from '../player-market/player-selector-bottom-sheet.component';
import { HomeLowBarComponent } from './home-low-bar.component';

/**
 * The host is OnPush and its fields are signals, so setting one is enough to schedule the redraw
 * that whenStable waits for.
 */
@Component({
  imports: [HomeLowBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-home-low-bar
    [tournament]="tournament()"
    [keyMatch]="keyMatch()"
    [team]="team()"
    [currentTournamentPlayers]="[]"
  />`,
})
class Host {
  tournament = signal<Tournament | undefined>(undefined);
  keyMatch = signal<KeyMatch | Record<string, never> | undefined>(undefined);
  team = signal<Team | undefined>(undefined);
}

const tournament = (id: number) => ({ id, n_team_players: 5 }) as Tournament;
/**
 * Resolves in a later timer task, after pending promise callbacks and zero-delay timers queued
 * earlier have run.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve));

describe('HomeLowBarComponent', () => {
  async function setUp(url = '/home') {
    // Read when the mocked market is called, not when the mock is built, so setResult changes the
    // answer of the next opening only.
    let result: PlayerSelectorResult | undefined;
    const sheets = {
      openPlayerMarket: vi.fn(async (_data: unknown) => result),
      openKeyMatch: vi.fn(async (_data: unknown) => undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
        provideRouter([{ path: '**', children: [] }]),
        { provide: HomeSheets, useValue: sheets },
      ],
    });
    // The navigation has to finish before the component is created, because the bar takes its
    // first idea of being at home from the router's current URL.
    await TestBed.inject(Router).navigateByUrl(url);
    const bus = TestBed.inject(TransfertDataService);
    const signals: string[] = [];
    bus.adMobInterstitialEventEmitter.subscribe(() => signals.push('interstitial'));
    const fixture = TestBed.createComponent(Host);
    const host = fixture.componentInstance;
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    const q = (test: string) => el.querySelector<HTMLElement>(`[data-test=${test}]`);
    const bar = fixture.debugElement.children[0].componentInstance as HomeLowBarComponent;
    const lastMarketData = () => sheets.openPlayerMarket.mock.calls.at(-1)?.[0];
    return {
      fixture,
      host,
      el,
      q,
      sheets,
      bus,
      signals,
      bar,
      lastMarketData,
      setResult: (r?: PlayerSelectorResult) => (result = r),
    };
  }

  it('shows no buttons before the first tournament', async () => {
    const { q, host, fixture } = await setUp();
    expect(q('search')).toBeNull();
    host.tournament.set(tournament(1));
    await fixture.whenStable();
    expect(q('search')).not.toBeNull();
  });

  it('shows nothing away from the home address', async () => {
    const { q, host, fixture } = await setUp('/ranking');
    host.tournament.set(tournament(1));
    await fixture.whenStable();
    expect(q('search')).toBeNull();
  });

  it('names the key match by round and surname, and the plain label without one', async () => {
    const { q, host, fixture } = await setUp();
    host.tournament.set(tournament(1));
    // The label's number comes from match_detail.match, here 2, and not from match, here 10. The
    // surname follows it, giving "R2 Rossi".
    host.keyMatch.set({
      id: 1,
      match: 10,
      player: 2,
      match_detail: { match: 2 },
      player_detail: { surname: 'Rossi' },
    } as KeyMatch);
    await fixture.whenStable();
    expect(q('key-match-label')!.textContent!.trim()).toBe('R2 Rossi');
    // An empty object has no player_detail, so the component offers no label and the plain one
    // shows. No translations are loaded, so that text is the key itself.
    host.keyMatch.set({});
    await fixture.whenStable();
    expect(q('key-match-label')!.textContent!.trim()).toBe('bottom_bar_keymatch');
  });

  it('opens the market with the limit it returned last, until the tournament changes', async () => {
    const { q, host, fixture, lastMarketData, setResult, signals } = await setUp();
    host.tournament.set(tournament(1));
    await fixture.whenStable();
    setResult({ searchCredit: 25, lastPosition: 300 });
    q('search')!.click();
    // The interstitial signal is not delivered within the click. Waiting a turn lets it arrive and
    // also lets the market's promise store 25 and 300 for the next opening.
    expect(signals).toEqual([]);
    await nextTurn();
    expect(signals).toEqual(['interstitial']);
    expect(lastMarketData()).toMatchObject({ team: { players: [] }, searchCredit: undefined });
    // From here the market closes without a result. Such a closing must leave the stored 25 and
    // 300 alone, so the later openings still send them.
    setResult(undefined);
    q('search')!.click();
    expect(lastMarketData()).toMatchObject({ searchCredit: 25, lastPosition: 300 });
    // A new object with the same id runs the bar's effect again, but only a different id clears
    // the stored limit.
    host.tournament.set({ ...tournament(1), name: 'again' } as Tournament);
    await fixture.whenStable();
    q('search')!.click();
    expect(lastMarketData()).toMatchObject({ searchCredit: 25, lastPosition: 300 });
    host.tournament.set(tournament(2));
    await fixture.whenStable();
    q('search')!.click();
    expect(lastMarketData()).toMatchObject({ searchCredit: undefined, lastPosition: undefined });
  });

  it('opens the key match sheet with the team and the tournament', async () => {
    const { q, host, fixture, sheets } = await setUp();
    host.tournament.set(tournament(1));
    host.team.set({ id: 3, players: [1] });
    await fixture.whenStable();
    q('key-match')!.click();
    expect(sheets.openKeyMatch).toHaveBeenCalledWith({
      team: { id: 3, players: [1] },
      tournament: { id: 1, n_team_players: 5 },
      keyMatch: undefined,
    });
  });

  it('toggles between the court and the draw, the label and icon following the scroll', async () => {
    const { q, host, fixture, bus } = await setUp();
    const content = document.createElement('div');
    content.id = 'contentScroll';
    const draw = document.createElement('div');
    draw.id = 'billboard';
    // An own property hides the layout value, so the expected scroll position is fixed: 900 less
    // the 70 pixel offset is 830.
    Object.defineProperty(draw, 'offsetTop', { value: 900 });
    content.scrollTo = vi.fn() as typeof content.scrollTo;
    document.body.append(content, draw);
    try {
      host.tournament.set(tournament(1));
      await fixture.whenStable();
      const label = () => q('draw-court-label')!.textContent!.trim();
      const turn = () => (q('draw-court')!.querySelector('i') as HTMLElement).style.transform;
      expect(label()).toBe('bottom_bar_draw');
      q('draw-court')!.click();
      expect(content.scrollTo).toHaveBeenLastCalledWith({ top: 830, behavior: 'smooth' });
      // The click only asks for a scroll, and scrollTo is mocked, so nothing has moved and the
      // label must not change yet.
      expect(label()).toBe('bottom_bar_draw');

      // Fakes a page with a scroll range of 2000 - 800 = 1200. A position of 1180 is within 50 of
      // the end and counts as the draw, 500 is near neither end and changes nothing, and 20 counts
      // as the top. The properties are configurable so that each call can define them again.
      const scrollTo = async (top: number) => {
        Object.defineProperties(content, {
          scrollTop: { value: top, configurable: true },
          scrollHeight: { value: 2000, configurable: true },
          clientHeight: { value: 800, configurable: true },
        });
        bus.mainCourtArrowEventEmitter.emit({ target: content } as unknown as Event);
        await nextTurn();
        await fixture.whenStable();
      };
      await scrollTo(1180);
      expect([label(), turn()]).toEqual(['bottom_bar_court', 'rotate(360deg)']);
      await scrollTo(500);
      expect(label()).toBe('bottom_bar_court');
      q('draw-court')!.click();
      expect(content.scrollTo).toHaveBeenLastCalledWith({ top: 0, behavior: 'smooth' });
      await scrollTo(20);
      expect([label(), turn()]).toEqual(['bottom_bar_draw', 'rotate(0deg)']);
    } finally {
      // The component finds both elements by id in the whole document, so they must go even when
      // an assertion throws, or a later test could find them.
      content.remove();
      draw.remove();
    }
  });
});
