import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlaceholderScreenComponent } from '../../core/shell/placeholder-screen/placeholder-screen.component';

// Placeholder until the live scores screen lands.
const data = { title: 'bottom_bar_menu_live' };
const routes: Routes = [
  { path: '', component: PlaceholderScreenComponent, data },
  { path: ':id', component: PlaceholderScreenComponent, data },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LiveModule {}
