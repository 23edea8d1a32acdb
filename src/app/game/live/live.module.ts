/*
 * Sends the bare path and `:id` to the same screen component. The state is provided on their
 * shared parent route, so it is registered when that route is entered and both children use one
 * slice.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { provideState } from '@ngrx/store';
import { LiveComponent } from './live/live.component';
import { LIVE_FEATURE_KEY, liveStateReducer } from './store/live.reducer';

const routes: Routes = [
  {
    path: '',
    providers: [provideState(LIVE_FEATURE_KEY, liveStateReducer)],
    children: [
      { path: '', component: LiveComponent },
      { path: ':id', component: LiveComponent },
    ],
  },
];

/** The live scores screen, at `/live` and `/live/:id`, with the `liveState` slice. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LiveModule {}
