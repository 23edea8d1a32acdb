/*
 * Drives the menu through a host whose outer div counts the taps that bubble out of it, so the
 * tests see both what the menu reports and which taps it stops. Most tests open the list by a
 * click on the bar and wait for whenStable. The scroll tests work with fake timers instead: the
 * menu scrolls in a timer started by the opening, and the list has to be drawn and given a layout
 * before that timer runs.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Tournament } from '../../core/models';
import { TournamentSelection } from '../models';
import { setUpKitTest } from '../testing/kit-testing';
import { TournamentsMenuComponent } from './tournaments-menu.component';

/**
 * Two calls with the same id give equal objects, so toEqual can compare a reported tournament with
 * a freshly built one.
 */
const tournament = (id: number, name = `Open ${id}`): Tournament => ({
  id,
  name,
  image: `/media/t${id}.png`,
  start_date: '2027-01-03',
  time_remaining: 0,
  n_team_players: 5,
  plan: true,
  on_run: false,
  finished: false,
  main_draw: false,
  tournament_type: { name: 'ATP 250', match_number: 32 },
  court_type: { name: 'Cemento', image: null },
});

@Component({
  imports: [TournamentsMenuComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div role="presentation" (click)="outerTaps = outerTaps + 1">
    <app-tournaments-menu
      [currentTournament]="current()"
      [tournamentsPlan]="plan()"
      [tournamentsFinished]="finished()"
      (selectTournamentEmitter)="selected.push($event)"
    />
  </div>`,
})
class Host {
  /**
   * Tournament 2 is the second of the three plan rows, so by default the second row is the active
   * one.
   */
  current = signal<Tournament | null>(tournament(2));
  plan = signal<Tournament[]>([tournament(1), tournament(2), tournament(3)]);
  finished = signal<Tournament[] | undefined>([tournament(9)]);
  selected: TournamentSelection[] = [];
  outerTaps = 0;
}

describe('TournamentsMenuComponent', () => {
  afterEach(() => vi.useRealTimers());

  // `change` runs before the first change detection, so the menu never sees the default values
  // that it replaces.
  async function setUp(change: (host: Host) => void = () => {}) {
    setUpKitTest({
      en: {
        tournaments_menu_plan: 'Current tournaments',
        tournaments_menu_finished: 'Completed tournaments',
      },
    });
    const fixture = TestBed.createComponent(Host);
    change(fixture.componentInstance);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    // The first child is the host's div, and the menu is the first child of that.
    const menu = fixture.debugElement.children[0].children[0]
      .componentInstance as TournamentsMenuComponent;
    return { fixture, host: fixture.componentInstance, el, menu };
  }

  /** Opens the menu with the given layout: the list's top M and each row's top by tournament id. */
  function openWithLayout(fixture: ComponentFixture<Host>, listTop: number, rowTops: number[]) {
    // The fake clock has to be in place before the click, since the click starts the scroll timer;
    // a real timer would escape runOnlyPendingTimers.
    vi.useFakeTimers();
    const el: HTMLElement = fixture.nativeElement;
    el.querySelector<HTMLElement>('.current-bar')!.click();
    // Draws the list synchronously, leaving the scroll timer pending while the layout is set up.
    fixture.detectChanges();
    const list = el.querySelector<HTMLElement>('.tournaments-list')!;
    // offsetTop is a read-only getter of the prototype, so a plain assignment would not work; an
    // own property on the element shadows it.
    Object.defineProperty(list, 'offsetTop', { value: listTop });
    const scrollTo = vi.fn();
    list.scrollTo = scrollTo as typeof list.scrollTo;
    el.querySelectorAll<HTMLElement>('.tournament-row').forEach((row, i) =>
      Object.defineProperty(row, 'offsetTop', { value: rowTops[i] }),
    );
    // Opening alone must not scroll: the rows exist only after the list is drawn, so the scroll
    // waits for the timer.
    expect(scrollTo).not.toHaveBeenCalled();
    vi.runOnlyPendingTimers();
    return scrollTo;
  }

  it('without a current tournament shows nothing and cannot be opened', async () => {
    const { el } = await setUp((h) => h.current.set(null));
    expect(el.querySelector('.current-bar')).toBeNull();
    expect(el.querySelector('.tournaments-list')).toBeNull();
  });

  it('the bar toggles the list without passing the tap on; the list shows both groups, the current row active', async () => {
    const { fixture, host, el } = await setUp();
    el.querySelector<HTMLElement>('.current-bar')!.click();
    await fixture.whenStable();
    expect(host.outerTaps).toBe(0);
    expect([...el.querySelectorAll('.group-title')].map((h) => h.textContent)).toEqual([
      'Current tournaments',
      'Completed tournaments',
    ]);
    // Three plan rows come first, then the finished one; only the row with the current id is
    // marked.
    expect(
      [...el.querySelectorAll('.tournament-row')].map((r) => r.classList.contains('active')),
    ).toEqual([false, true, false, false]);
    el.querySelector<HTMLElement>('.current-bar')!.click();
    await fixture.whenStable();
    expect(el.querySelector('.tournaments-list')).toBeNull();
  });

  it('an empty or missing finished list has no heading and no rows', async () => {
    const { fixture, el } = await setUp((h) => h.finished.set(undefined));
    el.querySelector<HTMLElement>('.current-bar')!.click();
    await fixture.whenStable();
    expect(el.querySelector('.finished-title')).toBeNull();
    expect(el.querySelectorAll('.finished-row').length).toBe(0);
  });

  // Columns: current id, list top, row tops, expected target. The target is row top minus list top
  // minus 30, but 0 unless that first difference exceeds the list top. Far down: 400 - 50 = 350 is
  // over 50, giving 320. Near the top: 80 - 50 = 30 is not, giving 0. In both lists: the last
  // active row counts, so 600 - 50 - 30 = 520 and not 180 - 50 - 30 = 100.
  it.each([
    ['an active row far down', 2, 50, [60, 400, 460, 520], 320],
    ['an active row near the top', 2, 50, [60, 80, 140, 200], 0],
    ['no active row', 7, 50, [60, 400, 460, 520], 0],
    ['the same tournament in both lists (the last row counts)', 9, 50, [60, 120, 180, 600], 520],
  ])(
    'scrolls to the active row once the list is open: %s',
    async (_, currentId, listTop, rowTops, target) => {
      const { fixture, host, menu } = await setUp((h) => {
        h.current.set(tournament(currentId));
        // For current id 9 the third plan entry becomes tournament 9 too, which is also the
        // finished one, so two rows are active.
        h.plan.set(
          [tournament(1), tournament(2), tournament(3)].map((t) =>
            t.id === 3 && currentId === 9 ? tournament(9) : t,
          ),
        );
      });
      const scrollTo = openWithLayout(fixture, listTop, rowTops);
      expect(scrollTo).toHaveBeenCalledWith({ top: target });
      expect(menu.lastScrollPosition).toBe(target);
      expect(host.selected).toEqual([]);
    },
  );

  it('a failing scroll goes to the top', async () => {
    const { fixture, el, menu } = await setUp();
    vi.useFakeTimers();
    el.querySelector<HTMLElement>('.current-bar')!.click();
    fixture.detectChanges();
    const list = el.querySelector<HTMLElement>('.tournaments-list')!;
    // Starts away from the top, so that the final 0 can only come from the fallback that sets
    // scrollTop directly.
    list.scrollTop = 40;
    list.scrollTo = (() => {
      throw new Error('no scrolling');
    }) as typeof list.scrollTo;
    vi.runOnlyPendingTimers();
    expect(menu.lastScrollPosition).toBe(0);
    expect(list.scrollTop).toBe(0);
  });

  it('a row reports its tournament and group, closes the list and passes the tap on', async () => {
    // Tournament 2 is now in both groups, so the report can tell them apart only by the group of
    // the tapped row, not by the id.
    const { fixture, host, el } = await setUp((h) => h.finished.set([tournament(2)]));
    el.querySelector<HTMLElement>('.current-bar')!.click();
    await fixture.whenStable();
    el.querySelector<HTMLElement>('.finished-row')!.click();
    await fixture.whenStable();
    expect(el.querySelector('.tournaments-list')).toBeNull();
    el.querySelector<HTMLElement>('.current-bar')!.click();
    await fixture.whenStable();
    el.querySelectorAll<HTMLElement>('.plan-row')[1].click();
    // A plan row reports no `finished` key at all rather than `finished: false`.
    expect(host.selected).toEqual([
      { tournament: tournament(2), finished: true },
      { tournament: tournament(2) },
    ]);
    // Four taps were made, but the two on the bar stop at the menu; only the two on rows reach the
    // outer div.
    expect(host.outerTaps).toBe(2);
  });

  it('the close icon closes without reporting', async () => {
    const { fixture, host, el } = await setUp();
    el.querySelector<HTMLElement>('.current-bar')!.click();
    await fixture.whenStable();
    el.querySelector<HTMLElement>('.tournaments-list .close')!.click();
    await fixture.whenStable();
    expect(el.querySelector('.tournaments-list')).toBeNull();
    expect(host.selected).toEqual([]);
  });
});
