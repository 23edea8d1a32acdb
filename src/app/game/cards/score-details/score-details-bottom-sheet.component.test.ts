/*
 * Opens the score details sheet with made-up data and checks what it offers, what it sends out and
 * how it lays out each match. setUp replaces the sheet reference, the store and the loading,
 * drawing and data services with test doubles, merges the test's data over defaults and returns
 * helpers for reading the DOM. The first tests cover the buttons and the events they cause; the
 * later ones read the match blocks, their order, their toggling and the rows of the points
 * breakdown. The match factory supplies a won match whose fields each test overrides.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { provideTranslateService } from '@ngx-translate/core';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { of, Subject } from 'rxjs';
import { MatchScore, ScoreDetailsData, Tournament } from '../../../core/models';
import { AnimationService } from '../../../core/services/animation.service';
import { DataService } from '../../../core/services/data.service';
import { TransfertDataService } from '../../../core/services/transfert-data.service';
import { removePlayer } from '../../home/store/home.actions';
import { ScoreDetailsBottomSheetComponent } from './score-details-bottom-sheet.component';

const player = { id: 4, name: 'Ada', surname: 'Rossi', image: null };
/**
 * The schedule id is 100 plus the round, so round 3 is 103, the number a test passes as key match.
 * The extra fields are spread last and replace whole objects: a test that changes one value of
 * player has to spread match(1, '').player first or lose the rest.
 */
const match = (
  round: number | undefined,
  enemy: string,
  fields: Partial<MatchScore> = {},
): MatchScore => ({
  match: round,
  schedule: 100 + (round ?? 0),
  total_score: 10,
  total_score_net: 10,
  winner: true,
  player: {
    s1: '6',
    s2: '6',
    player_odd: 1.4,
    odd_point: 2,
    set_point: 3.125,
    ss: 1,
    bpc: 1.5,
    bps: -1,
  },
  enemy: { name: enemy, surname: 'X', s1: '2', s2: '3', enemy_odd: 2.9 },
  ...fields,
});
/**
 * The default tournament, not yet started and not over, which is the one state where a player can
 * be removed from the own team.
 */
const before = { id: 42, on_run: false, finished: false } as Tournament;

