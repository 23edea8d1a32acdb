import { WritableSignal } from '@angular/core';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { ScoreDetailsData } from '../../core/models';
import {
  SCORE_DETAILS_PANEL,
  ScoreDetailsBottomSheetComponent,
} from '../../game/cards/score-details/score-details-bottom-sheet.component';

/** Opens the score-details sheet for a player of a ranking table (no team, no key match). */
export function openRankingScoreDetails(
  bottomSheet: MatBottomSheet,
  data: Pick<ScoreDetailsData, 'score' | 'tournament'>,
): void {
  const sheetData: ScoreDetailsData = {
    ...data,
    keyMatchNumber: null,
    keyMatchPlayer: null,
    fromRanking: true,
  };
  bottomSheet.open(ScoreDetailsBottomSheetComponent, {
    panelClass: SCORE_DETAILS_PANEL,
    data: sheetData,
  });
}

/** Search texts are blanked at once and put back on the next turn, so each table searches again. */
export function researchLater(
  texts: WritableSignal<string | null>[],
  after: () => void = () => undefined,
): ReturnType<typeof setTimeout> {
  const kept = texts.map((text) => text());
  texts.forEach((text) => text.set(''));
  return setTimeout(() => {
    texts.forEach((text, i) => text.set(kept[i]));
    after();
  });
}
