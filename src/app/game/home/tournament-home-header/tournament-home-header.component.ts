/*
 * Shows the current tournament of the season's plan and lets the user move to its neighbours or
 * open the tournaments sheet. The component does not change the shown tournament itself: a step
 * dispatches a load action, and the header follows when its input changes.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Store } from '@ngrx/store';
import { Team, Tournament } from '../../../core/models';
import { UrlUtils } from '../../../core/services/url-utils';
import { DefaultImageComponent } from '../../../shared/default-image/default-image.component';
import { SkeletonConfig } from '../../../shared/models';
import { CountdownComponent } from '../countdown/countdown.component';
import { HomeSheets } from '../home-sheets.service';
import { loadCurrentTournamentData } from '../store/home.actions';

export type PlanDirection = 'PREV' | 'NEXT';

/**
 * The bar that names the shown tournament and steps through the season's plan. It is opaque, so that
 * nothing scrolled under it shows through.
 */
@Component({
  selector: 'app-tournament-home-header',
  imports: [CountdownComponent, DefaultImageComponent],
  templateUrl: './tournament-home-header.component.html',
  styleUrl: './tournament-home-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TournamentHomeHeaderComponent {
  readonly tournaments = input<Tournament[] | null | undefined>([]);
  readonly tournament = input<Tournament | null | undefined>();
  readonly team = input<Team | null | undefined>(null);

  protected readonly skeletonTournamentConfig: SkeletonConfig = {
    count: 1,
    appearance: 'line',
    themeStyle: { height: '30px', width: '30px', margin: '0', backgroundColor: '#bdbdbd' },
  };
  /**
   * Below two tournaments there is nowhere to step to, so a missing, empty or single plan hides
   * the arrows.
   */
  protected readonly showArrows = computed(() => (this.tournaments()?.length ?? 0) > 1);
  /**
   * A missing team and a team without a player list both count as 0 players.
   */
  protected readonly playersNum = computed(() => this.team()?.players?.length ?? 0);
  protected readonly urlUtils = inject(UrlUtils);

  private readonly store = inject(Store);
  private readonly sheets = inject(HomeSheets);

  /**
   * Wraps around at both ends: in a plan of three, PREV from index 0 loads index 2 and NEXT from
   * index 2 loads index 0. Without a shown tournament there is no starting point and nothing is
   * dispatched.
   */
  goToTournament(direction: PlanDirection): void {
    const shown = this.tournament();
    const plan = this.tournaments() ?? [];
    if (!shown) {
      return;
    }
    // Compared by id, because the shown record and the plan's entry need not be the same object.
    // An id not in the plan gives -1, from which NEXT reaches index 0 and PREV yields undefined.
    const i = plan.findIndex((t) => t.id === shown.id);
    const tournament =
      direction === 'PREV'
        ? i === 0
          ? plan[plan.length - 1]
          : plan[i - 1]
        : i === plan.length - 1
          ? plan[0]
          : plan[i + 1];
    this.store.dispatch(loadCurrentTournamentData({ tournament }));
  }

  openTournaments(): void {
    void this.sheets.openTournaments();
  }
}
