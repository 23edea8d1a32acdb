import { ChangeDetectionStrategy, Component } from '@angular/core';

/** One league's rankings. */
@Component({
  selector: 'app-league-ranking',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeagueRankingComponent {}
