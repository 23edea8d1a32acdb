/*
 * Renders the player score card with chosen inputs and checks the texts, CSS classes and outputs
 * that follow from them. The set-up before each test resolves the card's deferred code and loads
 * the texts; render then creates the card, and slot builds its score with a current match picked
 * from the given ones. Expectations read the DOM through data-test ids or classes, so they cover
 * the template and the computed state together. The last group replaces the clock and the
 * tooltip's show and hide, so that closing times can be checked to the millisecond.
 */
import { DeferBlockState, TestBed } from '@angular/core/testing';
import { MatTooltip } from '@angular/material/tooltip';
import { KeyMatch, MatchScore, TeamScore, Tournament } from '../../../core/models';
import { setUpKitTest } from '../../../shared/testing/kit-testing';
import { aMatch, aSlot, aTournament } from '../../home/testing/home-fixtures';
import { PlayerScoreCardComponent } from './player-score-card.component';

/**
 * Short labels that the expected strings below are built from: a price of 12.5 reads '12.5 cr' and
 * a round 2 label reads 'R2'. Changing one here changes many expectations.
 */
const TEXTS = {
  score_card_pt: 'pt',
  score_card_cr: 'cr',
  score_card_vs: 'Vs',
  score_card_tot: 'Tot.',
  score_card_round: 'R',
};
/**
 * The three phases the card tells apart. The card counts as running only with on_run set and
 * finished not set, so FINISHED must set finished itself, while BEFORE relies on the fixture's
 * defaults.
 */
const RUNNING = aTournament({ on_run: true });
const FINISHED = aTournament({ on_run: false, finished: true });
const BEFORE = aTournament();

/**
 * The keys must be the component's input names, because render hands each of them to setInput as
 * it stands.
 */
interface CardInputs {
  score?: TeamScore | null;
  tournament?: Tournament | null;
  /**
   * Partial, so that a test can pass the empty record {} as well as a full key match.
   */
  keyMatch?: Partial<KeyMatch> | null;
  showPlusButton?: boolean;
}

// The warning's tooltip comes in a deferred block, whose code the test bed resolves ahead.
beforeEach(async () => {
  // createComponent is synchronous and cannot wait for deferred imports, so this has to be awaited
  // before a test renders its card.
  await TestBed.configureTestingModule({ imports: [PlayerScoreCardComponent] }).compileComponents();
  setUpKitTest({ en: TEXTS });
});

/**
 * Sets the inputs before the first change detection, so the first drawing already has them. An
 * input left out keeps the component's default, whereas a null that is listed is really set.
 */
