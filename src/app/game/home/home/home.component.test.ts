/*
 * Exercises the home component against a mock store, a real router and fake timers: when it loads
 * a tournament, when a return reloads it, how it draws in steps, and how failures are shown and
 * retried. The setup navigates first, creates the component, then steps through its first draws.
 * Tests push selector values in, navigate or move the clock, and read the recorded actions. The
 * fixture, not the router, owns the component, so it stays alive while the URL points to another
 * screen.
 */
import { Component, NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Action, MemoizedSelector } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadFailedComponent } from '../../../shared/load-failed/load-failed.component';
import { Tournament } from '../../../core/models';
import { AnimationService } from '../../../core/services/animation.service';
import {
  selectCurrentTournament,
  selectLastRefresh,
  selectTournamentsPlan,
} from '../../../core/store/drav.selectors';
import { nextFrame } from '../../../shared/testing/frames';
import { setUpKitTest } from '../../../shared/testing/kit-testing';
import {
  selectCourtLoadFailed,
  selectLoadErrorMessage,
  selectShowLoadingTournamentError,
} from '../store/home.selectors';
import { aTournament } from '../testing/home-fixtures';
import { HomeComponent } from './home.component';

/**
 * Gives the router something to activate for any address, without creating a second home
 * component.
 */
@Component({ template: '' })
class Blank {}

const A = aTournament({ id: 1, name: 'A' });
const B = aTournament({ id: 2, name: 'B' });
const MINUTE = 60_000;

/**
 * Every state left out of the argument reaches the component as undefined, which stands for data
 * that has not arrived. The URL defaults to the home address.
 */
async function setUp(
  state: { url?: string; plan?: Tournament[]; current?: Tournament; lastRefresh?: number } = {},
) {
  const animation = { openToast: vi.fn(), startLoading: vi.fn(), stopLoading: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: '', redirectTo: 'home', pathMatch: 'full' },
        { path: '**', component: Blank },
      ]),
    ],
  });
  // Leaves out the child components, so their tags stay bare elements that the tests can look for
  // by name. The schema is needed because Angular would otherwise report those unknown tags.
  TestBed.overrideComponent(HomeComponent, {
    set: { imports: [TranslatePipe, LoadFailedComponent], schemas: [NO_ERRORS_SCHEMA] },
  });
  setUpKitTest({}, [
    provideMockStore({
      initialState: { dravState: { adMobErrorLoad: 0 }, homeState: {} },
      selectors: [
        { selector: selectCurrentTournament, value: state.current },
        { selector: selectTournamentsPlan, value: state.plan },
        { selector: selectLastRefresh, value: state.lastRefresh },
        { selector: selectShowLoadingTournamentError, value: false },
      ],
    }),
    { provide: AnimationService, useValue: animation },
  ]);
  const router = TestBed.inject(Router);
  await router.navigateByUrl(state.url ?? '/home');
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // Records actions instead of passing them on, so no load really starts and the state changes
  // only when a test calls arrive.
  vi.spyOn(store, 'dispatch').mockImplementation(
    ((action: Action) => void dispatched.push(action)) as never,
  );
  const fixture = TestBed.createComponent(HomeComponent);
  const element: HTMLElement = fixture.nativeElement;
  // Names each top-level element by its class, or by its tag when it has none. That tells a
  // reserved place, which has a class, from the component that takes it over.
  const parts = () =>
    [...element.children].map((child) => child.className || child.tagName.toLowerCase());
  fixture.detectChanges();
  // Takes four pictures of the first draw: at creation, after a zero-delay timer and after each of
  // two animation frames. Change detection has to run before each picture, or the DOM would still
  // show the previous step.
  const drawnParts = [parts()];
  vi.advanceTimersByTime(0);
  fixture.detectChanges();
  drawnParts.push(parts());
  for (let i = 0; i < 2; i++) {
    nextFrame();
    fixture.detectChanges();
    drawnParts.push(parts());
  }
  // Delivers a new selector value the way the store would. refreshState makes the selectors emit
  // it, and the zero-delay timers at the end let work the component put off by a task run before
  // the test looks.
  const arrive = <T>(selector: MemoizedSelector<object, T>, value: T) => {
    store.overrideSelector(selector, value);
    store.refreshState();
    fixture.detectChanges();
    vi.advanceTimersByTime(0);
  };
  // Shortens each action to its type without the home prefix, plus the name of its tournament if
  // it has one, as in "LOAD_CURRENT_TOURNAMENT_DATA A". Types with another prefix keep it.
  const loads = () =>
    dispatched.map((a) =>
      `${a.type.replace('[HOME] ', '')} ${(a as { tournament?: Tournament }).tournament?.name ?? ''}`.trim(),
    );
  return {
    fixture,
    router,
    arrive,
    dispatched,
    loads,
    animation,
    drawnParts,
    home: fixture.componentInstance,
  };
}

