/*
 * Registers the home screen as a lazily loadable route together with the state slice, effects and
 * sheets service it needs.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { HomeComponent } from './home/home.component';
import { HomeSheets } from './home-sheets.service';
import { HomeEffects } from './store/home.effects';
import { HOME_FEATURE_KEY, homeStateReducer } from './store/home.reducer';

/**
 * HomeSheets has no root registration of its own, so it can be injected only beneath a route or
 * injector that provides it, as this one does.
 */
const routes: Routes = [
  {
    path: '',
    component: HomeComponent,
    data: { key: 'home' },
    providers: [
      provideState(HOME_FEATURE_KEY, homeStateReducer),
      provideEffects(HomeEffects),
      HomeSheets,
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HomeRoutingModule {}

/** The home screen: its route, the `homeState` slice and its side effects. */
@NgModule({
  imports: [HomeRoutingModule],
})
export class HomeModule {}
