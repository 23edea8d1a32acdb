/*
 * Renders the scoreboard against a mocked store and follows what it draws, sends and opens. One
 * setUp function supplies fixed selector values and spies; its arrive helper then plays the part
 * of a later store answer and redraws. The court and ball tests run on fake timers, installed
 * before setUp, because cards appear frame by frame and the ball flies after fixed delays. The
 * reminder and card event tests need no clock: the toast is raised during the first render, and
 * the event handlers are called directly.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { MemoizedSelector } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { KeyMatch, TeamScore, Tournament, UserDetails } from '../../../core/models';
import { AnimationService } from '../../../core/services/animation.service';
import { TransfertDataService } from '../../../core/services/transfert-data.service';
import {
  selectCourtTournamentId,
  selectCurrentTournament,
  selectUserDetails,
} from '../../../core/store/drav.selectors';
import { nextFrame } from '../../../shared/testing/frames';
import { setUpKitTest } from '../../../shared/testing/kit-testing';
import { HomeSheets } from '../home-sheets.service';
import {
  selectCurrentTournamentKeyMatch,
  selectCurrentTournamentPlayers,
  selectTeamScores,
} from '../store/home.selectors';
import { aMatch, aSlot, aTournament } from '../testing/home-fixtures';
import { ScoreboardComponent } from './scoreboard.component';

/**
 * An empty target for the catch-all route, so that a real navigation to any address succeeds.
 */
@Component({ template: '' })
class Blank {}

/**
 * Real texts instead of bare keys, so that the tests can check the filled-in count, the singular
 * or plural word and the tournament name.
 */
const EN = {
  complete_team_message: 'Select {{param1}} more {{param2}} to participate in:\n {{param3}}',
  complete_team_message_player: 'player',
  complete_team_message_players: 'players',
};
const PLAN_TOURNAMENT = aTournament({ id: 1, name: 'Harbour Open' });
const RUNNING = aTournament({ id: 1, on_run: true });

/**
 * Filled slots come first and carry falling prices, 20, 19, 18 and so on; the rest are null,
 * meaning empty. The price therefore tells which slot a card belongs to, and slots(2) gives 20, 19
 * and three empty places.
 */
function slots(filled: number, size = 5): (TeamScore | null)[] {
  return Array.from({ length: size }, (_, i) =>
    i < filled ? aSlot({ market_value: 20 - i }) : null,
  );
}

function setUp(
  state: {
    tournament?: Tournament;
    /**
     * Leaving scores out gives two of five filled slots, while null is passed on to the store as
     * it is. That is why the default is chosen by comparing with undefined and not with the ??
     * operator.
     */
    scores?: (TeamScore | null)[] | null;
    user?: Partial<UserDetails>;
    keyMatch?: Partial<KeyMatch> | null;
  } = {},
) {
  const sheets = { openScoreDetails: vi.fn(), openPlayerMarket: vi.fn(), openTournaments: vi.fn() };
  const animation = { openToast: vi.fn(), startLoading: vi.fn(), stopLoading: vi.fn() };
  TestBed.configureTestingModule({
    providers: [provideRouter([{ path: '**', component: Blank }])],
  });
  // Selectors that are not overridden in the list run on this small initial state.
  setUpKitTest({ en: EN }, [
    provideMockStore({
      initialState: { dravState: { adMobErrorLoad: 0 }, homeState: {} },
      selectors: [
        { selector: selectCurrentTournament, value: state.tournament ?? PLAN_TOURNAMENT },
        { selector: selectCourtTournamentId, value: undefined },
        { selector: selectCurrentTournamentKeyMatch, value: state.keyMatch ?? undefined },
        { selector: selectUserDetails, value: state.user },
        { selector: selectTeamScores, value: state.scores === undefined ? slots(2) : state.scores },
        { selector: selectCurrentTournamentPlayers, value: [] },
      ],
    }),
    { provide: HomeSheets, useValue: sheets },
    { provide: AnimationService, useValue: animation },
  ]);
  const store = TestBed.inject(MockStore);
  const dispatch = vi.spyOn(store, 'dispatch');
  const bus = TestBed.inject(TransfertDataService);
  // The bus spies are set before the component is created, because it may emit during its first
  // render, as the showTeam test expects.
  const ads = vi.spyOn(bus.adMobInterstitialEventEmitter, 'emit');
  const showTeam = vi.spyOn(bus.showTeamEventEmitter, 'emit');
  // Only navigate is replaced, so the card event tests can read its arguments without leaving the
  // page. The ball tests use navigateByUrl, which still really navigates.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(ScoreboardComponent);
  // The input is set before the first detectChanges, so the first render already has a team.
  fixture.componentRef.setInput('team', { id: 9, players: [7] });
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const columns = () =>
    [...element.querySelectorAll('.column')].map(
      (c) => c.querySelectorAll('app-player-score-card').length,
    );
  // An override alone notifies nobody: refreshState makes the store emit and detectChanges brings
  // the result into the DOM. The shared type parameter ties the value to what the selector
  // returns.
  const arrive = <T>(selector: MemoizedSelector<object, T>, value: T) => {
    store.overrideSelector(selector, value);
    store.refreshState();
    fixture.detectChanges();
  };
  return {
    fixture,
    element,
    sheets,
    animation,
    dispatch,
    ads,
    showTeam,
    navigate,
    columns,
    arrive,
    board: fixture.componentInstance,
  };
}