// The fake clock also governs Date.now, so time stands still unless a test advances it, and exact
// comparisons of times hold.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('HomeComponent loading on the plan', () => {
  it('draws the top bar and the header a task after it is created, then the court and its bar a frame apart, each in its reserved place', async () => {
    const { drawnParts } = await setUp({ plan: [A, B] });
    expect(drawnParts).toEqual([
      ['top-bar-place', 'header-placeholder', 'court-place'],
      ['app-top-bar', 'app-tournament-home-header', 'court-place'],
      ['app-top-bar', 'app-tournament-home-header', 'app-scoreboard'],
      ['app-top-bar', 'app-tournament-home-header', 'app-scoreboard', 'app-home-low-bar'],
    ]);
  });

  it('loads the first tournament of a plan that is there when it is created', async () => {
    const { loads } = await setUp({ plan: [A, B] });
    expect(loads()).toEqual(['LOAD_CURRENT_TOURNAMENT_DATA A']);
  });

  it('loads the plan entry of the shown tournament on every plan change, the first when it left the plan', async () => {
    // The first plan has a newer B with on_run set, and the load must carry that entry, not the
    // older B being shown. The second plan lacks B, so the load falls back to A, its first entry.
    const { arrive, loads, dispatched } = await setUp({ current: B });
    arrive(selectTournamentsPlan, [A, { ...B, on_run: true }]);
    arrive(selectTournamentsPlan, [A]);
    expect(loads()).toEqual(['LOAD_CURRENT_TOURNAMENT_DATA B', 'LOAD_CURRENT_TOURNAMENT_DATA A']);
    expect(dispatched[0]).toMatchObject({ tournament: { on_run: true } });
  });

  it('loads nothing for an empty plan, and hides the header', async () => {
    const { arrive, loads, fixture } = await setUp();
    arrive(selectTournamentsPlan, []);
    expect(loads()).toEqual([]);
    expect(fixture.nativeElement.querySelector('app-tournament-home-header')).toBeNull();
  });

  it('loads nothing while another screen shows', async () => {
    const { arrive, loads, router } = await setUp({ current: A });
    await router.navigateByUrl('/calendar');
    arrive(selectTournamentsPlan, [A, B]);
    expect(loads()).toEqual([]);
  });
});

