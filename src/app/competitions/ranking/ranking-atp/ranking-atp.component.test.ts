/*
 * Checks how the ATP and value rows are built, how a trend turns into an icon, and how
 * RankingAtpComponent loads and opens details. The row functions are called directly with small
 * fixtures. The component is created without its template, on a data service whose two answers are
 * subjects, so a test decides when a list arrives. Its constructor subscribes to both, so setUp
 * has to finish before a test emits. Taps are then judged by the arguments that reached the bottom
 * sheet's stub.
 */
import { TestBed } from '@angular/core/testing';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { provideRouter, Router } from '@angular/router';
import { provideStore } from '@ngrx/store';
import { Subject } from 'rxjs';
import { AtpRankingRow, GeneralPlayerRankingRow, Player } from '../../../core/models';
import { DataService } from '../../../core/services/data.service';
import { dravStateReducer } from '../../../core/store/drav.reducer';
import { DRAV_FEATURE_KEY } from '../../../core/store/drav.state';
import { atpRows, RankingAtpComponent, trendIcon, valueRows } from './ranking-atp.component';

const known = { id: 3, name: 'Ugo', surname: 'Rossi' } as Player;
/**
 * The two rows cover both branches of atpRows: with a player record the name is rebuilt from it,
 * and with null the server's text stays.
 */
const atp = [
  { rank: 1, name: 'U. Rossi', movement: 'up', points: 9000, player: known, market_value: 20 },
  {
    rank: 2,
    name: 'Oskar Lindqvar',
    movement: 'same',
    points: 8000,
    player: null,
    market_value: 0,
  },
] as AtpRankingRow[];
/**
 * The server's ranks 40 and 12 run against the list order, so the expected 1 and 2 can come from
 * nothing but the index plus one.
 */
const value = [
  { id: 9, name: 'Bo', surname: 'Berg', rank: 40, market_value: 15, capital_gain: 0 },
  { id: 3, name: 'Ugo', surname: 'Rossi', rank: 12, market_value: 20, capital_gain: -1.5 },
] as GeneralPlayerRankingRow[];

describe('ATP and value rows', () => {
  it("name the game's players surname first and leave unknown players as they came", () => {
    expect(atpRows(atp).map((r) => r.name)).toEqual(['Rossi Ugo', 'Oskar Lindqvar']);
    expect(atpRows(null)).toEqual([]);
  });

  it("rank the value list by the answer's order, whatever the server's own fields", () => {
    expect(valueRows(value).map((r) => [r.rank, r.player])).toEqual([
      [1, 'Berg Bo'],
      [2, 'Rossi Ugo'],
    ]);
  });

  // Numbers go by their sign, so 2.5 gives up and 0 gives same. Zero must not be caught with the
  // empty values, which show no icon.
  it.each([
    ['up', 'up'],
    ['down', 'down'],
    ['same', 'same'],
    ['', null],
    [undefined, null],
    [2.5, 'up'],
    [-0.1, 'down'],
    [0, 'same'],
    [null, null],
  ])('trend %s shows %s', (trend, icon) => {
    expect(trendIcon(trend as string | number | null | undefined)).toBe(icon);
  });
});

describe('RankingAtpComponent', () => {
  async function setUp() {
    const answers = { atp: new Subject<AtpRankingRow[]>(), value: new Subject<unknown>() };
    const bottomSheet = { open: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'ranking/atp', children: [] }]),
        provideStore({ [DRAV_FEATURE_KEY]: dravStateReducer }),
        { provide: MatBottomSheet, useValue: bottomSheet },
        {
          provide: DataService,
          useValue: {
            fetchATPRanking: () => answers.atp,
            fetchGeneralPlayerRanking: () => answers.value,
          },
        },
      ],
    });
    TestBed.overrideComponent(RankingAtpComponent, { set: { template: '', imports: [] } });
    // The navigation ends before the component exists, so its subscription to router events misses
    // it, and the first load comes from the constructor's own call.
    await TestBed.inject(Router).navigateByUrl('/ranking/atp');
    const screen = TestBed.createComponent(RankingAtpComponent).componentInstance;
    return { screen, answers, bottomSheet };
  }

  it('loads both lists on the first entry with both search texts empty', async () => {
    const s = await setUp();
    s.answers.atp.next(atp);
    s.answers.value.next(value);
    expect(s.screen.atp()).toHaveLength(2);
    expect(s.screen.value()).toHaveLength(2);
    expect([s.screen.searchPlayerTextATP(), s.screen.searchPlayerTextDrav()]).toEqual(['', '']);
  });

  it('opens the score details of a known player and of a value row, and none for an unknown one', async () => {
    const s = await setUp();
    const [rossi, unknown] = atpRows(atp);
    s.screen.goToPlayerDetail(unknown);
    expect(s.bottomSheet.open).not.toHaveBeenCalled();
    s.screen.goToPlayerDetail(rossi);
    s.screen.goToPlayerDetailDrav(valueRows(value)[0]);
    // The second argument of open is the sheet's config, whose data field holds the score details.
    const data = s.bottomSheet.open.mock.calls.map((call) => call[1].data);
    expect(data).toMatchObject([
      { score: { player: known, market_value: 20 }, tournament: {}, fromRanking: true },
      { score: { player: { id: 9, player: 'Berg Bo' }, market_value: 15 }, fromRanking: true },
    ]);
  });
});
