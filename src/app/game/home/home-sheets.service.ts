import { inject, Injectable } from '@angular/core';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { ScoreDetailsData } from '../../core/models';
import {
  SCORE_DETAILS_PANEL,
  ScoreDetailsBottomSheetComponent,
} from '../cards/score-details/score-details-bottom-sheet.component';
import {
  PLAYER_SELECTOR_PANEL,
  PlayerSelectorBottomSheetComponent,
  PlayerSelectorData,
} from './player-market/player-selector-bottom-sheet.component';
import {
  TOURNAMENTS_SHEET_PANEL,
  TournamentsBottomSheetComponent,
} from './tournaments-bottom-sheet/tournaments-bottom-sheet.component';

/** Opens the bottom sheets of the home screen from the tournament header and the court. */
@Injectable()
export class HomeSheets {
  private readonly bottomSheet = inject(MatBottomSheet);

  openTournaments(): void {
    this.bottomSheet.open(TournamentsBottomSheetComponent, { panelClass: TOURNAMENTS_SHEET_PANEL });
  }

  openPlayerMarket(data: PlayerSelectorData): void {
    this.bottomSheet.open(PlayerSelectorBottomSheetComponent, {
      panelClass: PLAYER_SELECTOR_PANEL,
      data,
    });
  }

  openScoreDetails(data: ScoreDetailsData): void {
    this.bottomSheet.open(ScoreDetailsBottomSheetComponent, {
      panelClass: SCORE_DETAILS_PANEL,
      data,
    });
  }
}
