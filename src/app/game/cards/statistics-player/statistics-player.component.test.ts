/*
 * Drives the statistics component as its hosts do, by emitting a player on the shared emitter, and
 * reads the result from the rendered page and the chart stub. The data and animation services are
 * fakes, so each test decides what a request answers and can count the loading calls. No
 * translations are loaded, which is why the expected texts contain translation keys.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, Subject } from 'rxjs';
import { PlayerTournamentScore } from '../../../core/models';
import { AnimationService } from '../../../core/services/animation.service';
import { DataService } from '../../../core/services/data.service';
import { TransfertDataService } from '../../../core/services/transfert-data.service';
import { shownChart, stubUiChart } from '../../../shared/ui-chart/testing/ui-chart-stub';
import { StatisticsPlayerComponent } from './statistics-player.component';

const player = { id: 7, name: 'Ada', surname: 'Rossi', image: null, market_value: 12 };
const match = (total_score_net: number | null, extra = {}) => ({
  enemy: { name: 'Bo', surname: 'Berg' },
  total_score_net,
  ...extra,
});
/**
 * The given fields are spread last, so a test overrides just what it is about; by default the
 * entry is finished and has one match.
 */
const tournament = (
  name: string,
  fields: Partial<PlayerTournamentScore> = {},
  finished = true,
): PlayerTournamentScore => ({
  tournament: {
    name,
    image: null,
    finished,
    tournament_type: { name: 'ATP 250', match_number: 32 },
  },
  matches: [match(12.5)],
  capital_gain: 1.5,
  total_score: 12.5,
  ...fields,
});
const summary = {
  atp: { rank: 12 },
  drav: { market_value: 12, market_init: 9.5, total_score: 40 },
};

