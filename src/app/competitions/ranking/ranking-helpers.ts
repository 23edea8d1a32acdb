import { signal, WritableSignal } from '@angular/core';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { NavigationEnd, Router } from '@angular/router';
import { filter, Observable, Subscription, take } from 'rxjs';
import { ScoreDetailsData } from '../../core/models';
import {
  SCORE_DETAILS_PANEL,
  ScoreDetailsBottomSheetComponent,
} from '../../game/cards/score-details/score-details-bottom-sheet.component';
import { Cancel, Later } from '../../core/timers/timers';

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

/**
 * Search texts are blanked at once and put back on the next turn of the screen's timers, so each
 * table searches again.
 */
export function researchLater(
  later: Later,
  texts: WritableSignal<string | null>[],
  after: () => void = () => undefined,
): Cancel {
  const kept = texts.map((text) => text());
  texts.forEach((text) => text.set(''));
  return later(() => {
    texts.forEach((text, i) => text.set(kept[i]));
    after();
  });
}

/** The returns to a ranking tab: each finished navigation within the rankings while `onTab` holds. */
export function returnsToTab(router: Router, onTab: () => boolean): Observable<NavigationEnd> {
  return router.events.pipe(
    filter((e): e is NavigationEnd => e instanceof NavigationEnd),
    filter((e) => e.url.includes('ranking') && onTab()),
  );
}

/**
 * A list that its screen loads itself: every answer is shown, and a failed load shows again the last
 * answer that held rows, if there was one; without one, `failed` tells the table to offer a retry.
 */
export class KeptList<R> {
  private last?: R[];
  /** The last load failed and there are no earlier rows to show. */
  readonly failed = signal(false);

  constructor(
    private readonly show: (rows: R[] | null | undefined) => void,
    private readonly tell?: (failure: unknown) => void,
  ) {}

  /** Loads one answer; `onAnswer` runs before an answer is shown (not on a failure). */
  load(answer: Observable<R[] | null | undefined>, onAnswer?: () => void): Subscription {
    this.failed.set(false);
    return answer.pipe(take(1)).subscribe({
      next: (rows) => {
        onAnswer?.();
        if (rows?.length) this.last = rows;
        this.show(rows);
      },
      error: (failure: unknown) => {
        this.tell?.(failure);
        if (this.last) this.show(this.last);
        else this.failed.set(true);
      },
    });
  }
}