describe('ScoreboardComponent reminder', () => {
  // The count is team size minus filled slots: 5 - 0 = 5 takes the plural word and 5 - 4 = 1 the
  // singular.
  it.each([
    [0, 'Select 5 more players to participate in:\n Harbour Open'],
    [4, 'Select 1 more player to participate in:\n Harbour Open'],
  ])('with %i of 5 players before the start asks to complete the team', (filled, text) => {
    const { animation } = setUp({ scores: slots(filled) });
    expect(animation.openToast).toHaveBeenCalledWith(text, 'warn');
  });

  // An empty list has no null entries to count, so the 5 has to come from somewhere other than the
  // list.
  it('counts every slot as missing for an empty card list', () => {
    const { animation } = setUp({ scores: [] });
    expect(animation.openToast).toHaveBeenCalledWith(
      'Select 5 more players to participate in:\n Harbour Open',
      'warn',
    );
  });

  // Apart from the one condition a case names, the setup is the one that does raise the reminder:
  // two of five slots filled, in a planned tournament that has not started.
  it.each([
    ['a complete team', { scores: slots(5) }],
    ['a user who hid the reminder', { user: { preferences: { hide_alert_team_complete: true } } }],
    ['a tournament outside the plan', { tournament: aTournament({ plan: false }) }],
    ['a running tournament', { tournament: RUNNING }],
  ])('stays quiet for %s', (_, state) => {
    expect(setUp(state).animation.openToast).not.toHaveBeenCalled();
  });

  // One toast comes from the first render and one from each arrival, 3 in all. Every slots(2) call
  // builds a new array, so the store passes it on although the content is alike.
  it('reminds again on every arrival of the same incomplete team', () => {
    const { animation, arrive } = setUp({ scores: slots(2) });
    arrive(selectTeamScores, slots(2));
    arrive(selectTeamScores, slots(2));
    expect(animation.openToast).toHaveBeenCalledTimes(3);
  });
});

/** Runs the frames that draw the court's remaining cards. */
function drawAllCards(fixture: ComponentFixture<unknown>): void {
  // Ten rounds are more than the largest court here, 7 slots, needs. The redraw inside the loop
  // puts the cards of each frame into the DOM before the next one.
  for (let i = 0; i < 10; i++) {
    nextFrame();
    fixture.detectChanges();
  }
}

