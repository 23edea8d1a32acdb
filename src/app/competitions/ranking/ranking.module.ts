import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { RankingComponent } from './ranking/ranking.component';
import { RankingAtpComponent } from './ranking-atp/ranking-atp.component';
import { RankingGeneralComponent } from './ranking-general/ranking-general.component';
import { RankingTournamentComponent } from './ranking-tournament/ranking-tournament.component';
import { RankingEffects } from './store/ranking.effects';
import { RANKING_FEATURE_KEY, rankingStateReducer } from './store/ranking.reducer';

/** The ranking screen and its three tabs, each kept alive while hidden. */
export const RankingRoutes: Routes = [
  {
    path: '',
    component: RankingComponent,
    data: { key: 'ranking' },
    providers: [
      provideState(RANKING_FEATURE_KEY, rankingStateReducer),
      provideEffects(RankingEffects),
    ],
    children: [
      {
        path: 'tournament',
        component: RankingTournamentComponent,
        data: { key: 'rankingTournament' },
      },
      { path: 'general', component: RankingGeneralComponent, data: { key: 'rankingGeneral' } },
      { path: 'atp', component: RankingAtpComponent, data: { key: 'rankingATP' } },
      { path: '', redirectTo: 'tournament', pathMatch: 'full' },
    ],
  },
];

/** The rankings: their routes, the `rankingState` slice and its side effects. */
@NgModule({ imports: [RouterModule.forChild(RankingRoutes)] })
export class RankingModule {}
