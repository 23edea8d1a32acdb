import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlaceholderScreenComponent } from '../../core/shell/placeholder-screen/placeholder-screen.component';

// Placeholder until the ranking screens land: the tab frame and its three kept tabs.
const routes: Routes = [
  {
    path: '',
    component: PlaceholderScreenComponent,
    data: { key: 'ranking', title: 'bottom_bar_menu_ranking' },
    children: [
      {
        path: 'tournament',
        component: PlaceholderScreenComponent,
        data: { key: 'rankingTournament' },
      },
      { path: 'general', component: PlaceholderScreenComponent, data: { key: 'rankingGeneral' } },
      { path: 'atp', component: PlaceholderScreenComponent, data: { key: 'rankingATP' } },
      { path: '', redirectTo: 'tournament', pathMatch: 'full' },
    ],
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class RankingModule {}