describe('ScoreboardComponent court', () => {
  // The clock is faked before setUp runs; timers started by the component under the real clock
  // could not be moved by hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The first column takes the extra slot of an odd number: 7 gives 4 and 3. One slot is filled in
  // each case, so the counts also show that empty slots get a card.
  it.each([
    [5, [3, 2]],
    [6, [3, 3]],
    [7, [4, 3]],
    [1, [1, 0]],
  ])('splits %i slots into columns %j', (size, expected) => {
    const { fixture, columns } = setUp({ scores: slots(1, size) });
    drawAllCards(fixture);
    expect(columns()).toEqual(expected);
  });

  it('draws the first card a task after the court and one per frame after it, row by row, each in its reserved place', () => {
    const { fixture, element } = setUp({ scores: slots(5) });
    // Reduces the court to one list per column, in which an undrawn place shows up by its class
    // name. Cards and places add up to the same number in every step, so nothing shifts while
    // drawing.
    const court = () =>
      [0, 1].map((c) =>
        [...element.querySelectorAll('.column')[c].children].map((child) =>
          child.matches('app-player-score-card') ? 'card' : child.className,
        ),
      );
    const steps = [
      [
        ['card-place', 'card-place', 'card-place'],
        ['card-place', 'card-place'],
      ],
      [
        ['card', 'card-place', 'card-place'],
        ['card-place', 'card-place'],
      ],
      [
        ['card', 'card-place', 'card-place'],
        ['card', 'card-place'],
      ],
      [
        ['card', 'card', 'card-place'],
        ['card', 'card-place'],
      ],
      [
        ['card', 'card', 'card-place'],
        ['card', 'card'],
      ],
      [
        ['card', 'card', 'card'],
        ['card', 'card'],
      ],
    ];
    // The state is compared first and then time moves on. From step 0 a timer of zero delay brings
    // the first card; after that a frame brings one more. The last round runs a frame past the
    // full court, and the check below the loop proves that it changes nothing.
    for (const [i, step] of steps.entries()) {
      expect(court()).toEqual(step);
      if (i === 0) vi.advanceTimersByTime(0);
      else nextFrame();
      fixture.detectChanges();
    }
    expect(court()).toEqual(steps[5]);
    const prices = [...element.querySelectorAll('[data-test=card-price]')].map((box) =>
      parseFloat(box.textContent ?? ''),
    );
    // Reading the DOM goes down the first column and then the second, so slots 0 to 2 are on the
    // left and 3 and 4 on the right. Drawing goes by row instead, in the slot order 0, 3, 1, 4, 2.
    expect(prices).toEqual([20, 19, 18, 17, 16]);
  });

  // For the same tournament the five drawn cards stay without another frame, although the new
  // answer has three filled slots instead of five. A different tournament id resets the drawing,
  // so its six slots start at zero cards and need frames again.
  it('keeps every drawn card on a new answer for the same tournament, and starts over on another one', () => {
    const { fixture, arrive, columns } = setUp({ scores: slots(5) });
    drawAllCards(fixture);
    arrive(selectTeamScores, slots(3));
    expect(columns()).toEqual([3, 2]);
    arrive(selectCurrentTournament, aTournament({ id: 2 }));
    arrive(selectTeamScores, slots(6, 6));
    expect(columns()).toEqual([0, 0]);
    drawAllCards(fixture);
    expect(columns()).toEqual([3, 3]);
  });

  // Three of five slots are filled, so a tournament that is already running has no team to show,
  // and listeners on the bus are told false.
  it('shows the banner for a running tournament without a complete team, and says so on the bus', () => {
    const { element, showTeam } = setUp({ tournament: RUNNING, scores: slots(3) });
    expect(element.querySelector('app-banner-tournament-status')).not.toBeNull();
    expect(element.querySelector('app-player-score-card')).toBeNull();
    expect(showTeam).toHaveBeenCalledWith(false);
  });

  it('shows the cards of a complete team while running', () => {
    const { element, fixture } = setUp({ tournament: RUNNING, scores: slots(5) });
    drawAllCards(fixture);
    expect(element.querySelectorAll('app-player-score-card')).toHaveLength(5);
  });

  it('clears the cards at once on a switch of tournament, and names the court tournament on the next turn', () => {
    const { arrive, columns, dispatch } = setUp({ scores: slots(5) });
    vi.advanceTimersByTime(0);
    expect(dispatch).toHaveBeenCalledWith({
      type: '[DRAV] SET_SELECTED_TOURNAMENT_ID',
      selectedCourtTournamentId: 1,
    });
    // Only the tournament changes; the store still holds the former team's scores. Those cards
    // must not remain under the new tournament, so they go before new scores arrive.
    arrive(selectCurrentTournament, aTournament({ id: 2 }));
    expect(columns()).toEqual([0, 0]);
    // The action is sent from a timer and not during the render, so the clock has to be advanced,
    // by zero, before it can be seen.
    vi.advanceTimersByTime(0);
    expect(dispatch).toHaveBeenCalledWith({
      type: '[DRAV] SET_SELECTED_TOURNAMENT_ID',
      selectedCourtTournamentId: 2,
    });
  });
  // The court is destroyed while its timer is still waiting. Advancing the clock would run that
  // timer, so this proves that destruction cancels the action.
  it('names no court tournament once the court is gone', () => {
    const { fixture, dispatch } = setUp();
    fixture.destroy();
    vi.advanceTimersByTime(0);
    expect(dispatch).not.toHaveBeenCalledWith(
      expect.objectContaining({ type: '[DRAV] SET_SELECTED_TOURNAMENT_ID' }),
    );
  });
});

