/*
 * Drives the tournament list through a host component, as a parent would: signals feed the inputs
 * and an array collects the emitted picks. The rendering tests read the rows through their
 * `data-test` marks. The scroll tests build on the same `setUp`, but swap in a fake clock and
 * hand-set offsets, so that the exact scroll target can be computed.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Tournament, UserTeamsPlan } from '../../../core/models';
import { TournamentsListComponent } from './tournaments-list.component';

const tournament = (id: number, flags: Partial<Tournament> = {}): Tournament =>
  ({
    id,
    name: `T${id}`,
    image: null,
    start_date: '2027-01-10T10:00:00Z',
    n_team_players: 8,
    tournament_type: { name: 'ATP 250' },
    ...flags,
  }) as Tournament;

/**
 * Signals let a test change one input after the first rendering, which the loading and scroll
 * tests need. The bottom space is switched on for good, so its absence while loading comes from
 * the loading state and not from the input.
 */
@Component({
  imports: [TournamentsListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-tournaments-list
    [tournaments]="tournaments()"
    [currentTournament]="current()"
    [loading]="loading()"
    [addBottomSpace]="true"
    [showDate]="showDate()"
    [userTeamsPlan]="plan()"
    (selectTournamentEmitter)="picked.push($event)"
  />`,
})
class Host {
  tournaments = signal<Tournament[] | undefined>(undefined);
  current = signal<Tournament | undefined>(undefined);
  loading = signal(false);
  showDate = signal(false);
  plan = signal<UserTeamsPlan | undefined>(undefined);
  picked: Tournament[] = [];
}

describe('TournamentsListComponent', () => {
  // Waits until the first rendering is stable. The returned `rows` and `text` query the element
  // anew at each call, so they stay valid after a test changes the host.
  async function setUp(
    tournaments: Tournament[],
    options: { plan?: UserTeamsPlan; loading?: boolean; current?: Tournament } = {},
  ) {
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'en', lang: 'en' })],
    });
    const fixture = TestBed.createComponent(Host);
    const host = fixture.componentInstance;
    host.tournaments.set(tournaments);
    host.plan.set(options.plan);
    host.loading.set(!!options.loading);
    host.current.set(options.current);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    const rows = () => [...el.querySelectorAll<HTMLElement>('[data-test=tournament-row]')];
    // Tells a missing element from an empty one: undefined when no such mark is in the row, an
    // empty string when the element is there without text.
    const text = (row: HTMLElement, test: string) =>
      row.querySelector(`[data-test=${test}]`)?.textContent!.trim();
    return { fixture, host, el, rows, text };
  }

  it('labels each tournament by its state', async () => {
    const { rows, text } = await setUp([
      tournament(1, { plan: true }),
      tournament(2, { plan: true, main_draw: true }),
      tournament(3, { plan: true, on_run: true }),
      tournament(4, { on_run: true, finished: true }),
      tournament(5),
    ]);
    // Row 4 is flagged both running and finished, and finished wins. Row 5 has no flag set, so its
    // status is null and the label element stays empty.
    expect(rows().map((row) => text(row, 'status'))).toEqual([
      'tournament_status_entry_list',
      'tournament_status_main_draw',
      'tournament_status_on_run',
      'tournament_status_finished',
      '',
    ]);
  });

  it('counts the picked players of plan tournaments, with a skeleton while the teams load', async () => {
    const plan = [
      tournament(1, { plan: true }),
      tournament(2, { plan: true }),
      tournament(3, { plan: true, on_run: true }),
    ];
    const { rows, text, host, fixture } = await setUp(plan, { plan: { loading: true } });
    // The third tournament is already running and so no longer open for teams: it gets neither a
    // skeleton nor, later, a count.
    expect(
      rows().map((row) => !!row.querySelector('[data-test=count-box] ngx-skeleton-loader')),
    ).toEqual([true, true, false]);
    host.plan.set({ loading: false, tournamentMap: { 1: { id: 9, players: [4, 5, 6] } } });
    await fixture.whenStable();
    // Tournament 2 is not in the map, which counts as 0 picked players, not as unknown.
    expect(rows().map((row) => text(row, 'count'))).toEqual(['3/8', '0/8', undefined]);
  });

  it('shows a finished team result with its sign, and leaves out zero values', async () => {
    const { rows, text } = await setUp([
      tournament(1, {
        finished: true,
        has_team: true,
        total_score: 40.25,
        capital_gain__sum: 12.5,
      }),
      tournament(2, { finished: true, has_team: true, total_score: 3, capital_gain__sum: -3.2 }),
      tournament(3, { finished: true, has_team: true, total_score: 0, capital_gain__sum: 0 }),
      tournament(4, { finished: true, has_team: false, total_score: 7 }),
    ]);
    // Values show one decimal, so 40.25 reads 40.3 and 3 reads 3.0, and a gain above zero gets an
    // explicit plus. Row 3 drops both zeros; row 4 drops its score of 7 because it has no team.
    expect(rows().map((row) => [text(row, 'total-score'), text(row, 'capital-gain')])).toEqual([
      ['40.3', '+12.5'],
      ['3.0', '-3.2'],
      [undefined, undefined],
      [undefined, undefined],
    ]);
    // The arrow depends on having a team and not on the values, so row 3 keeps it although both
    // its numbers are left out.
    expect(rows().map((row) => !!row.querySelector('.icon-arrow'))).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it('shows ten skeleton rows and nothing else while loading', async () => {
    const { rows, el } = await setUp([tournament(1)], { loading: true });
    expect(el.querySelectorAll('[data-test=skeleton-row]').length).toBe(10);
    expect(rows().length).toBe(0);
    expect(el.querySelector('[data-test=bottom-space]')).toBeNull();
  });

  it('reports a tap on any row and marks the current one and the finished ones', async () => {
    const list = [tournament(1, { finished: true }), tournament(2, { plan: true })];
    // The current tournament is a separate object with the same id as the second entry, so the
    // mark cannot rest on object identity.
    const { rows, host } = await setUp(list, { current: tournament(2) });
    rows()[0].click();
    expect(host.picked).toEqual([list[0]]);
    expect(rows().map((row) => row.classList.contains('current'))).toEqual([false, true]);
    expect(rows().map((row) => row.classList.contains('passed'))).toEqual([true, false]);
  });

  describe('scroll to the current tournament', () => {
    // Runs after a failed test too, so the fake clock does not leak into the tests that follow.
    afterEach(() => vi.useRealTimers());

    // Starts with an empty list so that the scroll container exists and can be prepared before the
    // twenty rows arrive. The new array is what triggers the scroll under test, and it is still
    // pending when this returns.
    async function arrange(current: Tournament | undefined) {
      const ts = Array.from({ length: 20 }, (_, i) => tournament(i + 1, { plan: true }));
      const ctx = await setUp([], { current });
      const list = ctx.el.querySelector<HTMLElement>('.tournaments-list')!;
      const scrollTo = vi.fn();
      list.scrollTo = scrollTo as typeof list.scrollTo;
      // Offsets are fixed by hand, so the targets do not depend on a real layout: the list stands
      // at 50 and row i at 50 + i * 80.
      Object.defineProperty(list, 'offsetTop', { value: 50 });
      // Switched on after `setUp` has awaited stability but before the new list is set, so that
      // the scroll delay starts on the fake clock.
      vi.useFakeTimers();
      ctx.host.tournaments.set(ts);
      ctx.fixture.detectChanges();
      // The rows exist only after the change detection above, and their offsets are read when the
      // delay ends, so this is the moment to set them.
      ctx
        .rows()
        .forEach((row, i) => Object.defineProperty(row, 'offsetTop', { value: 50 + i * 80 }));
      return { ...ctx, scrollTo, ts };
    }

    it('scrolls 300 ms after a new list so that the current row stands 10 px below the top', async () => {
      const { scrollTo } = await arrange(tournament(20));
      vi.advanceTimersByTime(299);
      expect(scrollTo).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      // Row 20 has index 19 and stands at 50 + 1520 = 1570. Less the list's 50 that is 1520, and
      // less the margin the target is 1510.
      expect(scrollTo).toHaveBeenCalledWith({ top: 19 * 80 - 10, behavior: 'smooth' });
    });

    it('reaches a row shown with its date line by the line, so the date stays in view', async () => {
      // Id 99 is not in the list, so the first scroll goes to the top and is out of the way before
      // the dated list is set.
      const { scrollTo, host, fixture, el } = await arrange(tournament(99));
      vi.advanceTimersByTime(300);
      host.showDate.set(true);
      host.current.set(tournament(5));
      host.tournaments.set([tournament(4), tournament(5)]);
      fixture.detectChanges();
      const lines = el.querySelectorAll<HTMLElement>('[data-test=date-line]');
      // The second date line belongs to tournament 5, the current one. At 300 it is 250 below the
      // list's top, so the target is 240; the row's own offset is not used.
      Object.defineProperty(lines[1], 'offsetTop', { value: 300 });
      vi.advanceTimersByTime(300);
      expect(scrollTo).toHaveBeenLastCalledWith({ top: 250 - 10, behavior: 'smooth' });
    });

    it('scrolls to the top without a current row, and not again for the same list', async () => {
      const { scrollTo, host, fixture } = await arrange(tournament(99));
      vi.advanceTimersByTime(300);
      expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
      // Tournament 3 is in the list and now becomes the current row, yet the array is the same
      // one, so no second scroll is scheduled.
      host.current.set(tournament(3));
      fixture.detectChanges();
      vi.advanceTimersByTime(300);
      expect(scrollTo).toHaveBeenCalledTimes(1);
    });
  });
});
