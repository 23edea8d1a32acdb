/*
 * Runs the app's route table under the preloader and records which screen modules are fetched, and
 * when. Each lazy route gets a loader that notes its path, and the sign-in state is a flag that
 * the fake `AuthService` reads afresh at each call. The test goes through two rounds: signed out
 * with the first screen still busy, then signed in after another navigation.
 */
import { Component, PendingTasks } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Route, RouterPreloader, Routes, withPreloading } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AppRoutes } from '../../../app.routes';
import { AuthService } from '../../services/auth.service';
import { PreloadScreens } from './preload-screens';

@Component({ template: 'screen' })
class Screen {}

describe('PreloadScreens', () => {
  it('fetches the open screens once the first screen has its data, and the guarded ones only once a user is signed in', async () => {
    const loaded: string[] = [];
    const loader = (route: Route) => () => {
      loaded.push(route.path!);
      return [{ path: '**', component: Screen }];
    };
    // The real table; the sign-in screen's module stands in as one screen.
    const routes: Routes = AppRoutes.map((route) =>
      route.path === 'auth'
        ? { path: 'auth', children: [{ path: '**', component: Screen }] }
        : route.loadChildren
          ? { ...route, loadChildren: loader(route) }
          : route,
    );
    const auth = { signedIn: false, isLoggedIn: async () => auth.signedIn };
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes, withPreloading(PreloadScreens)),
        { provide: AuthService, useValue: auth },
      ],
    });
    // The app starts the preloader when it boots, which a test bed does not do.
    TestBed.inject(RouterPreloader).setUpPreloading();
    const harness = await RouterTestingHarness.create();
    const settle = async () => {
      // Ten turns of the event loop, so that chained promises and zero-delay timers have run
      // before a check.
      for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve));
    };

    // Nothing competes with the first screen while it waits for its data.
    const firstScreenData = TestBed.inject(PendingTasks).add();
    await harness.navigateByUrl('/auth/login');
    await settle();
    expect(loaded).toEqual([]);
    firstScreenData();
    await settle();
    expect(loaded).toEqual(['live']);

    // The flag fetches nothing by itself: the preloader starts a round at the end of a navigation.
    // `live` is already loaded by then and is not fetched twice.
    auth.signedIn = true;
    await harness.navigateByUrl('/live');
    await settle();
    expect(loaded.sort()).toEqual(['calendar', 'home', 'leagues', 'live', 'ranking']);
  });
});
