/*
 * Checks that each opener of the sheets service hands the right component, panel class, data and
 * accessible name to Material's bottom sheet, and that the market's result comes back to the
 * caller. The bottom sheet is mocked, so no sheet is drawn, while the sheet components themselves
 * are the real classes. One table covers the four openers, and a separate test covers the
 * dismissal value.
 */
import { TestBed } from '@angular/core/testing';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ScoreDetailsData, Tournament } from '../../core/models';
import { AnimationService } from '../../core/services/animation.service';
import { ScoreDetailsBottomSheetComponent } from '../cards/score-details/score-details-bottom-sheet.component';
import { HomeSheets } from './home-sheets.service';
import { KeyMatchBottomSheetComponent } from './key-match-sheet/key-match-bottom-sheet.component';
import { PlayerSelectorBottomSheetComponent } from './player-market/player-selector-bottom-sheet.component';
import { TournamentsBottomSheetComponent } from './tournaments-bottom-sheet/tournaments-bottom-sheet.component';

const tournament = { id: 1 } as Tournament;
const market = { team: { players: [] }, tournament, players: [] };
const keyMatch = { tournament, team: null, keyMatch: null };
const details = { score: {}, tournament } as unknown as ScoreDetailsData;

describe('HomeSheets', () => {
  function setUp(dismissedWith?: unknown) {
    const bottomSheet = {
      open: vi.fn((_component: unknown, _config: unknown) => ({
        // Emits its value as soon as it is subscribed to, so the opener's promise settles without
        // anyone closing a sheet. An undefined value still counts as an emission.
        afterDismissed: () => of(dismissedWith),
      })),
    };
    // The reset lets a test call setUp more than once: a testing module that has already injected
    // something can no longer be configured.
    TestBed.resetTestingModule().configureTestingModule({
      providers: [
        HomeSheets,
        { provide: MatBottomSheet, useValue: bottomSheet },
        { provide: AnimationService, useValue: { openToast: vi.fn() } },
        provideTranslateService(),
      ],
    });
    return { sheets: TestBed.inject(HomeSheets), bottomSheet };
  }

  // Each row holds a test name, the call, the component, the panel class, the data and the label
  // key. The market and the key match share one panel class.
  it.each([
    [
      'tournaments',
      (s: HomeSheets) => s.openTournaments(),
      TournamentsBottomSheetComponent,
      'tournaments-bottom-sheet-panel',
      null,
      'tournaments_select',
    ],
    [
      'player market',
      (s: HomeSheets) => s.openPlayerMarket(market),
      PlayerSelectorBottomSheetComponent,
      'player-selector-bottom-sheet-panel',
      market,
      'player_selector_search',
    ],
    [
      'key match',
      (s: HomeSheets) => s.openKeyMatch(keyMatch),
      KeyMatchBottomSheetComponent,
      'player-selector-bottom-sheet-panel',
      keyMatch,
      'bottom_bar_keymatch',
    ],
    [
      'score details',
      (s: HomeSheets) => s.openScoreDetails(details),
      ScoreDetailsBottomSheetComponent,
      'score-details-bottom-sheet-panel',
      details,
      'score_details_title',
    ],
  ])(
    'opens the %s sheet in its panel with its data and its name',
    async (_name, open, component, panelClass, data, ariaLabel) => {
      const { sheets, bottomSheet } = setUp();
      await open(sheets);
      expect(bottomSheet.open).toHaveBeenCalledTimes(1);
      // No translations are provided, so instant returns the key and the label can be compared
      // with it directly.
      expect(bottomSheet.open).toHaveBeenCalledWith(component, { panelClass, data, ariaLabel });
    },
  );

  it('resolves the market with what it was dismissed with', async () => {
    const result = { searchCredit: 12, lastPosition: 40 };
    // Two separate setups, one dismissed with a result and one with nothing, show that the value
    // passes through unchanged in both cases.
    expect(await setUp(result).sheets.openPlayerMarket(market)).toEqual(result);
    expect(await setUp(undefined).sheets.openPlayerMarket(market)).toBeUndefined();
  });
});