describe('ScoreDetailsBottomSheetComponent', () => {
  // The given data is spread after the defaults, so a test names only what matters to it. Nothing
  // of a default tournament remains when a test passes its own, because the spread is shallow.
  async function setUp(data: Partial<ScoreDetailsData>) {
    const animation = { startLoading: vi.fn(), stopLoading: vi.fn(), goToMainDraw: vi.fn() };
    // Lets a test decide when the sheet has gone. The mocked dismiss does not emit here, so the
    // moment between asking to close and being closed can be checked.
    const dismissed = new Subject<void>();
    const sheetRef = {
      dismiss: vi.fn(),
      afterDismissed: () => dismissed.asObservable(),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
        provideMockStore(),
        { provide: AnimationService, useValue: animation },
        { provide: DataService, useValue: { fetchPlayerScore: () => of([]) } },
        { provide: MatBottomSheetRef, useValue: sheetRef },
        {
          provide: MAT_BOTTOM_SHEET_DATA,
          useValue: { keyMatchNumber: null, keyMatchPlayer: null, tournament: before, ...data },
        },
      ],
    });
    const bus = TestBed.inject(TransfertDataService);
    const overscroll: boolean[] = [];
    // Subscribed before the component is created, so that an event sent while it starts is also
    // recorded.
    bus.mainOverscrollManagerEventEmitter.subscribe((v) => overscroll.push(v));
    const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
    const fixture = TestBed.createComponent(ScoreDetailsBottomSheetComponent);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    const q = (test: string) => el.querySelector<HTMLElement>(`[data-test=${test}]`);
    const blocks = () => [...el.querySelectorAll<HTMLElement>('[data-test=match-block]')];
    // Leaves out the first cell, the row's label, and returns the others in order. In the
    // breakdown rows these are the quantity and the points, so 'bpc' reads as ['3', '1.5'].
    const cells = (block: HTMLElement, row: string) =>
      [...block.querySelectorAll(`[data-test=row-${row}] td`)]
        .slice(1)
        .map((td) => td.textContent!.replace(/\s+/g, ' ').trim());
    return {
      animation,
      sheetRef,
      dismissed,
      dispatch,
      fixture,
      el,
      q,
      blocks,
      cells,
      bus,
      overscroll,
    };
  }

  // The score has no matches field at all and the tournament is an empty object, so this also
  // checks that the sheet copes with missing data. The overscroll list must be exactly [true], one
  // event and no more.
  it('opened from a ranking with a partial score offers only the avatar and STATS', async () => {
    const { q, blocks, animation, overscroll } = await setUp({
      score: { player, market_value: 9 },
      tournament: {},
      fromRanking: true,
    });
    expect([!!q('stats'), !!q('draw-position'), !!q('remove-player'), blocks().length]).toEqual([
      true,
      false,
      false,
      0,
    ]);
    expect(animation.stopLoading).toHaveBeenCalled();
    expect(overscroll).toEqual([true]);
  });

  // Player 4 is in the team in each row that has one, so the result depends only on the missing
  // team or on the tournament's on_run and finished flags.
  it.each([
    ['own team before the start', { team: { id: 5, players: [4] } }, true],
    ['no team (another user)', {}, false],
    [
      'own team while running',
      { team: { id: 5, players: [4] }, tournament: { ...before, on_run: true } },
      false,
    ],
    [
      'own team when over',
      { team: { id: 5, players: [4] }, tournament: { ...before, finished: true } },
      false,
    ],
  ])('removal offered for %s: %s', async (_case, data, offered) => {
    const { q } = await setUp({
      score: { player, matches: [] },
      ...(data as Partial<ScoreDetailsData>),
    });
    expect(!!q('remove-player')).toBe(offered);
  });

  it('removes the player from the own team with the overlay and closes', async () => {
    const { q, dispatch, animation, sheetRef } = await setUp({
      score: { player, matches: [] },
      team: { id: 5, players: [4] },
    });
    // Since dismiss is a mock, the sheet stays in place and the second tap really reaches the
    // component. Comparing the full list of calls is what proves that a single action was sent.
    q('remove-player')!.click();
    // A second tap while the sheet closes sends nothing more.
    q('remove-player')!.click();
    expect(animation.startLoading).toHaveBeenCalled();
    expect(dispatch.mock.calls).toEqual([
      [removePlayer({ tournament_id: 42, player_id: 4, team_id: 5 })],
    ]);
    expect(sheetRef.dismiss).toHaveBeenCalled();
  });

  it('shows the draw position and the statistics of the player', async () => {
    const { q, animation, sheetRef, dismissed, bus, fixture } = await setUp({
      score: { player, market_value: 9, matches: [] },
    });
    const asked: unknown[] = [];
    bus.statisticsPlayerEventEmitter.subscribe((p) => asked.push(p));
    q('stats')!.click();
    // Lets one timer turn pass before waiting for stability, so that work put off by the tap is
    // done before the panel is looked up.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    // The statistics receive the player joined with the market value, which is a field of the
    // score and not of the player.
    expect(asked).toEqual([{ ...player, market_value: 9 }]);
    // The panel is searched in the whole document, not just inside the sheet's element.
    expect(document.querySelector('[data-test=statistics-side-panel]')!.classList).toContain(
      'active',
    );
    q('draw-position')!.click();
    // The draw is scrolled to once the sheet has gone.
    expect(sheetRef.dismiss).toHaveBeenCalled();
    // Closing has been asked for but not reported yet, so the scroll must still be waiting; it
    // follows only when the subject emits.
    expect(animation.goToMainDraw).not.toHaveBeenCalled();
    dismissed.next();
    expect(animation.goToMainDraw).toHaveBeenCalledWith(4);
  });

  // The matches arrive as rounds 3 and 2 and are shown as R1 and R2: they are sorted by round, but
  // the label is the position in the list. Key match 103 belongs to round 3, so the key appears on
  // the second block.
  it('lists matches by round, numbers them by position and toggles the tapped block', async () => {
    const { blocks, fixture } = await setUp({
      score: { player, matches: [match(3, 'Cy'), match(2, 'Bo')] },
      keyMatchNumber: 103,
      keyMatchPlayer: 4,
    });
    const header = (b: HTMLElement) => [
      b.querySelector('[data-test=round]')!.textContent,
      b.querySelector('.enemy')!.textContent!.trim(),
    ];
    expect(blocks().map(header)).toEqual([
      ['R1', 'BO X'],
      ['R2', 'CY X'],
    ]);
    expect(blocks().map((b) => !!b.querySelector('[data-test=key-icon]'))).toEqual([false, true]);
    blocks()[0].click();
    await fixture.whenStable();
    expect(
      blocks().map((b) => b.querySelector('.match-table')!.classList.contains('open')),
    ).toEqual([true, false]);
    expect(blocks()[0].querySelector('[data-test=toggle]')!.className).toBe('icon-minus');
    // A tap inside the open table must not count as a tap on the block, or reading the breakdown
    // would close it.
    blocks()[0].querySelector<HTMLElement>('.match-table td')!.click();
    await fixture.whenStable();
    expect(blocks()[0].querySelector('.match-table')!.classList).toContain('open');
    // The block is a button for the keyboard too.
    const block = blocks()[1];
    block.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await fixture.whenStable();
    expect(block.getAttribute('aria-expanded')).toBe('true');
  });

  // The score '6.4' is written without its dot, giving '64-7', and five set elements exist though
  // three sets were played. The breakdown's quantities are derived from the points at half a point
  // each: 1.5 gives 3 for bpc and -1 gives 2 for bps. The set points 3.125 stay unrounded, while
  // the total 10 is shown as '10.0'.
  it('lays out the breakdown of a won match', async () => {
    const { blocks, cells } = await setUp({
      score: {
        player,
        matches: [
          match(1, 'Bo', {
            player: { ...match(1, '').player, s1: '6.4', s3: '3' },
            enemy: { name: 'Bo', s1: '7', s2: '3', s3: '6', enemy_odd: 2.9 },
          }),
        ],
      },
    });
    const [block] = blocks();
    expect(cells(block, 'match-score')).toEqual(['64-7 6-3 3-6', '3.125']);
    expect([...block.querySelectorAll('[data-test=set]')].length).toBe(5);
    expect(cells(block, 'result')).toEqual(['score_details_match_W', '']);
    expect(cells(block, 'straight-set')).toEqual(['score_details_match_yes', '1']);
    expect(cells(block, 'odds')).toEqual(['1.4', '2.0']);
    expect(cells(block, 'bpc')).toEqual(['3', '1.5']);
    expect(cells(block, 'bps')).toEqual(['2', '-1']);
    expect(cells(block, 'total')).toEqual(['-', '10.0 score_details_pt']);
  });

  // The odds shown are the opponent's 2.9 instead of the player's 1.4 because the match was lost.
  // Changing the sign of 0 gives negative zero in JavaScript, which number formatting can print as
  // '-0'; the expected text is a plain '0'.
  it('shows the opponent odds for a lost match and no negative zero for no break points suffered', async () => {
    const lost = match(1, 'Bo', {
      winner: false,
      player: { ...match(1, '').player, bps: 0, ss: 0 },
    });
    const { blocks, cells } = await setUp({ score: { player, matches: [lost] } });
    expect(cells(blocks()[0], 'odds')[0]).toBe('2.9');
    expect(cells(blocks()[0], 'bps')).toEqual(['0', '0']);
    expect(cells(blocks()[0], 'straight-set')[0]).toBe('score_details_match_no');
  });

  // The zeros here mean "not played", and is_schedule is what tells them from a real score of 0.
  // The set and odds points are left blank, while both totals show '-'.
  it('shows "-" for the points of a match still to be played, even when they come as 0', async () => {
    const scheduled = match(2, 'Bo', {
      is_schedule: true,
      total_score: 0,
      total_score_net: 0,
      player: { ...match(1, '').player, s1: '', s2: '', set_point: 0, odd_point: 0 },
      enemy: { name: 'Bo', enemy_odd: 2.9 },
    });
    const { blocks, cells } = await setUp({ score: { player, matches: [scheduled] } });
    const [block] = blocks();
    expect(block.querySelector('[data-test=match-total]')!.textContent!.trim()).toBe('-');
    expect([
      cells(block, 'match-score')[1],
      cells(block, 'odds')[1],
      cells(block, 'total')[1],
    ]).toEqual(['', '', '-']);
  });

  // Both rows use the same figures, 10 from the rounds and 15 in total. With key 101, the schedule
  // id of round 1, the step is shown as the factor 15 / 10, 'x 1.5'; without a key match it gets
  // the general total label and no factor.
  it.each([
    ['a key match', 101, 'score_details_key_match', 'x 1.5'],
    ["the tournament winner's bonus", null, 'score_details_match_total', '-'],
  ])(
    'shows the step to a total that differs from the rounds: %s',
    async (_case, key, label, qt) => {
      const won = match(1, 'Bo', { total_score: 15, total_score_net: 10 });
      const { blocks, cells } = await setUp({
        score: { player, matches: [won, match(2, 'Cy')] },
        keyMatchNumber: key,
        keyMatchPlayer: 4,
      });
      const step = blocks()[0].querySelector('[data-test=row-total-step]')!;
      expect(step.querySelector('td')!.textContent!.trim()).toBe(label);
      expect(cells(blocks()[0], 'total-step')).toEqual([qt, '15.0 score_details_pt']);
      // Where the total is the rounds' points, there is no step.
      expect(blocks()[1].querySelector('[data-test=row-total-step]')).toBeNull();
    },
  );

  // A null net score marks the breakdown as not available, so even the result stays empty although
  // winner is true. The block's own total depends on total_score, and a 0 without is_schedule is a
  // real score, shown as '0.0'.
  it('leaves the breakdown empty for a match not scored yet, and shows a zero score as 0.0', async () => {
    const unscored = match(1, 'Bo', { total_score: 0, total_score_net: null });
    const { blocks, cells } = await setUp({ score: { player, matches: [unscored] } });
    const [block] = blocks();
    expect(block.querySelector('[data-test=match-total]')!.textContent!.trim()).toBe(
      '0.0 score_details_pt',
    );
    expect([
      cells(block, 'result')[0],
      cells(block, 'straight-set')[0],
      cells(block, 'odds')[0],
    ]).toEqual(['', '', '']);
    expect(cells(block, 'total')).toEqual(['-', '-']);
  });
});
