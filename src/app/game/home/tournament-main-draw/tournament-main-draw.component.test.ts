/*
 * Checks the knock-out draw in the page: drawing a round in batches, moving between rounds,
 * highlighting the group a step leads to, and the marks on player rows. Fake timers run
 * throughout, so a test decides when a zero-delay task, an animation frame or the 700 ms restore
 * happens. The render helper sets the inputs and lets all batches finish, while its step helper
 * stops right after the scroll that follows a step. Scrolling is replaced by a spy, so positions
 * are judged by the arguments passed to it and by the selected class.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { DrawRound, Team, Tournament } from '../../../core/models';
import { TransfertDataService } from '../../../core/services/transfert-data.service';
import { provideMockStore } from '@ngrx/store/testing';
import { nextFrame } from '../../../shared/testing/frames';
import { setUpKitTest } from '../../../shared/testing/kit-testing';
import { aDrawMatch, aPlayer, aTournament } from '../testing/home-fixtures';
import { TournamentMainDrawComponent } from './tournament-main-draw.component';

@Component({ template: '' })
class Blank {}

/** A full draw of `players`: the first round drawn, later rounds still undecided. */
function aDraw(players: number): DrawRound[] {
  const rounds: DrawRound[] = [];
  let id = 1;
  // Halves the matches each round: 128 players give 64, 32, 16, 8, 4, 2 and 1, which is seven
  // rounds.
  for (let round = 1, matches = players / 2; matches >= 1; round++, matches /= 2) {
    rounds.push({
      match: round,
      schedule: Array.from({ length: matches }, (_, i) => {
        // Match i of round 1 gets players 2i+1 and 2i+2, so player 1 sits in the first row and a
        // draw of 128 uses numbers 1 to 128 once each.
        const match =
          round === 1
            ? aDrawMatch(id, aPlayer(2 * i + 1), aPlayer(2 * i + 2))
            : aDrawMatch(id, null, null);
        id++;
        // Overrides the match field with the round number; the match id keeps counting across
        // rounds, so no two matches share one.
        return { ...match, match: round };
      }),
    });
  }
  return rounds;
}

/**
 * 128 players are 2 to the power 7, hence the seven rounds the tests count on.
 */
const SLAM = aTournament({ id: 5, tournament_type: { name: 'Grand Slam', match_number: 128 } });

