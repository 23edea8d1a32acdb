/*
 * Turns one user's team record into the view that the team court draws, under a head whose content
 * depends on who opened the panel. The `team` input feeds a computed view, so a new record
 * reorders the slots and redraws the court without further calls. Closing is left to the holder,
 * which is told through an output.
 */
import { DatePipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UserTeamView } from '../../../core/models';
import { ScoreService } from '../../../core/services/score.service';
import { UrlUtils } from '../../../core/services/url-utils';
import { DefaultImageComponent } from '../../../shared/default-image/default-image.component';
import { CurrentLanguage } from '../../../shared/pipes/locale-number.pipe';
import { TeamCourtComponent, TeamTournament } from '../team-court/team-court.component';

/** One user's fantasy team in one tournament, for a side panel: a head and the team court. */
@Component({
  selector: 'app-user-team',
  imports: [DatePipe, UpperCasePipe, TranslatePipe, DefaultImageComponent, TeamCourtComponent],
  templateUrl: './user-team.component.html',
  styleUrl: './user-team.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserTeamComponent {
  private readonly scoreService = inject(ScoreService);
  private readonly urlUtils = inject(UrlUtils);
  protected readonly lang = inject(CurrentLanguage).code;

  readonly templateOpener = input<string | null | undefined>();
  readonly team = input<UserTeamView | null | undefined>();

  readonly onClosePanel = output<boolean>();

  /** The team as the court shows it: slots by price, each with its card's match. */
  readonly teamTournament = computed<TeamTournament | null>(() => {
    const view = this.team();
    if (!view) return null;
    // `fromRanking` is true whatever the opener, and `team` is not set, so score details opened
    // from this court receive an undefined team.
    return {
      tournament: view.tournament,
      scores: this.scoreService.buildCardScore(view.scores ?? []),
      keyMatch: view.keyMatch,
      capital_gain_sum: view.capital_gain_sum,
      userRank: view.userRank,
      fromRanking: true,
    };
  });

  /**
   * The optional chain covers a missing record, and the empty string keeps the return type free of
   * null.
   */
  protected picture(): string {
    return this.urlUtils.webUrl(this.team()?.tournament?.image) ?? '';
  }

  /**
   * Changes no state here: the panel stays in place until its holder reacts to the false.
   */
  closePanel(): void {
    this.onClosePanel.emit(false);
  }
}