describe('StatisticsPlayerComponent', () => {
  // The answer is a function called at each request, so a test can change the outcome between two
  // requests.
  async function setUp(answer: () => Observable<unknown[]>) {
    const data = { fetchPlayerScore: vi.fn((_id: number) => answer()) };
    const animation = { startLoading: vi.fn(), stopLoading: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
        { provide: DataService, useValue: data },
        { provide: AnimationService, useValue: animation },
      ],
    });
    stubUiChart(StatisticsPlayerComponent);
    const fixture = TestBed.createComponent(StatisticsPlayerComponent);
    await fixture.whenStable();
    const bus = TestBed.inject(TransfertDataService);
    const el: HTMLElement = fixture.nativeElement;
    // Emits on the emitter the component subscribed to, then lets a timer turn pass and waits for
    // the fixture to settle, so that assertions see the updated page.
    const ask = async (p: unknown) => {
      bus.statisticsPlayerEventEmitter.emit(p);
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    };
    const chart = () => shownChart(fixture);
    const text = (test: string) =>
      [...el.querySelectorAll(`[data-test=${test}]`)].map((n) =>
        n.textContent!.replace(/\s+/g, ' ').trim(),
      );
    return { data, animation, fixture, el, ask, chart, text };
  }

  it('shows the season head and hands the chart only the tournament entries', async () => {
    // Rome has no matches: it still reaches the chart's tournament list, but gets neither a label
    // nor a listed entry. Doha is then the single point and gets a zero in front.
    const entries = [tournament('Doha'), tournament('Rome', { matches: [] })];
    const { ask, chart, text, data, animation } = await setUp(() => of([summary, ...entries]));
    await ask(player);
    expect(data.fetchPlayerScore).toHaveBeenCalledWith(7);
    expect([text('atp-rank'), text('value'), text('capital-gain'), text('points')].flat()).toEqual([
      '12 °',
      '12.0',
      '2.5',
      '40.0',
    ]);
    expect(chart()!.tournaments()).toEqual(entries);
    expect([chart()!.labels(), chart()!.dataPoints()]).toEqual([
      ['', 'Doha'],
      [0, 12.5],
    ]);
    expect(text('entry').length).toBe(1);
    expect(animation.stopLoading).toHaveBeenCalled();
  });

  it('shows dashes for missing head values and an empty chart with only the summary', async () => {
    // Without a start value there is no change to compute, so just the market value of 8 is shown
    // as a number.
    const { ask, chart, text } = await setUp(() => of([{ atp: null, drav: { market_value: 8 } }]));
    await ask(player);
    expect([text('atp-rank'), text('value'), text('capital-gain'), text('points')].flat()).toEqual([
      '-',
      '8.0',
      '-',
      '-',
    ]);
    expect([chart()!.tournaments(), chart()!.labels()]).toEqual([[], []]);
    expect(text('entry')).toEqual([]);
  });

  it('shows value change, arrow and trophy only for finished tournaments', async () => {
    // The running and the won tournament share these matches, so a difference between their rows
    // comes from the finished flag and not from the results.
    const won = [match(10, { winner: true }), match(20, { winner: true, tournament_winner: 20 })];
    const { ask, el } = await setUp(() =>
      of([
        summary,
        tournament('Running', { matches: won }, false),
        tournament('Won', { matches: won, capital_gain: -2 }),
        tournament('Flat', { capital_gain: 0 }),
      ]),
    );
    await ask(player);
    const entries = [...el.querySelectorAll('[data-test=entry]')];
    const gain = (e: Element) => e.querySelector('[data-test=entry-gain]')!.textContent!.trim();
    expect(entries.map(gain)).toEqual(['-', '-2.0', '0.0']);
    expect(
      entries.map((e) => !!e.querySelector('[data-test=arrow-down], [data-test=arrow-up]')),
    ).toEqual([false, true, false]);
    expect(entries.map((e) => !!e.querySelector('[data-test=trophy]'))).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('lists the rounds of an entry, a match without points showing "-"', async () => {
    // The 7.25 is shown rounded as 7.3, while a net score of 0 reads as a dash.
    const { ask, text, el } = await setUp(() =>
      of([summary, tournament('Doha', { matches: [match(7.25), match(0)] })]),
    );
    await ask(player);
    expect(text('rounds')).toEqual(['score_card_round2']);
    const lines = [...el.querySelectorAll('[data-test=round-line]')].map((line) =>
      [...line.children].map((cell) => cell.textContent!.replace(/\s+/g, ' ').trim()),
    );
    expect(lines).toEqual([
      ['Berg Bo', 'score_card_round1', '7.3 score_card_pt'],
      ['Berg Bo', 'score_card_round2', '-'],
    ]);
  });

  it('draws only the answer for the latest player', async () => {
    // Subjects hold both answers back, so the second request starts while the first is still
    // waiting.
    const answers = { 7: new Subject<unknown[]>(), 8: new Subject<unknown[]>() };
    const { ask, chart, fixture, data, animation } = await setUp(() => new Subject<unknown[]>());
    data.fetchPlayerScore.mockImplementation((id) => answers[id as 7 | 8]);
    await ask(player);
    await ask({ ...player, id: 8 });
    // Switching to the second player cancels the first request without ending the loading state,
    // which now belongs to the newer request.
    expect(animation.stopLoading).not.toHaveBeenCalled();
    // Nobody listens to this subject any more, so the old answer must leave no trace in the chart.
    answers[7].next([summary, tournament('Old')]);
    answers[8].next([summary, tournament('New')]);
    await fixture.whenStable();
    expect(chart()!.labels()).toEqual(['', 'New']);
    expect(animation.stopLoading).toHaveBeenCalledTimes(1);
  });

  it('loads nothing for an event without a player', async () => {
    const { ask, data, animation } = await setUp(() => of([]));
    await ask(null);
    expect(data.fetchPlayerScore).not.toHaveBeenCalled();
    expect(animation.startLoading).not.toHaveBeenCalled();
  });

  it('keeps what it showed when a load fails', async () => {
    let fail = false;
    // The flag is read when the request is made, so the first load succeeds and the second fails.
    const { ask, text, animation } = await setUp(() =>
      fail ? new Observable<unknown[]>((s) => s.error({ status: 500 })) : of([summary]),
    );
    await ask(player);
    fail = true;
    await ask({ ...player, id: 8 });
    // The rank is still the one from the first answer, although the second player was asked for.
    expect(text('atp-rank')).toEqual(['12 °']);
    // One call for the success and one for the failure: a failed load ends the loading state too.
    expect(animation.stopLoading).toHaveBeenCalledTimes(2);
  });
});