function render(inputs: CardInputs) {
  const fixture = TestBed.createComponent(PlayerScoreCardComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // Collapses the template's line breaks and spaces so that texts compare exactly. An absent
  // element gives null and a present but empty one gives '', which is how the tables tell "not
  // drawn" from "drawn without text".
  const text = (id: string) =>
    element.querySelector(`[data-test="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  const footer = () => element.querySelector('[data-test="card-footer"]')!;
  return { fixture, element, text, footer, card: fixture.componentInstance };
}

/** A slot whose matches were prepared: the current match is the last scored by round, else the highest round. */
function slot(matches: MatchScore[], overrides: Partial<TeamScore> = {}): TeamScore {
  // Sorts a copy, since the card must receive the matches in the order the test gave them; the
  // LIVE and last round tests depend on that order.
  const byRound = [...matches].sort((a, b) => Number(a.match) - Number(b.match));
  // With round 1 scored 9 and round 2 null, the search from the end skips round 2 and returns
  // round 1. When nothing is scored the highest round is taken, and an empty list gives undefined,
  // meaning no current match.
  const current = [...byRound].reverse().find((m) => m.total_score !== null) ?? byRound.at(-1);
  return aSlot({ matches, ...overrides }, current);
}

describe('PlayerScoreCardComponent boxes', () => {
  // Only the ids listed in a row are checked, and null means that the box must not be drawn. The
  // scores show the rounding to one decimal, 7.25 becoming '7.3 pt', while a price with no matches
  // stays '12.25 cr'.
  it.each<[string, CardInputs, Record<string, string | null>]>([
    [
      'before the start: price, opponent and total',
      { score: slot([aMatch()]), tournament: BEFORE },
      {
        'card-price': '12.5 cr',
        'card-opponent': 'Vs RIVAL',
        'card-total': 'Tot. 20.0',
        'card-points': null,
      },
    ],
    [
      'while running: the current match points',
      { score: slot([aMatch({ total_score: 7.25, winner: true })]), tournament: RUNNING },
      { 'card-points': '7.3 pt', 'card-price': null },
    ],
    [
      'while running a zero score as a dash',
      { score: slot([aMatch({ total_score: 0, is_schedule: true })]), tournament: RUNNING },
      { 'card-points': '-' },
    ],
    [
      'finished with no points: a dash without unit, and a neutral capital gain of 0.0',
      { score: slot([aMatch()], { total_score: 0, capital_gain: 0 }), tournament: FINISHED },
      {
        'card-points': '-',
        'card-capital-gain': '0.0 +/-',
        'card-total': null,
        'card-opponent': null,
      },
    ],
    [
      'a price of 0 as two dashes',
      { score: slot([aMatch()], { market_value: 0 }), tournament: BEFORE },
      { 'card-price': '- -' },
    ],
    [
      'no opponent as a dash',
      { score: slot([aMatch({ enemy: undefined })]), tournament: BEFORE },
      { 'card-opponent': '-' },
    ],
    [
      'a missing total as nothing after the label',
      { score: slot([aMatch()], { total_score: null }), tournament: BEFORE },
      { 'card-total': 'Tot.' },
    ],
    [
      'an empty match list: the price as received',
      { score: slot([], { market_value: 12.25 }), tournament: RUNNING },
      { 'card-price': '12.25 cr', 'card-total': 'Tot. 20.0', 'card-opponent': null },
    ],
  ])('shows %s', (_, inputs, expected) => {
    const { text } = render(inputs);
    // The id is passed as the message, so a failing row says which box was wrong.
    for (const [id, value] of Object.entries(expected)) expect(text(id), id).toBe(value);
  });

  // The two sides of the limit of 25: 26 letters are cut and get ' .', while 25 stay whole, and
  // the space the component still appends is trimmed by text. The surnames are already in
  // capitals, so the upper-casing does not alter them.
  it.each([
    ['a surname of 26 characters cut to 25 and a stop', 'A'.repeat(26), `Vs ${'A'.repeat(25)} .`],
    ['a surname of 25 characters whole', 'B'.repeat(25), `Vs ${'B'.repeat(25)}`],
  ])('shows %s', (_, surname, expected) => {
    const { text } = render({ score: slot([aMatch({ enemy: { surname } })]), tournament: BEFORE });
    expect(text('card-opponent')).toBe(expected);
  });

  it('colours the capital gain by its sign', () => {
    const { element } = render({
      score: slot([aMatch()], { capital_gain: -2 }),
      tournament: FINISHED,
    });
    expect(element.querySelector('[data-test="card-capital-gain"]')?.classList).toContain(
      'negative',
    );
  });
});

describe('PlayerScoreCardComponent marks', () => {
  // The points and the opponent come from the current match, round 1, but the footer's label comes
  // from the last match in the list, hence 'R2' beside 9 points. Having won round 1, the player is
  // not out and the footer stays 'running'.
  it('a player who won round 1 with round 2 only scheduled: round 1 points, yellow footer, last round label', () => {
    const r1 = aMatch({ match: 1, total_score: 9, winner: true, enemy: { surname: 'First' } });
    const r2 = aMatch({
      match: 2,
      total_score: null,
      is_schedule: true,
      enemy: { surname: 'Second' },
    });
    const { text, footer } = render({ score: slot([r1, r2]), tournament: RUNNING });
    expect(text('card-points')).toBe('9.0 pt');
    expect(text('card-opponent')).toBe('Vs FIRST');
    expect(footer().classList).toContain('running');
    expect([...footer().children].map((c) => c.textContent?.trim())).toEqual(['C. VERDI', 'R2']);
  });

  // A player is out only while the tournament runs, so the same lost match gives red in the first
  // row and none in the second. The last row separates the two marks: without a current match the
  // footer is red but the body has no glow.
  it.each([
    [
      'lost his last scored match while running',
      slot([aMatch({ total_score: 4 })]),
      RUNNING,
      true,
      true,
    ],
    [
      'lost, once the tournament is finished',
      slot([aMatch({ total_score: 4 })]),
      FINISHED,
      false,
      false,
    ],
    ['has no match while running', slot([]), RUNNING, true, false],
  ])('a player who %s: red footer %s, red glow %s', (_, score, tournament, redFooter, glow) => {
    const { element, footer } = render({ score, tournament });
    expect(footer().classList.contains('out')).toBe(redFooter);
    expect(element.querySelector('.card-body')!.classList.contains('red-glow')).toBe(glow);
  });

  it('shows no round label without a current match', () => {
    expect(
      render({ score: slot([]), tournament: RUNNING })
        .footer()
        .textContent?.trim(),
    ).toBe('C. VERDI');
  });

  // Both the match id and the player must agree, and the id must be a number: '100' as text does
  // not count. The empty record has no 'match' key, so the component rejects it before asking the
  // pipe.
  it.each<[string, Partial<KeyMatch> | null, boolean]>([
    ['the key match of this player', { match: 100, player: 7 }, true],
    ['the same match for another player', { match: 100, player: 8 }, false],
    ['a key match id given as text', { match: '100' as unknown as number, player: 7 }, false],
    ['an empty key match record', {}, false],
    ['no key match', null, false],
  ])('shows the key for %s: %s', (_, keyMatch, shown) => {
    const { element } = render({ score: slot([aMatch()]), tournament: BEFORE, keyMatch });
    expect(!!element.querySelector('[data-test="card-key"]')).toBe(shown);
  });

  // The won final is identical in both rows, so only the tournament's finished flag decides.
  it.each([
    ['finished', FINISHED, true],
    ['still running', RUNNING, false],
  ])('shows the trophy of a won final only once the tournament is %s', (_, tournament, shown) => {
    const final = aMatch({ match: 5, total_score: 30, winner: true, tournament_winner: 20 });
    const { element } = render({ score: slot([final]), tournament });
    expect(!!element.querySelector('[data-test="card-trophy"]')).toBe(shown);
  });

  it('greys a replaced player and shows the warning icon', () => {
    const { element } = render({ score: slot([aMatch()], { replaced: true }), tournament: BEFORE });
    expect(element.querySelector('.card')?.classList).toContain('grey-scale');
    expect(element.querySelector('.card-warning .icon-Info')).not.toBeNull();
  });

  it('uses the default media picture for a player without one', () => {
    const { element } = render({ score: slot([aMatch()]), tournament: BEFORE });
    expect(element.querySelector('.card-picture')?.getAttribute('src')).toBe('/media/0001.png');
  });
});

describe('PlayerScoreCardComponent outputs and empty slots', () => {
  // The live matches come as round 2, then round 1, so the expected result proves that the
  // received order counts and not the round.
  it('reports the first live match in received order, or null', () => {
    const first = aMatch({ match: 2, status: 'Set 2' });
    const second = aMatch({ match: 1, status: '1st SET' });
    const { element, card } = render({
      score: slot([aMatch({ status: 'Finished' }), first, second]),
      tournament: RUNNING,
    });
    const reported: unknown[] = [];
    card.onLiveScore.subscribe((m) => reported.push(m));
    // Both outputs write to the same array: if the click also reached the card's detail handler, a
    // 'detail' entry would break the comparison.
    card.onShowDetail.subscribe(() => reported.push('detail'));
    element.querySelector<HTMLButtonElement>('.live-word')!.click();
    expect(reported).toEqual([first]);
  });

  it('shows no LIVE corner without a match in play', () => {
    const { element } = render({
      score: slot([aMatch({ status: 'Finished' })]),
      tournament: RUNNING,
    });
    expect(element.querySelector('.live-corner')).toBeNull();
  });

  it('reports a tap on the body with the slot', () => {
    const score = slot([aMatch()]);
    const { element, card } = render({ score, tournament: BEFORE });
    const reported: unknown[] = [];
    card.onShowDetail.subscribe((s) => reported.push(s));
    element.querySelector<HTMLElement>('.card-body')!.click();
    expect(reported).toEqual([score]);
  });

  // Names the expected face: 'add' is the empty slot with its button, 'blank' the same slot
  // without it, 'box' the empty box. The last row passes a score, yet without a tournament the
  // component treats the slot as empty.
  it.each<[string, CardInputs, 'add' | 'blank' | 'box']>([
    [
      'before the start with the plus button',
      { score: null, tournament: BEFORE, showPlusButton: true },
      'add',
    ],
    ['before the start without it (team court)', { score: null, tournament: BEFORE }, 'blank'],
    ['while running', { score: null, tournament: RUNNING, showPlusButton: true }, 'box'],
    ['without a tournament', { score: aSlot(), tournament: null, showPlusButton: true }, 'box'],
  ])('shows an empty slot %s', (_, inputs, face) => {
    const { element, card } = render(inputs);
    const opened: unknown[] = [];
    card.onOpenSearchPlayer.subscribe(() => opened.push(true));
    const add = element.querySelector<HTMLButtonElement>('.add-button');
    expect(!!add).toBe(face === 'add');
    expect(!!element.querySelector('.empty-slot')).toBe(face !== 'box');
    expect(!!element.querySelector('.empty-box')).toBe(face === 'box');
    // The button exists only for 'add'; for the other faces nothing is clicked and no event may be
    // reported.
    add?.click();
    expect(opened).toHaveLength(face === 'add' ? 1 : 0);
  });
});

describe('PlayerScoreCardComponent warning tooltip', () => {
  // The clock is replaced before the card is rendered, so the closing timer started by a tap is a
  // fake one that the test can advance.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The spies sit on MatTooltip's prototype, so left in place they would also affect later
    // tests.
    vi.restoreAllMocks();
  });

  /** A replaced player's card, the warning's tooltip code arrived or not yet. */
  async function warningCard() {
    const screen = render({ score: slot([aMatch()], { replaced: true }), tournament: BEFORE });
    const [tooltipCode] = await screen.fixture.getDeferBlocks();
    // The tooltip instance does not exist until the deferred block is rendered, so the methods are
    // replaced on the prototype. The empty bodies keep a real tooltip from opening.
    const show = vi.spyOn(MatTooltip.prototype, 'show').mockImplementation(() => undefined);
    const hide = vi.spyOn(MatTooltip.prototype, 'hide').mockImplementation(() => undefined);
    const arrive = async () => {
      await tooltipCode.render(DeferBlockState.Complete);
      return { show, hide };
    };
    // The click only raises the component's tap counter; change detection then lets the effect
    // that opens the tooltip run.
    const tap = () => {
      screen.element.querySelector<HTMLButtonElement>('.card-warning')!.click();
      screen.fixture.detectChanges();
    };
    return { tap, arrive };
  }

  // The second tap comes at 2000 ms and must cancel the first timer, due at 3000. At 4999 ms
  // nothing has closed, and at 5000 hide is called once; a surviving first timer would have called
  // it earlier.
  it('asks the tooltip to close 3000 ms after the last tap', async () => {
    const { tap, arrive } = await warningCard();
    const { show, hide } = await arrive();
    tap();
    vi.advanceTimersByTime(2000);
    tap();
    vi.advanceTimersByTime(2999);
    expect(show).toHaveBeenCalledTimes(2);
    expect(hide).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  // At the tap there is no tooltip yet, so the effect stops early, but the counter stays at 1.
  // When the block is complete the effect runs again and shows the tooltip once.
  it('opens the tooltip of a tap made before its code arrived, once it has', async () => {
    const { tap, arrive } = await warningCard();
    tap();
    const { show } = await arrive();
    expect(show).toHaveBeenCalledTimes(1);
  });
});
