import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  KeyMatch,
  ScoreDetailsData,
  Team,
  TeamScore,
  Tournament,
  UserRankLine,
} from '../../../core/models';
import { LocaleNumberPipe } from '../../../shared/pipes/locale-number.pipe';
import { PlayerScoreCardComponent } from '../player-score-card/player-score-card.component';
import {
  SCORE_DETAILS_PANEL,
  ScoreDetailsBottomSheetComponent,
} from '../score-details/score-details-bottom-sheet.component';
import { courtPicture, splitColumns } from './court';

/** One fantasy team of one tournament, as the team court draws it. */
export interface TeamTournament {
  tournament: Tournament;
  /** The slots in layout order, already completed for the cards; null for an empty slot. */
  scores: (TeamScore | null)[];
  keyMatch: KeyMatch | null;
  capital_gain_sum: number | null;
  userRank: Pick<UserRankLine, 'total_score'> | null;
  fromRanking: boolean;
  team?: Team;
}

/** A team's score cards in two columns on a tennis court, with its points and capital gain below. */
@Component({
  selector: 'app-team-court',
  imports: [TranslatePipe, LocaleNumberPipe, PlayerScoreCardComponent],
  templateUrl: './team-court.component.html',
  styleUrl: './team-court.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeamCourtComponent {
  private readonly bottomSheet = inject(MatBottomSheet);
  private readonly translate = inject(TranslateService);

  readonly teamTournament = input<TeamTournament | null | undefined>();

  readonly columns = computed(() => splitColumns(this.teamTournament()?.scores ?? []));
  readonly itemInColumn = computed(() => this.columns()[0].length);
  /** The court picture as a CSS background, its address quoted and escaped. */
  readonly courtBackground = computed(() => {
    const picture = courtPicture(this.teamTournament()?.tournament);
    return picture ? `url("${picture.replace(/["\\\n]/g, encodeURIComponent)}")` : null;
  });

  showDetail(score: TeamScore): void {
    const view = this.teamTournament();
    if (!view) return;
    const data: ScoreDetailsData = {
      score,
      team: view.team,
      tournament: view.tournament,
      keyMatchNumber: view.keyMatch?.match ?? null,
      keyMatchPlayer: view.keyMatch?.player ?? null,
      fromRanking: view.fromRanking,
      keyMatch: view.keyMatch,
    };
    this.bottomSheet.open(ScoreDetailsBottomSheetComponent, {
      panelClass: SCORE_DETAILS_PANEL,
      data,
      ariaLabel: this.translate.instant('score_details_title'),
    });
  }
}
