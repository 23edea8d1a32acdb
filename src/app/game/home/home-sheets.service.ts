import { inject, Injectable, Injector, Type } from '@angular/core';
import type { MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ScoreDetailsData } from '../../core/models';
import { LazyCode, LazyCodeLoader } from '../../core/services/lazy-code';
import type { KeyMatchSheetData } from './key-match-sheet/key-match-bottom-sheet.component';
import type {
  PlayerSelectorData,
  PlayerSelectorResult,
} from './player-market/player-selector-bottom-sheet.component';

type SheetCode = typeof import('./home-sheet-components');

const SHEET_CODE = new LazyCode<SheetCode>(() => import('./home-sheet-components'));

/**
 * Opens the bottom sheets of the home screen. Their code, and the bottom sheet facility, is fetched when
 * the first sheet opens, so that none of it weighs on the home screen's first visit.
 */
@Injectable()
export class HomeSheets {
  private readonly injector = inject(Injector);
  private readonly codeLoader = inject(LazyCodeLoader);
  private readonly translate = inject(TranslateService);

  async openTournaments(): Promise<void> {
    await this.open(
      (code) => [code.TournamentsBottomSheetComponent, code.TOURNAMENTS_SHEET_PANEL],
      null,
      'tournaments_select',
    );
  }

  /** Resolves with what the market closed with, once it is dismissed. */
  async openPlayerMarket(data: PlayerSelectorData): Promise<PlayerSelectorResult | undefined> {
    const sheet = await this.open<PlayerSelectorResult>(
      (code) => [code.PlayerSelectorBottomSheetComponent, code.PLAYER_SELECTOR_PANEL],
      data,
      'player_selector_search',
    );
    return sheet && firstValueFrom(sheet.afterDismissed());
  }

  async openKeyMatch(data: KeyMatchSheetData): Promise<void> {
    await this.open(
      (code) => [code.KeyMatchBottomSheetComponent, code.KEY_MATCH_PANEL],
      data,
      'bottom_bar_keymatch',
    );
  }

  async openScoreDetails(data: ScoreDetailsData): Promise<void> {
    await this.open(
      (code) => [code.ScoreDetailsBottomSheetComponent, code.SCORE_DETAILS_PANEL],
      data,
      'score_details_title',
    );
  }

  /**
   * The open sheet, named for assistive technology by the translation of `label`; nothing, with an error
   * toast, when the sheets' code cannot be fetched.
   */
  private async open<R>(
    pick: (code: SheetCode) => [component: Type<unknown>, panelClass: string],
    data: unknown,
    label: string,
  ): Promise<MatBottomSheetRef<unknown, R> | undefined> {
    const code = await this.codeLoader.load(SHEET_CODE);
    if (!code) return undefined;
    const [component, panelClass] = pick(code);
    return this.injector.get(code.MatBottomSheet).open<unknown, unknown, R>(component, {
      panelClass,
      data,
      ariaLabel: this.translate.instant(label),
    });
  }
}
