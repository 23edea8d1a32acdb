/*
 * Opens the market sheet on a four-player list with a faked sheet reference, store and services,
 * and checks what a user sees and which actions or close results come out. The setUp helper does
 * the wiring and hands back the fakes along with query functions that read the DOM afresh at the
 * time of the call. A test then clicks, types, moves the slider or overrides a store selector,
 * awaits whenStable so that the sheet is redrawn, and compares rows again. The expected results
 * lean on the prices, flags and ids of the shared list, so changing one entry shifts the outcome
 * of several tests.
 */
import { CdkVirtualScrollable } from '@angular/cdk/scrolling';
import { registerLocaleData } from '@angular/common';
import localeIt from '@angular/common/locales/it';
import { TestBed } from '@angular/core/testing';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { of, Subject } from 'rxjs';
import { PlayerValue, Tournament } from '../../../core/models';
import { AnimationService } from '../../../core/services/animation.service';
import { DataService } from '../../../core/services/data.service';
import { TransfertDataService } from '../../../core/services/transfert-data.service';
import { addPlayer } from '../store/home.actions';
import { selectCredits, selectTeamChangePending } from '../store/home.selectors';
import {
  PlayerSelectorBottomSheetComponent,
  PlayerSelectorData,
} from './player-selector-bottom-sheet.component';

/**
 * Builds one market entry. The spread of fields comes last and is shallow: a given percentage of
 * undefined replaces 12.34, and a given player replaces the whole default player, nationality
 * included.
 */
const value = (
  id: number,
  surname: string,
  market_value: number,
  fields: Partial<PlayerValue> = {},
): PlayerValue => ({
  player: {
    id,
    name: 'Ada',
    surname,
    image: null,
    nationality: { name: 'Italy', flag_image: '/media/it.png' },
  },
  market_value,
  replaced: false,
  percentage: 12.34,
  ...fields,
});
/**
 * With the default 10.3 credits and a team of player 4, these entries cover the cases of the add
 * button: Rossi costs exactly the credits, Bianchi is 0.1 too dear, Verdi is replaced and Neri is
 * already in the team.
 */
const market = [
  value(1, 'Rossi', 10.3),
  value(2, 'Bianchi', 10.4),
  value(3, 'Verdi', 30, { replaced: true }),
  value(4, 'Neri', 5),
];
/**
 * The cast lets the tests give just three fields. The team size of 3 is what makes a team of three
 * players full.
 */
const tournament = { id: 42, n_team_players: 3, on_run: false } as Tournament;

