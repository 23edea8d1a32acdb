import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CalendarComponent } from './calendar/calendar.component';

const routes: Routes = [{ path: '', component: CalendarComponent, data: { key: 'calendar' } }];

/** The season calendar; kept while hidden under the route key "calendar". */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CalendarModule {}
