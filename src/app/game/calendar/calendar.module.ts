import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlaceholderScreenComponent } from '../../core/shell/placeholder-screen/placeholder-screen.component';

// Placeholder until the calendar screen lands.
const routes: Routes = [
  {
    path: '',
    component: PlaceholderScreenComponent,
    data: { key: 'calendar', title: 'bottom_bar_menu_schedule' },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class CalendarModule {}