describe('PlayerSelectorBottomSheetComponent', () => {
  // The test page lays nothing out: the list gets the height it has on a phone, so that it draws
  // the rows a user would see.
  beforeEach(() => {
    // With rows of 45 px, 360 px hold 8 rows. The longest list in these tests has 6, so no
    // expected row is missing because it lies outside the viewport.
    vi.spyOn(CdkVirtualScrollable.prototype, 'measureViewportSize').mockReturnValue(360);
  });
  afterEach(() => vi.restoreAllMocks());

  // A key in data overrides the default sheet data as a whole, so a test that passes a team must
  // give its players too. Credits of null stand for a store that has no value yet.
  async function setUp(data: Partial<PlayerSelectorData> = {}, credits: number | null = 10.3) {
    const sheetRef = {
      dismiss: vi.fn(),
      disableClose: false,
      // The arrow reads backdrop when the component's constructor calls it, by which time the
      // constant below is set. Storing the subject here directly would fail, because it is not
      // initialised yet.
      backdropClick: () => backdrop,
      keydownEvents: () => new Subject<KeyboardEvent>(),
    };
    const backdrop = new Subject<MouseEvent>();
    const animation = { goToMainDraw: vi.fn(), startLoading: vi.fn(), stopLoading: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
        provideMockStore({
          selectors: [
            { selector: selectCredits, value: credits },
            { selector: selectTeamChangePending, value: false },
          ],
        }),
        { provide: AnimationService, useValue: animation },
        { provide: DataService, useValue: { fetchPlayerScore: () => of([]) } },
        { provide: MatBottomSheetRef, useValue: sheetRef },
        {
          provide: MAT_BOTTOM_SHEET_DATA,
          useValue: { team: { id: 5, players: [4] }, tournament, players: market, ...data },
        },
      ],
    });
    const store = TestBed.inject(MockStore);
    // The spy is in place before the component exists, so an action sent during its creation would
    // be recorded as well.
    const dispatch = vi.spyOn(store, 'dispatch');
    const fixture = TestBed.createComponent(PlayerSelectorBottomSheetComponent);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    // A function rather than a stored array: filtering adds and removes row elements, and a list
    // taken once would go stale.
    const rows = () => [...el.querySelectorAll<HTMLElement>('[data-test=player-row]')];
    const names = () =>
      rows().map((row) => row.querySelector('[data-test=name]')!.textContent!.trim());
    const addable = () =>
      rows()
        .filter((row) => row.querySelector('[data-test=add]'))
        .map((row) => row.querySelector('[data-test=name]')!.textContent!.trim());
    // Setting the value from a script raises no event, so the input event has to be sent by hand
    // before the sheet notices the text.
    const type = async (text: string) => {
      const input = el.querySelector<HTMLInputElement>('[data-test=search]')!;
      input.value = text;
      input.dispatchEvent(new Event('input'));
      await fixture.whenStable();
    };
    return {
      fixture,
      el,
      rows,
      names,
      addable,
      type,
      dispatch,
      sheetRef,
      backdrop,
      animation,
      store,
    };
  }

  // The fifth entry has no percentage, which the component formats as 0, hence 0.0 %. For the
  // others 12.34 is cut to one decimal, 12.3 %.
  it('shows each row with its name, pick share and price, the replaced player greyed', async () => {
    const { rows, names } = await setUp({
      players: [...market, value(5, 'Gialli', 7, { percentage: undefined })],
    });
    expect(names()).toEqual(['A. ROSSI', 'A. BIANCHI', 'A. VERDI', 'A. NERI', 'A. GIALLI']);
    const cell = (row: HTMLElement, test: string) =>
      row.querySelector(`[data-test=${test}]`)!.textContent!.trim();
    expect(rows().map((row) => [cell(row, 'percentage'), cell(row, 'price')])[0]).toEqual([
      '12.3 %',
      '10.3',
    ]);
    expect(cell(rows()[4], 'percentage')).toBe('0.0 %');
    expect(rows().map((row) => row.classList.contains('grey-scale'))).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
  });

  // Incomplete entries must still give a row: without a name the label is the surname alone, and
  // without a player it is a dash. The second entry costs 9, which is within the 10.3 credits, yet
  // it gets no add button because there is no player id to send.
  it('shows an entry without a player, or without a name, instead of failing the list', async () => {
    const noName = value(6, 'Grigi', 8);
    const { rows, names, addable } = await setUp({
      players: [
        { ...noName, player: { ...noName.player, name: undefined as unknown as string } },
        { ...value(0, '', 9), player: null as unknown as PlayerValue['player'] },
        ...market,
      ],
    });
    expect(rows()).toHaveLength(6);
    expect(names().slice(0, 3)).toEqual(['GRIGI', '-', 'A. ROSSI']);
    expect(addable()).toEqual(['GRIGI', 'A. ROSSI']);
  });

  // Rossi shows that a price equal to the credits still counts as affordable: 10.3 against 10.3.
  it('offers the add button on affordable rows not replaced and not yet in the team', async () => {
    const { addable } = await setUp();
    expect(addable()).toEqual(['A. ROSSI']);
  });

  // Each case removes one condition. The full team has 3 of 3 players. Credits of 0 with no
  // earlier value end up as undefined, just like null, because the component keeps a previous
  // value in place of 0 and here there is none.
  it.each([
    ['a full team', { team: { id: 5, players: [4, 6, 7] } }, 10.3],
    ['no credits value yet', {}, null],
    ['no credits left', {}, 0],
  ])('offers no add button with %s', async (_case, data, credits) => {
    const { addable } = await setUp(data, credits);
    expect(addable()).toEqual([]);
  });

  it('marks the players already in the team and names the columns', async () => {
    const { rows, el } = await setUp();
    expect(rows().map((row) => !!row.querySelector('[data-test=in-team]'))).toEqual([
      false,
      false,
      false,
      true,
    ]);
    expect(rows()[3].classList).toContain('in-team');
    // No translations are loaded, so the translate service gives back the key itself and the test
    // can look for it in the text.
    expect(el.querySelector('[data-test=column-heads]')!.textContent).toContain(
      'player_selector_column_price',
    );
  });

  it('says when no player matches the search', async () => {
    const { el, type } = await setUp();
    expect(el.querySelector('[data-test=no-match]')).toBeNull();
    await type('zzz');
    expect(el.querySelector('[data-test=no-match]')!.textContent).toContain(
      'player_selector_no_match',
    );
  });

  // The cheapest entry costs 5, so 3 credits buy nothing. With 0 the add buttons have no credits
  // value, and the message falls back to the store's own 0; without that fallback nothing would be
  // said. With 10.3 Rossi fits and the message stays away.
  it.each([
    ['every player dearer than the credits left', 3, true],
    ['0 credits left, before any other value', 0, true],
    ['an affordable player', 10.3, false],
  ])('with %s says that no player fits: %s', async (_case, credits, shown) => {
    const { el } = await setUp({}, credits);
    expect(!!el.querySelector('[data-test=none-fits]')).toBe(shown);
  });

  // The store drops from 40 to 0, but the buttons go on using 40. Rossi and Bianchi are therefore
  // offered, while Verdi at 30 is left out for being replaced and Neri for being in the team.
  it('keeps the last non-zero credits', async () => {
    const { addable, store, fixture } = await setUp({}, 40);
    store.overrideSelector(selectCredits, 0);
    store.refreshState();
    await fixture.whenStable();
    expect(addable()).toEqual(['A. ROSSI', 'A. BIANCHI']);
  });

  it('adds the first player without a team id and closes with the limit', async () => {
    const { rows, dispatch, sheetRef } = await setUp({ team: { players: [] } });
    rows()[0].querySelector<HTMLElement>('[data-test=add]')!.click();
    expect(dispatch).toHaveBeenCalledWith(addPlayer({ tournament_id: 42, player_id: 1 }));
    // The call check above treats a key holding undefined as equal to a missing one, so the
    // absence of team_id needs its own assertion.
    expect(dispatch.mock.calls[0][0]).not.toHaveProperty('team_id');
    expect(sheetRef.dismiss).toHaveBeenCalledWith({ searchCredit: 40 });
  });

  it('adds to the existing team by its id', async () => {
    const { rows, dispatch } = await setUp();
    rows()[0].querySelector<HTMLElement>('[data-test=add]')!.click();
    expect(dispatch).toHaveBeenCalledWith(
      addPlayer({ tournament_id: 42, player_id: 1, team_id: 5 }),
    );
  });

  // Two guards are covered: the sheet's own added flag and the store's pending flag. The two
  // clicks come with no redraw between them, so the button is not yet disabled for the second one
  // and the check inside addPlayerTeam has to stop it.
  it('sends one add however fast the taps, and none while a change of the team is on its way', async () => {
    const { rows, dispatch, fixture } = await setUp();
    const add = () => rows()[0].querySelector<HTMLButtonElement>('[data-test=add]')!;
    add().click();
    add().click();
    await fixture.whenStable();
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(add().disabled).toBe(true);

    // A second setUp in the same test needs a fresh testing module, since providers cannot be
    // configured again once something has been injected.
    TestBed.resetTestingModule();
    const again = await setUp();
    again.store.overrideSelector(selectTeamChangePending, true);
    again.store.refreshState();
    await again.fixture.whenStable();
    const button = again.rows()[0].querySelector<HTMLButtonElement>('[data-test=add]')!;
    expect(button.disabled).toBe(true);
    // A disabled button swallows clicks, so the method is called directly to reach its own check
    // of the pending flag.
    again.fixture.componentInstance.addPlayerTeam(market[0]);
    expect(again.dispatch).not.toHaveBeenCalled();
  });

  // A limit of 10 leaves Neri at 5 and drops Rossi at 10.3. The search text then narrows the same
  // list further, so an entry has to pass both filters.
  it('reopens with a remembered limit filtered and the filter row open', async () => {
    const { names, el, type } = await setUp({ searchCredit: 10, lastPosition: 0 });
    expect(el.querySelector('[data-test=credit-filter]')).not.toBeNull();
    expect(names()).toEqual(['A. NERI']);
    await type('x');
    expect(names()).toEqual([]);
  });

  // Both 0 and 40 mean no limit: Verdi at 30 stays listed, and even a remembered 0 is handed back
  // as 40 on closing. The sheet has disableClose set, so the backdrop click closes it through the
  // component's own subscription, which passes the result.
  it.each([0, 40])(
    'reopens with the limit %s unfiltered and the row closed',
    async (searchCredit) => {
      const { names, el, sheetRef, backdrop } = await setUp({ searchCredit });
      expect(el.querySelector('[data-test=credit-filter]')).toBeNull();
      expect(names().length).toBe(4);
      backdrop.next(new MouseEvent('click'));
      expect(sheetRef.dismiss).toHaveBeenCalledWith({ searchCredit: 40 });
    },
  );

  it('filters by surname as the user types, in any case', async () => {
    const { names, type } = await setUp();
    await type('ROS');
    expect(names()).toEqual(['A. ROSSI']);
  });

  it('follows the slider while it moves, keeps the limit when the row closes and shows it again on reopening', async () => {
    const { names, el, fixture } = await setUp();
    const toggle = async () => {
      el.querySelector<HTMLElement>('[data-test=filter-button]')!.click();
      await fixture.whenStable();
    };
    // Looked up at each use, because closing the filter row removes the slider and reopening
    // creates a new input.
    const thumb = () => el.querySelector<HTMLInputElement>('[data-test=credit-filter] input')!;
    await toggle();
    thumb().value = '6';
    thumb().dispatchEvent(new Event('input'));
    await fixture.whenStable();
    expect([names(), thumb().value]).toEqual([['A. NERI'], '6']);
    await toggle();
    expect(names()).toEqual(['A. NERI']);
    await toggle();
    // The new slider starts at 6 because its start value is computed again when the row opens,
    // from the limit as it is then.
    expect([names(), thumb().value]).toEqual([['A. NERI'], '6']);
  });

  // A limit of 11 leaves Rossi, Bianchi and Neri, with Neri at index 2. At 10 Neri alone remains
  // and moves to index 0. The toBe check demands the very same element, and the text check after
  // it makes sure that this element still shows Neri and was not refilled with another player.
  it('keeps the elements of the rows that stay while the slider moves', async () => {
    const { rows, el, fixture } = await setUp({ searchCredit: 11 });
    const neri = rows()[2];
    expect(neri.textContent).toContain('A. NERI');
    const thumb = el.querySelector<HTMLInputElement>('[data-test=credit-filter] input')!;
    thumb.value = '10';
    thumb.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    expect(rows()).toHaveLength(1);
    expect(rows()[0]).toBe(neri);
    expect(neri.textContent).toContain('A. NERI');
  });

  it('writes the numbers in the current language, also after a change while open', async () => {
    // Angular brings only the en-US number formats by itself; the Italian ones must be registered
    // before the language changes.
    registerLocaleData(localeIt, 'it');
    const { rows, fixture } = await setUp();
    const cells = () =>
      ['percentage', 'price'].map((test) =>
        rows()[0].querySelector(`[data-test=${test}]`)!.textContent!.trim(),
      );
    expect(cells()).toEqual(['12.3 %', '10.3']);
    TestBed.inject(TranslateService).use('it');
    await fixture.whenStable();
    expect(cells()).toEqual(['12,3 %', '10,3']);
  });

  it('while the tournament runs shows no credits tab and no add column, and still opens the statistics', async () => {
    // The spread makes a copy, so the running flag does not leak into the tournament shared by the
    // other tests.
    const { el, rows, fixture } = await setUp({ tournament: { ...tournament, on_run: true } });
    expect(el.querySelector('app-credits-player-selector')).toBeNull();
    expect(el.querySelector('.add')).toBeNull();
    // The emitter does not replay past values, so the subscription has to exist before the click.
    const asked: unknown[] = [];
    TestBed.inject(TransfertDataService).statisticsPlayerEventEmitter.subscribe((p) =>
      asked.push(p),
    );
    rows()[1].querySelector<HTMLElement>('[data-test=name]')!.click();
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    // The statistics get the player's own fields plus the price; pick share and the replaced flag
    // are not passed on.
    expect(asked).toEqual([{ ...market[1].player, market_value: 10.4 }]);
    expect(document.querySelector('[data-test=statistics-side-panel]')!.classList).toContain(
      'active',
    );
  });

  // The given player replaces the default one completely, so there is no nationality and the flag
  // address falls back to the placeholder.
  it('shows the placeholder flag for a player without nationality, and the draw icon closes the sheet', async () => {
    const lone = value(9, 'Solo', 3, {
      player: { id: 9, name: 'Al', surname: 'Solo', image: null },
    });
    const { rows, animation, sheetRef } = await setUp({ players: [lone] });
    expect(rows()[0].querySelector('img')!.getAttribute('src')).toBe('./assets/img/flag_none.png');
    rows()[0].querySelector<HTMLElement>('[data-test=draw]')!.click();
    expect(animation.goToMainDraw).toHaveBeenCalledWith(9);
    expect(sheetRef.dismiss).toHaveBeenCalledWith({ searchCredit: 40 });
  });
});