describe('ScoreboardComponent card events', () => {
  // The id contains slashes and dots on purpose. As an array item of its own it stays one path
  // segment, which the router encodes; joined into a single string it would be read as several.
  it.each([
    ['its match', aMatch({ provider_match_id: 'x/../7' }), ['/live', 'x/../7']],
    ['no match', null, ['/live']],
  ])('opens the live screen for %s as path segments', (_, match, route) => {
    const { board, navigate } = setUp();
    // Bracket access compiles for non-public members too, so the handler can be called without a
    // drawn card.
    board['onLiveScore'](match);
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('raises the ad signal and opens the score details with a copy of the slot and the key match', () => {
    const keyMatch = { id: 4, match: 100, player: 7 };
    const { board, ads, sheets } = setUp({ keyMatch });
    const slot = aSlot();
    board['onShowDetail'](slot);
    expect(ads).toHaveBeenCalledTimes(1);
    const data = sheets.openScoreDetails.mock.calls[0][0];
    expect(data).toEqual({
      score: slot,
      team: { id: 9, players: [7] },
      tournament: PLAN_TOURNAMENT,
      keyMatchNumber: 100,
      keyMatchPlayer: 7,
      keyMatch,
    });
    // Equal content but a different object: what the sheet does to its slot object does not
    // replace fields on the one held by the caller.
    expect(data.score).not.toBe(slot);
    expect(data.fromRanking).toBeUndefined();
  });

  it('opens the player market with an empty team while the user has none', () => {
    const { board, fixture, ads, sheets } = setUp();
    // No redraw follows, so the handler has to read the input's current value and turn null into a
    // team with no players.
    fixture.componentRef.setInput('team', null);
    board['onOpenSearchPlayer']();
    expect(ads).toHaveBeenCalledTimes(1);
    expect(sheets.openPlayerMarket).toHaveBeenCalledWith({
      team: { players: [] },
      tournament: PLAN_TOURNAMENT,
      players: [],
    });
  });
});

describe('ScoreboardComponent ball', () => {
  let running: { onfinish: (() => void) | null }[] = [];
  // The list is emptied before the callbacks run, so an animation started by a callback waits for
  // the next call and none is finished twice.
  const finish = () => running.splice(0).forEach((animation) => animation.onfinish?.());

  beforeEach(() => {
    vi.useFakeTimers();
    running = [];
    Element.prototype.animate = vi.fn(() => {
      const animation = { onfinish: null, cancel: vi.fn() };
      running.push(animation);
      return animation;
    }) as unknown as Element['animate'];
  });
  afterEach(() => {
    vi.useRealTimers();
    // Deleting the property takes the stub off the shared prototype, so that later tests do not
    // find it there.
    delete (Element.prototype as Partial<Element>).animate;
  });

  // The pause counts from the landing, not from the take-off. Stopping 1 ms short and then adding
  // it pins both delays exactly: 2999 + 1 and 6999 + 1.
  it('flies 3000 ms after creation and again 7000 ms after each landing', () => {
    const { board } = setUp();
    vi.advanceTimersByTime(2999);
    expect(board.state()).toBe('inactive');
    vi.advanceTimersByTime(1);
    expect(board.state()).toBe('active');
    finish();
    expect(board.state()).toBe('inactive');
    vi.advanceTimersByTime(6999);
    expect(board.state()).toBe('inactive');
    vi.advanceTimersByTime(1);
    expect(board.state()).toBe('active');
  });

  // The ball is in the air and finish is not called, so the navigation itself brings it to rest.
  // The next flight comes after the starting delay of 3000 ms, not the 7000 ms that follow a
  // landing.
  it('rests the ball and restarts it 3000 ms after a return to home', async () => {
    const { board } = setUp();
    vi.advanceTimersByTime(3000);
    expect(board.state()).toBe('active');
    await TestBed.inject(Router).navigateByUrl('/home');
    expect(board.state()).toBe('inactive');
    vi.advanceTimersByTime(3000);
    expect(board.state()).toBe('active');
  });
});
