/*
 * Renders one player's line with a mock store and fixture data and checks what reaches the DOM:
 * name, flag, price box, odds and add button. The tests go through `render()`, which fills the
 * inputs, draws once and returns the element, lookups into it and a list that collects emitted
 * players. The store supplies a single value, whether a team change is pending; everything else
 * comes in as an input.
 */
import { TestBed } from '@angular/core/testing';
import { ScheduleMatch, Team, Tournament } from '../../../core/models';
import { provideMockStore } from '@ngrx/store/testing';
import { setUpKitTest } from '../../../shared/testing/kit-testing';
import { selectTeamChangePending } from '../store/home.selectors';
import { aDrawMatch, aPlayer, aTournament } from '../testing/home-fixtures';
import { MainDrawPlayerComponent } from './main-draw-player.component';

interface SlotInputs {
  schedule?: ScheduleMatch;
  index?: number;
  tournament?: Tournament;
  team?: Team | null;
  credits?: number | null;
}

/**
 * The shared match: player 7 stands in the `player1` place and has a short name that is easy to
 * check. Rows that need another price or place spread this object and replace single fields, so it
 * must not be mutated.
 */
const MATCH = aDrawMatch(1, aPlayer(7, { name: 'Nino', surname: 'Bianchi' }), aPlayer(8));

function render(inputs: SlotInputs = {}, teamChangePending = false) {
  setUpKitTest({}, [
    provideMockStore({
      selectors: [{ selector: selectTeamChangePending, value: teamChangePending }],
    }),
  ]);
  const fixture = TestBed.createComponent(MainDrawPlayerComponent);
  // These defaults on their own offer the add button: first round, tournament not started, no team
  // yet and credits above the price. `inputs` comes last in the spread so that a test's value
  // wins, also an explicit null.
  const values = {
    schedule: MATCH,
    index: 0,
    tournament: aTournament(),
    team: null,
    credits: 100,
    ...inputs,
  };
  // The required inputs must be set before the first `detectChanges()`, because reading a required
  // input that has no value throws.
  fixture.componentRef.setInput('playerKey', 'player1');
  fixture.componentRef.setInput('oddKey', 'odd1');
  for (const [name, value] of Object.entries(values)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const added: unknown[] = [];
  // Subscribing after the first drawing misses nothing, as the component emits only from
  // `addPlayer()`, which runs on a tap.
  fixture.componentInstance.onAddPlayer.subscribe((player) => added.push(player));
  return {
    fixture,
    element,
    added,
    // A function rather than a stored element, so that each call queries the DOM as it is at that
    // moment.
    addButton: () => element.querySelector<HTMLButtonElement>('.add-button'),
    price: () => element.querySelector('.price-box'),
  };
}

describe('MainDrawPlayerComponent', () => {
  it('shows flag, short name, price and odds, and adds the player on a tap', () => {
    const { element, addButton, price, added } = render();
    expect(element.querySelector('.name')?.textContent).toBe('N.Bianchi');
    expect(price()?.textContent?.trim()).toBe('6.5');
    expect(element.querySelector('.odds-box')?.textContent?.trim()).toBe('1.8');
    expect(element.querySelector('img')?.getAttribute('src')).toBe('/media/it.png');
    addButton()!.click();
    expect(added).toEqual([MATCH.player1]);
  });

  it('holds the add button while a change of the team is on its way', () => {
    const { addButton, added } = render({}, true);
    expect(addButton()!.disabled).toBe(true);
    // A disabled button dispatches no click event, so the tap must leave the list empty.
    addButton()!.click();
    expect(added).toEqual([]);
  });

  // Each row changes one input against defaults that do offer the button, so a failing row names
  // the condition that broke. For credits of 6 and a price of 6.5 the comparison is 65 tenths
  // against 60.
  it.each<[string, SlotInputs]>([
    ['he costs more than the credits left', { credits: 6 }],
    ['the credits are unknown', { credits: null }],
    [
      'he withdrew',
      { schedule: { ...MATCH, player1_value: { market_value: 6.5, replaced: true } } },
    ],
    [
      'he has no price',
      { schedule: { ...MATCH, player1_value: { market_value: 0, replaced: false } } },
    ],
    ['the tournament has started', { tournament: aTournament({ on_run: true }) }],
    ['the round is not the first', { index: 1 }],
    ['he is in the team already', { team: { id: 9, players: [7] } }],
    ['the team is full', { team: { id: 9, players: [1, 2, 3, 4, 5] } }],
    ['his place is not drawn yet', { schedule: { ...MATCH, player1: null } }],
  ])('offers no add button when %s', (_, inputs) => {
    expect(render(inputs).addButton()).toBeNull();
  });

  // The accepting side of the same limits. In floating point 10.2 + 0.1 gives 10.299999999999999,
  // just under the price of 10.3; both round to 103 tenths, so the player stays affordable.
  it.each<[string, SlotInputs]>([
    ['a team without that player and room left', { team: { id: 9, players: [1, 2] } }],
    ['a team record without a list', { team: { id: 9 } as Team }],
    ['a price equal to the credits', { credits: 6.5 }],
    [
      'a price equal to credits that carry rounding noise',
      {
        schedule: { ...MATCH, player1_value: { market_value: 10.3, replaced: false } },
        credits: 10.2 + 0.1,
      },
    ],
  ])('offers the add button for %s', (_, inputs) => {
    expect(render(inputs).addButton()).not.toBeNull();
  });

  // A null mark means that the box must be absent from the DOM. Without a price in the first round
  // it remains as a transparent element instead.
  it.each<[string, SlotInputs, string | null]>([
    [
      'transparent without a price',
      { schedule: { ...MATCH, player1_value: { market_value: 0, replaced: false } } },
      'transparent',
    ],
    ['gone after the first round', { index: 2 }, null],
    ['gone once the tournament has started', { tournament: aTournament({ on_run: true }) }, null],
  ])('keeps the price box %s', (_, inputs, mark) => {
    const price = render(inputs).price();
    if (mark) expect(price?.classList).toContain(mark);
    else expect(price).toBeNull();
  });

  it('marks the own player bold, and hides absent odds', () => {
    const { element } = render({
      team: { id: 9, players: [7] },
      schedule: { ...MATCH, odd1: null },
    });
    expect(element.querySelector('.name')?.classList).toContain('own');
    expect(element.querySelector('.odds-box')?.classList).toContain('transparent');
  });

  // Without a player there is no nationality to read, so the flag falls back to the constant path
  // and does not go through the media URL.
  it('uses the default flag for a place not drawn yet', () => {
    const { element } = render({ schedule: { ...MATCH, player1: null, player1_value: null } });
    expect(element.querySelector('img')?.getAttribute('src')).toBe('./assets/img/flag_none.png');
    expect(element.querySelector('.price-box')?.classList).toContain('transparent');
  });
});