describe('HomeComponent refresh on return', () => {
  // Brings the component to the point where the user has seen home once and is on the calendar,
  // with the log emptied so that only what the return causes is counted.
  async function shownAndLeft(lastRefresh?: number) {
    const setup = await setUp({ current: A, lastRefresh });
    // The first visit loads, then the user leaves for another screen.
    await setup.router.navigateByUrl('/home?first');
    await setup.router.navigateByUrl('/calendar');
    // Empties the array in place, because loads and the dispatch spy both hold on to this same
    // array.
    setup.dispatched.length = 0;
    return setup;
  }

  it('does the main load on a return after an app refresh elsewhere', async () => {
    const { arrive, router, loads } = await shownAndLeft(Date.now());
    // One second later than the refresh time given at setup, so the app's data is newer than what
    // the home screen last took in.
    arrive(selectLastRefresh, Date.now() + 1000);
    await router.navigateByUrl('/home');
    expect(loads()).toEqual(['LOAD_CURRENT_TOURNAMENT_DATA A']);
  });

  // The limit is 270,000 ms, four and a half minutes, and it is inclusive: 269,000 ms away reloads
  // nothing, 270,000 ms does. This reload is a different action from the main load.
  it.each([
    [4 * MINUTE + 29_000, []],
    [4 * MINUTE + 30_000, ['LOAD_HOME_TOURNAMENT_DATA A']],
  ])('after %i ms away reloads %j', async (away, expected) => {
    const { router, loads, home } = await shownAndLeft();
    vi.advanceTimersByTime(away);
    await router.navigateByUrl('/home');
    expect(loads()).toEqual(expected);
    if (expected.length) expect(home.lastRefreshDatePage).toBe(Date.now());
  });

  // The conditions are those of the test that reloads after an app refresh elsewhere. Only the
  // address navigated to differs, and the redirect ends on "/home" without a load.
  it('does not count a navigation to "/" that is redirected to home', async () => {
    const { router, loads, arrive } = await shownAndLeft(Date.now());
    arrive(selectLastRefresh, Date.now() + 1000);
    await router.navigateByUrl('/');
    expect(router.url).toBe('/home');
    expect(loads()).toEqual([]);
  });

  it('takes an app refresh on the home screen as its own time, so a return does not reload', async () => {
    const { router, arrive, loads } = await setUp({ current: A });
    await router.navigateByUrl('/home?first');
    vi.advanceTimersByTime(1000);
    arrive(selectLastRefresh, Date.now());
    await router.navigateByUrl('/calendar');
    await router.navigateByUrl('/home');
    // The one load belongs to the time before the user left. Coming back adds none, although the
    // app refreshed in between.
    expect(loads()).toEqual(['LOAD_CURRENT_TOURNAMENT_DATA A']);
  });

  it('does nothing on a return while no tournament is shown', async () => {
    const { router, loads } = await setUp();
    await router.navigateByUrl('/home?again');
    expect(loads()).toEqual([]);
  });
});

describe('HomeComponent failures and adds', () => {
  // The last column works as a yes or no: 1 expects a single error toast with the message, 0
  // expects none. The flag is reset in both cases.
  it.each([
    ['the generic error for a server error', 'app_common_generic_error', 1],
    ['nothing more once the connection text was shown', null, 0],
  ])(
    'shows %s for a failed load, also while hidden, and resets the flag',
    async (_, message, toasts) => {
      const { router, arrive, animation, dispatched } = await setUp();
      await router.navigateByUrl('/calendar');
      // The message is put in place before the flag, so it is there to be read when the flag turns
      // true.
      arrive(selectLoadErrorMessage, message);
      arrive(selectShowLoadingTournamentError, true);
      expect(animation.openToast.mock.calls).toEqual(toasts ? [[message, 'error']] : []);
      expect(dispatched).toEqual([{ type: '[HOME] RESET_TOURNAMENT_LOAD_ERROR' }]);
    },
  );

  // What the retry runs depends on how far loading got: without a plan the whole app refreshes,
  // with a plan but no shown tournament the first entry loads, otherwise the shown one does.
  it.each([
    ['the plan failed', undefined, undefined, 'REFRESH APP'],
    ['the first load failed', [A, B], undefined, 'LOAD_CURRENT_TOURNAMENT_DATA A'],
    ['a load of the shown tournament failed', [A, B], B, 'LOAD_CURRENT_TOURNAMENT_DATA B'],
  ])(
    'when %s, the court offers a retry that runs the load again',
    async (_, plan, current, load) => {
      const { fixture, arrive, dispatched, loads } = await setUp({ current, url: '/calendar' });
      arrive(selectTournamentsPlan, plan);
      arrive(selectCourtLoadFailed, true);
      const court = fixture.nativeElement as HTMLElement;
      expect(court.querySelector('app-scoreboard')).toBeNull();
      dispatched.length = 0;
      court.querySelector<HTMLButtonElement>('[data-test="retry-load"]')!.click();
      // The loads helper strips only the home prefix, so the expected refresh action needs its own
      // prefix put back.
      expect(loads()).toEqual([load.replace('REFRESH APP', '[DRAV] REFRESH APP')]);
      arrive(selectCourtLoadFailed, false);
      expect(court.querySelector('app-scoreboard')).not.toBeNull();
    },
  );

  it('dispatches an add from the main draw unchanged', async () => {
    const { home, dispatched } = await setUp();
    // Bracket access lets the test call a member that is not public, as the template would.
    home['addPlayerTeam']({ tournament_id: 1, player_id: 7 });
    expect(dispatched).toEqual([{ type: '[HOME] ADD_PLAYER', tournament_id: 1, player_id: 7 }]);
  });
});
