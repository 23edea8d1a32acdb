/*
 * Checks the tournament header: stepping through the plan with the arrows, opening the sheet from
 * the centre, and showing either a running tournament or the countdown. The render helper builds
 * the component on a mock store whose state holds a fixed countdown, and spies on dispatch. A step
 * is judged by the tournament carried in the dispatched action, since the mock store does not load
 * anything and the shown tournament stays as it was set.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Team, Tournament } from '../../../core/models';
import { setUpKitTest } from '../../../shared/testing/kit-testing';
import { HomeSheets } from '../home-sheets.service';
import { HOME_FEATURE_KEY } from '../store/home.reducer';
import { aTournament } from '../testing/home-fixtures';
import { TournamentHomeHeaderComponent } from './tournament-home-header.component';

const A = aTournament({ id: 1, name: 'A' });
const B = aTournament({ id: 2, name: 'B' });
/**
 * The countdown reads this from the store; its n_team_players is the 5 in the "3/5" expected by
 * the last test.
 */
const COUNTDOWN = { name: 'A', on_run: false, n_team_players: 5, time_remaining: 500 };
/**
 * The running tournament, with a category, used wherever a test needs the name and type in place
 * of the countdown.
 */
const C = aTournament({
  id: 3,
  name: 'C',
  on_run: true,
  tournament_type: { name: 'ATP 500', match_number: 32 },
});

/**
 * Sets just the inputs a test names; the others keep the component's own defaults, which is how a
 * header without a shown tournament is made.
 */
function render(inputs: {
  tournaments?: Tournament[];
  tournament?: Tournament;
  team?: Team | null;
}) {
  const sheets = { openTournaments: vi.fn() };
  setUpKitTest({}, [
    provideMockStore({
      initialState: { [HOME_FEATURE_KEY]: { currentTournamentCountdown: COUNTDOWN } },
    }),
    { provide: HomeSheets, useValue: sheets },
  ]);
  const store = TestBed.inject(MockStore);
  // Installed before the component is created, so every dispatch it makes is recorded.
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(TournamentHomeHeaderComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // Reduces each dispatched action to its tournament's name; "none" means that the action carried
  // no tournament.
  const loaded = () =>
    dispatch.mock.calls.map(
      ([action]) => (action as unknown as { tournament?: Tournament }).tournament?.name ?? 'none',
    );
  // Finds the arrow by its accessible label and fails at once if it is not rendered, so arrow
  // tests need a plan of at least two.
  const tap = (label: 'PREV' | 'NEXT') =>
    element.querySelector<HTMLButtonElement>(`[aria-label="${label}"]`)!.click();
  return { fixture, element, loaded, tap, sheets, header: fixture.componentInstance };
}

describe('TournamentHomeHeaderComponent', () => {
  it('has no arrows for a plan of one tournament', () => {
    expect(
      render({ tournaments: [A], tournament: A }).element.querySelector('.header-arrow'),
    ).toBeNull();
  });

  // In the plan A, B, C the first tournament's PREV goes to index 2 and the last one's NEXT to
  // index 0; the other two rows are plain steps by one.
  it.each([
    ['A', A, 'PREV', 'C'],
    ['A', A, 'NEXT', 'B'],
    ['C', C, 'NEXT', 'A'],
    ['C', C, 'PREV', 'B'],
  ] as const)('steps from %s with %s to %s, wrapping around', (_, shown, direction, expected) => {
    const { tap, loaded } = render({ tournaments: [A, B, C], tournament: shown });
    tap(direction);
    expect(loaded()).toEqual([expected]);
  });

  // C is not in the plan A, B, so its index is -1. NEXT takes index 0, which is A; PREV looks at
  // index -2, where there is nothing, so the action goes out without a tournament. Both taps start
  // from C because the input does not change in between.
  it('while the shown tournament left the plan: NEXT loads the first, PREV loads without a tournament', () => {
    const { tap, loaded } = render({ tournaments: [A, B], tournament: C });
    tap('NEXT');
    tap('PREV');
    expect(loaded()).toEqual(['A', 'none']);
  });

  it('does nothing on an arrow without a shown tournament, and still opens the sheet from the centre', () => {
    const { header, element, loaded, sheets } = render({ tournaments: [A, B] });
    // Called directly on the component, so the guard is tested whether or not an arrow is on the
    // page.
    header.goToTournament('NEXT');
    expect(loaded()).toEqual([]);
    element.querySelector<HTMLElement>('.header-centre')!.click();
    expect(sheets.openTournaments).toHaveBeenCalled();
  });

  it('shows picture, name and category of a running tournament instead of the countdown', () => {
    const { element } = render({ tournaments: [A, C], tournament: C });
    expect(element.querySelector('app-countdown')).toBeNull();
    expect(element.querySelector('.running-name')?.textContent).toBe('C');
    expect(element.querySelector('.running-type')?.textContent).toBe('ATP 500');
  });

  it('shows a running tournament without a category by its name alone', () => {
    // A copy of C that stays running, so the category is the one difference from the test above;
    // the type element is still rendered, but empty.
    const untyped = { ...C, tournament_type: null };
    const { element } = render({ tournaments: [A, untyped], tournament: untyped });
    expect(element.querySelector('.running-name')?.textContent).toBe('C');
    expect(element.querySelector('.running-type')?.textContent).toBe('');
  });

  // The 3 is the number of player ids in the team, the 5 comes from the countdown in the store.
  it('hands the countdown the size of the team', () => {
    const { element } = render({
      tournaments: [A],
      tournament: A,
      team: { id: 1, players: [4, 5, 6] },
    });
    expect(element.querySelector('app-countdown')?.textContent).toContain('3/5');
  });
});