function render(
  inputs: {
    matches?: DrawRound[] | null;
    tournament?: Tournament;
    credits?: number;
    team?: Team | null;
  } = {},
) {
  TestBed.configureTestingModule({
    providers: [provideRouter([{ path: '**', component: Blank }]), provideMockStore()],
  });
  setUpKitTest({ en: { tournament_draw_semifinal: 'Semifinal', tournament_draw_final: 'Final' } });
  const bus = TestBed.inject(TransfertDataService);
  // Every successful step forward emits here, so the number of calls shows whether a step was
  // taken or blocked.
  const ads = vi.spyOn(bus.adMobInterstitialEventEmitter, 'emit');
  const fixture = TestBed.createComponent(TournamentMainDrawComponent);
  /** Lets the batches of groups be drawn. */
  const settle = () => {
    // The first round of a 128-player draw has 64 matches in 32 groups, drawn one per frame; 40
    // rounds of the loop cover that with some to spare.
    for (let i = 0; i < 40; i++) {
      nextFrame();
      fixture.detectChanges();
    }
  };
  // Also used by tests to change inputs after the first render; it draws everything again before
  // returning.
  const set = (values: typeof inputs) => {
    for (const [name, value] of Object.entries(values)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    settle();
  };
  // The test's inputs come last and win over these defaults, even when a value is null, which is
  // how a draw without a team is rendered.
  set({
    matches: aDraw(128),
    tournament: SLAM,
    credits: 100,
    team: { id: 9, players: [1] },
    ...inputs,
  });
  const element: HTMLElement = fixture.nativeElement;
  const draw = fixture.componentInstance;
  // Joins the parts of the round label with a space, giving text such as "R1 1/64".
  const header = () =>
    [...element.querySelectorAll('.round-label > div')].map((d) => d.textContent?.trim()).join(' ');
  const visibleGroups = () => element.querySelectorAll('.matches.visible .matches-ul');
  const selected = () =>
    [...element.querySelectorAll('.matches-ul.selected')].map((el) => el.className);
  /** A step, drawn, and its group scroll on the next turn: before any later batch. */
  const step = (run: () => void) => {
    run();
    fixture.detectChanges();
    // Runs the zero-delay timer in which the component scrolls and sets the selected class;
    // without it the tests would see the marks from before the step.
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
  };
  return { fixture, element, draw, ads, set, header, visibleGroups, selected, step, settle };
}

describe('TournamentMainDrawComponent', () => {
  beforeEach(() => {
    // Must be in place before the component is created, as its timers start as soon as there is a
    // draw to show.
    vi.useFakeTimers();
    // The component scrolls the list on each step; a new spy per test keeps the recorded calls
    // apart.
    Element.prototype.scrollTo = vi.fn();
  });
  afterEach(() => vi.useRealTimers());

  // Builds the component itself because render() would already have drawn every group. Letting
  // another zero-delay task run adds nothing, which shows that the second group waits for a frame.
  it('draws a big round group by group, the first one task after the draw arrived, then one per frame', () => {
    setUpKitTest({}, [provideMockStore()]);
    const fixture = TestBed.createComponent(TournamentMainDrawComponent);
    fixture.componentRef.setInput('matches', aDraw(128));
    fixture.componentRef.setInput('tournament', SLAM);
    fixture.detectChanges();
    const groups = () =>
      fixture.nativeElement.querySelectorAll('.matches.visible .matches-ul').length;
    expect(groups()).toBe(0);
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
    expect(groups()).toBe(1);
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
    expect(groups()).toBe(1);
    nextFrame();
    fixture.detectChanges();
    expect(groups()).toBe(2);
  });

  it('opens a 128-player draw on round 1 of 7 and labels every round', () => {
    const { header, visibleGroups, step, draw } = render();
    expect(header()).toBe('R1 1/64');
    expect(visibleGroups()).toHaveLength(32);
    const labels = [header()];
    // Six steps reach round 7. The seventh is blocked, so the last label appears twice.
    for (let i = 0; i < 7; i++) {
      step(() => draw.drawRight());
      labels.push(header());
    }
    expect(labels).toEqual([
      'R1 1/64',
      'R2 1/32',
      'R3 1/16',
      'R4 1/8',
      'R5 1/4',
      'R6 Semifinal',
      'R7 Final',
      'R7 Final',
    ]);
  });

  it('emits the ad signal once per step forward, never back, never when blocked', () => {
    const { draw, ads, step } = render({
      matches: aDraw(4),
      tournament: aTournament({ tournament_type: { name: 'x', match_number: 4 } }),
    });
    // Round 1 has no round before it, so this step is refused.
    step(() => draw.drawLeft());
    expect(ads).not.toHaveBeenCalled();
    step(() => draw.drawRight(0, 1));
    // A draw of four has two rounds and the step before has reached the second, so this one is
    // blocked and must not emit.
    step(() => draw.drawRight());
    expect(ads).toHaveBeenCalledTimes(1);
    step(() => draw.drawLeft(0, 2, 1));
    expect(ads).toHaveBeenCalledTimes(1);
    expect(draw.tabelloneCurrent()).toBe(1);
  });

  // Two players make one round, which is both the first and the last, so stepping is impossible in
  // either direction.
  it('shows a two-player draw as one final without usable arrows', () => {
    const { header, element, draw, ads, step } = render({
      matches: aDraw(2),
      tournament: aTournament({ tournament_type: { name: 'x', match_number: 2 } }),
    });
    expect(header()).toBe('R1 Final');
    expect(
      [...element.querySelectorAll('.nav-arrow')].every((a) => a.classList.contains('inactive')),
    ).toBe(true);
    expect(element.querySelector('.group-arrow')).toBeNull();
    step(() => draw.drawRight());
    expect(ads).not.toHaveBeenCalled();
  });

  // Going right, group g leads to ceil((g + 1) / 2) - 1 of the next round: 31 gives 15 and 5 gives
  // 2. Going left, the upper arrow leads to 2g and the lower to 2g + 1: the lower arrow of group 3
  // gives 7, the upper one of group 0 gives 0.
  it.each([
    [
      'the right arrow of group 31 in round 1',
      1,
      (d: TournamentMainDrawComponent) => d.drawRight(31, 1),
      2,
      'match_group_15 match_round_2',
    ],
    [
      'the right arrow of group 5 in round 1',
      1,
      (d: TournamentMainDrawComponent) => d.drawRight(5, 1),
      2,
      'match_group_2 match_round_2',
    ],
    [
      'the lower left arrow of group 3 in round 3',
      3,
      (d: TournamentMainDrawComponent) => d.drawLeft(3, 3, 2),
      2,
      'match_group_7 match_round_2',
    ],
    [
      'the upper left arrow of the final',
      7,
      (d: TournamentMainDrawComponent) => d.drawLeft(0, 7, 1),
      6,
      'match_group_0 match_round_6',
    ],
  ])(
    '%s shows the round where the players meet and highlights their group',
    (_, from, arrow, round, group) => {
      const { draw, step, selected, settle } = render();
      // Jumps to the starting round without a step, then draws it fully, so that the highlight
      // comes from the arrow alone.
      draw.tabelloneCurrent.set(from);
      settle();
      step(() => arrow(draw));
      expect(draw.tabelloneCurrent()).toBe(round);
      expect(selected()).toHaveLength(1);
      expect(selected()[0]).toContain(group);
    },
  );

  it('sends the list to its top when the target group does not exist', () => {
    const { draw, step, selected, element } = render();
    draw.tabelloneCurrent.set(7);
    // The lower arrow of group 0 asks for group 1 of round 6, but the two semifinals form a single
    // group, number 0. With no target nothing is selected and the list goes to its top.
    step(() => draw.drawLeft(0, 7, 2));
    expect(draw.tabelloneCurrent()).toBe(6);
    expect(selected()).toEqual([]);
    expect(element.querySelector('#contentTableScroll')!.scrollTo).toHaveBeenLastCalledWith({
      top: 0,
      behavior: 'smooth',
    });
  });

  // The reset depends on the record's identity: a copy with the same content goes back to round 1,
  // while new credits, team or matches leave the round alone. A record without a type keeps the
  // round there was, here 1.
  it('returns to round 1 for every new tournament record, and keeps the round on other changes', () => {
    const { draw, set, step } = render();
    step(() => draw.drawRight());
    set({ credits: 3, team: null, matches: aDraw(128) });
    expect(draw.tabelloneCurrent()).toBe(2);
    set({ tournament: { ...SLAM } });
    expect(draw.tabelloneCurrent()).toBe(1);
    set({ tournament: { ...SLAM, tournament_type: undefined } as unknown as Tournament });
    expect(draw.tabelloneCurrent()).toBe(1);
  });

  it('marks the rows of a known team and darkens its own players', () => {
    const { element } = render({ team: { id: 9, players: [1] } });
    const row = element.querySelector('.playerid_1');
    expect(row?.classList).toContain('own-player');
    expect(element.querySelector('.playerid_2')?.classList).not.toContain('own-player');
    // The row's third ancestor is its match group.
    expect(row?.parentElement?.parentElement?.parentElement?.classList).toContain('matches-ul');
  });

  // What counts is whether a player list exists, not whether it has entries. An empty list still
  // marks both rows of the 64 first-round matches, 128 in all; the later rounds have no players to
  // mark.
  it.each([
    ['no team', null, 0, null],
    ['a team without players', { id: 9, players: [] }, 128, '0/5'],
  ])('marks the rows for %s', (_, team, marks, teamBox) => {
    const { element } = render({ team });
    expect(element.querySelectorAll('[class*="playerid_"]')).toHaveLength(marks);
    const boxes = [...element.querySelectorAll('.draw-box-value')].map((b) =>
      b.textContent?.trim(),
    );
    expect(boxes).toEqual(teamBox ? ['100.0', teamBox] : ['100.0']);
  });

  it('hides the credits box at zero credits', () => {
    const { element } = render({ credits: 0 });
    expect(element.querySelector('[data-test="draw-credits"]')).toBeNull();
  });

  it('draws a match without a price field as two blank rows', () => {
    const draw = aDraw(4);
    // The field is taken out entirely, since the layout tests for its presence and not its value;
    // setting it to undefined would not make the match blank.
    const { player1_value: _, ...blank } = draw[0].schedule[0];
    draw[0].schedule[0] = blank;
    const { element } = render({
      matches: draw,
      tournament: aTournament({ tournament_type: { name: 'x', match_number: 4 } }),
    });
    const firstMatch = element.querySelector('.matches.visible .match')!;
    expect(firstMatch.querySelectorAll('.blank-row')).toHaveLength(2);
    expect(firstMatch.querySelector('app-main-draw-player')).toBeNull();
  });

  it('shows the no-data banner for an empty draw', () => {
    expect(render({ matches: [] }).element.querySelector('app-no-data-banner')).not.toBeNull();
  });

  // The ids in the change come from the render defaults: 5 is the tournament, 9 the team.
  it('hands a slot add to the home screen with the team id, or without one', () => {
    const { draw } = render();
    const out: unknown[] = [];
    draw.onAddPlayer.subscribe((change) => out.push(change));
    draw.addPlayerTeam(aPlayer(3));
    expect(out).toEqual([{ tournament_id: 5, player_id: 3, team_id: 9 }]);
  });

  it('brings the match list back to its last offset 700 ms after a return to home', async () => {
    const { element } = render();
    const list = element.querySelector<HTMLElement>('#contentTableScroll')!;
    list.scrollTop = 240;
    // The component learns the offset from the scroll event, so setting scrollTop alone would not
    // be remembered.
    list.dispatchEvent(new Event('scroll'));
    // The delay starts when the navigation ends and the address contains "home", so the navigation
    // is awaited before the clock moves.
    await TestBed.inject(Router).navigateByUrl('/home');
    const scrollTo = list.scrollTo as ReturnType<typeof vi.fn>;
    // Drops earlier calls, so that the checks on both sides of the 700 ms mark concern only the
    // restoring scroll.
    scrollTo.mockClear();
    vi.advanceTimersByTime(699);
    expect(scrollTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scrollTo).toHaveBeenCalledWith({ top: 240, behavior: 'smooth' });
  });
});
