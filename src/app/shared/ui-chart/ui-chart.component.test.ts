/*
 * Checks the line chart component without drawing a chart: setUp replaces drawChart with a spy, so
 * Chart.js is not loaded and no canvas is painted. The tests then call the remaining public parts
 * directly: the configuration, the axis texts and the external tooltip handler, the last with a
 * hand-made context in place of the one Chart.js would pass. Only the redraw test runs change
 * detection and moves fake timers, as the component puts each draw off to a timer. The tooltip is
 * read back from the DOM, as row texts and inline styles.
 */
import { registerLocaleData } from '@angular/common';
import localeIt from '@angular/common/locales/it';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ChartTournamentEntry } from '../models';
import { TooltipContext, UiChartComponent } from './ui-chart.component';

/**
 * Leaves start_date out, so a point built from this falls back to the tournament's name on the x
 * axis; the locale test adds the date itself.
 */
const entry = (
  name: string,
  type: string,
  total: number | null,
  gain: number | null,
): ChartTournamentEntry => ({
  tournament: { name, tournament_type: { name: type } },
  total_score: total,
  capital_gain: gain,
});

describe('UiChartComponent', () => {
  // The redraw test swaps in fake timers; without this they would stay in place for the tests
  // after it.
  afterEach(() => vi.useRealTimers());

  // Calls no detectChanges, so the effect that schedules a draw has not run when setUp returns; a
  // test that wants it must run change detection itself. The two labels match the two points: a
  // blank one for the starting zero, then "Open A", the name the tooltip and axis look up in the
  // tournaments.
  function setUp(tournaments: ChartTournamentEntry[] = []) {
    const fixture = TestBed.createComponent(UiChartComponent);
    const chart = fixture.componentInstance;
    const draw = vi.spyOn(chart, 'drawChart').mockResolvedValue();
    fixture.componentRef.setInput('tournaments', tournaments);
    fixture.componentRef.setInput('labels', ['', 'Open A']);
    fixture.componentRef.setInput('dataPoints', [0, 12]);
    const el: HTMLElement = fixture.nativeElement;
    const canvas = el.querySelector('canvas')!;
    // Fixed offsets keep the expected tooltip position free of any real layout: the top is 20 +
    // caretY 40 = 60, and the left is 10 plus the anchor the handler works out.
    Object.defineProperty(canvas, 'offsetLeft', { value: 10 });
    Object.defineProperty(canvas, 'offsetTop', { value: 20 });
    const show = (
      title: string[],
      bodyText = 'Points: 0',
      caretX = 100,
      width = 80,
      chartWidth = 300,
    ) => {
      // Carries just the fields the handler reads, which is what the narrowed TooltipContext type
      // allows. Opacity 1 means shown; the padding of 6 and the body font are expected to end up
      // in the element's inline style.
      const context: TooltipContext = {
        chart: { canvas, width: chartWidth },
        tooltip: {
          opacity: 1,
          title,
          body: [{ before: [], lines: [bodyText], after: [] }],
          caretX,
          caretY: 40,
          width,
          options: { bodyFont: { string: '12px Barlow' }, padding: 6 },
        },
      };
      chart.externalTooltipHandler(context);
      return context;
    };
    // Looks the element up anew on every call, since it does not exist until the handler has run
    // once.
    const tooltip = () => el.querySelector<HTMLElement>('div.tooltip-custom-chart')!;
    const rows = () => [...tooltip().querySelectorAll('tr')].map((tr) => tr.textContent);
    return { fixture, chart, draw, el, show, tooltip, rows };
  }

  it('redraws one turn after a new list of tournaments, not for new labels or points alone', async () => {
    vi.useFakeTimers();
    const { fixture, draw } = setUp();
    fixture.detectChanges();
    // The effect has run by now but has only set a timer, so the draw comes with the next timer
    // turn. The empty list from setUp still counts as a list; only null or undefined is skipped.
    expect(draw).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(draw).toHaveBeenCalledTimes(1);

    // Labels and points are not read inside the effect, so changing them sets no timer and the
    // count stays at 1.
    fixture.componentRef.setInput('labels', ['x', 'y', 'z']);
    fixture.componentRef.setInput('dataPoints', [1, 2, 3]);
    fixture.detectChanges();
    vi.advanceTimersByTime(0);
    expect(draw).toHaveBeenCalledTimes(1);

    fixture.componentRef.setInput('tournaments', [entry('Open A', 'ATP 500', 1, 2)]);
    fixture.detectChanges();
    vi.advanceTimersByTime(0);
    expect(draw).toHaveBeenCalledTimes(2);
  });

  it('draws one "Points" series from the labels and points with the chart settings', () => {
    const { chart } = setUp();
    const config = chart.chartConfig();
    expect(config.data.labels).toEqual(['', 'Open A']);
    expect(config.data.datasets[0]).toMatchObject({
      label: 'Points',
      data: [0, 12],
      backgroundColor: '#ffd15c',
      borderColor: '#c7c0c0',
      tension: 0.3,
      pointRadius: 6,
    });
    expect(config.options!.plugins!.tooltip).toMatchObject({ enabled: false, position: 'nearest' });
    expect(config.options!.plugins!.legend).toMatchObject({ display: false });
  });

  it.each([
    ['en-US', '2 Mar', '1,234.5'],
    ['it', '2 mar', '1.234,5'],
  ])('in %s names the points by start date and writes the axis numbers', (locale, date, number) => {
    // Angular has only en-US built in; formatDate and formatNumber throw for "it" until its data
    // is registered.
    registerLocaleData(localeIt, 'it');
    // Must come before setUp creates the component, which injects LOCALE_ID once, at construction.
    TestBed.configureTestingModule({ providers: [{ provide: LOCALE_ID, useValue: locale }] });
    const dated = { ...entry('Open A', 'ATP 500', 12, 1) };
    // At 10:00 UTC the local day is the same for offsets from -10 up to just under +14 hours, so
    // the expected day hardly depends on the machine's time zone.
    dated.tournament = { ...dated.tournament, start_date: '2026-03-02T10:00:00Z' };
    const { chart } = setUp([dated]);
    // Index 0 is the blank label and stays blank; index 1 is "Open A", found by name among the
    // tournaments and shown as its date.
    expect([chart.tickLabel(0), chart.tickLabel(1)]).toEqual(['', date]);
    const y = chart.chartConfig().options!.scales!['y']!.ticks as {
      callback: (v: number) => string;
    };
    expect(y.callback(1234.5)).toBe(number);
  });

  it.each(['rgb(255, 255, 255)', 'rgb(34, 34, 34)'])(
    'writes the axis texts in the text colour of the panel around it (%s)',
    (colour) => {
      const { chart, el } = setUp();
      // Set on the host element itself, whose computed colour the component reads while building
      // the configuration, so it has to be in place before chartConfig is called.
      el.style.color = colour;
      const scales = chart.chartConfig().options!.scales!;
      expect([scales['x']!.ticks!.color, scales['y']!.ticks!.color]).toEqual([colour, colour]);
    },
  );

  it('names a point without a start date by its tournament', () => {
    const { chart } = setUp([entry('Open A', 'ATP 500', 12, 1)]);
    expect(chart.tickLabel(1)).toBe('Open A');
  });

  it.each([
    [
      'an ATP 500 entry shows points and credits',
      [entry('Open A', 'ATP 500', 12.34, -1.25)],
      ['OPEN A', 'ATP 500', '12.3 PT-1.3 CR'],
    ],
    [
      'an ATP 250 entry never shows credits',
      [entry('Open A', 'ATP 250s', 12, 3)],
      ['OPEN A', 'ATP 250S', '12.0 PT'],
    ],
    [
      'a null score drops the points',
      [entry('Open A', 'ATP 500', null, 3)],
      ['OPEN A', 'ATP 500', '3.0 CR'],
    ],
    [
      'both null give an empty body row',
      [entry('Open A', 'Grand Slam', null, null)],
      ['OPEN A', 'GRAND SLAM', ''],
    ],
    [
      'two entries of one name show the first',
      [entry('Open A', 'ATP 500', 1, 2), entry('Open A', 'ATP 500', 9, 9)],
      ['OPEN A', 'ATP 500', '1.0 PT2.0 CR'],
    ],
    [
      'a label without an entry shows the chart text',
      [entry('Other', 'ATP 500', 1, 2)],
      ['OPEN A', 'Points: 12'],
    ],
  ])('tooltip: %s', (_, tournaments, expected) => {
    // Cell texts are joined without the margin that separates them on screen, hence "12.3 PT-1.3
    // CR". Amounts are rounded to one decimal: 12.34 gives 12.3 and -1.25 gives -1.3.
    const { show, rows } = setUp(tournaments);
    show(['Open A'], 'Points: 12');
    expect(rows()).toEqual(expected);
  });

  it('a blank leading label shows an empty title row and the chart text', () => {
    const { show, rows } = setUp([entry('Open A', 'ATP 500', 1, 2)]);
    // The blank title matches no tournament, so there is no category row and the body falls back
    // to the chart's own line.
    show([''], 'Points: 0');
    expect(rows()).toEqual(['', 'Points: 0']);
  });

  it('builds the tooltip from text nodes: markup in a name stays text', () => {
    const { show, tooltip } = setUp([]);
    // The title is upper-cased before it is written, which is why the expected text is in
    // capitals.
    show(['<img src=x onerror=alert(1)>']);
    expect(tooltip().querySelector('img')).toBeNull();
    expect(tooltip().textContent).toContain('<IMG SRC=X ONERROR=ALERT(1)>');
  });

  it('keeps one tooltip element per chart, found by its class', () => {
    const { el, show } = setUp([]);
    // Puts a foreign div first in the container, so a lookup for just any div would pick the wrong
    // element.
    el.querySelector('.chart-container')!.prepend(document.createElement('div'));
    show(['a']);
    show(['b']);
    expect(el.querySelectorAll('div.tooltip-custom-chart')).toHaveLength(1);
  });

  it.each([
    ['the middle', 100, 80, 300, 10 + 100],
    ['near the left edge', 20, 80, 300, 10 + 55],
    ['near the right edge', 250, 80, 300, 10 + 250 - 40 - 10],
  ])('positions the tooltip at %s', (_, caretX, width, chartWidth, left) => {
    // With a width of 80 the anchor is at least 80 - 25 = 55, which moves caret 20 to 55. Caret
    // 250 reaches past the chart (250 + 80 >= 300) and gives 250 - 40 - 10 = 200. Caret 100 meets
    // neither limit and is used as it is.
    const { show, tooltip } = setUp([]);
    show(['a'], 'Points: 1', caretX, width, chartWidth);
    expect(tooltip().style.left).toBe(`${left}px`);
    expect(tooltip().style.top).toBe('60px');
    expect(tooltip().style.opacity).toBe('1');
    expect(tooltip().style.padding).toBe('6px');
  });

  it('a hidden tooltip only turns transparent', () => {
    const { chart, el, show, tooltip, rows } = setUp([]);
    const context = show(['a']);
    chart.externalTooltipHandler({
      ...context,
      tooltip: { ...context.tooltip, opacity: 0, title: ['b'] },
    });
    expect(tooltip().style.opacity).toBe('0');
    // The second call carried the title "b", yet the row still reads "A": hiding returns before
    // the table is refilled, so the old content stays while the element fades.
    expect(rows()[0]).toBe('A');
    expect(el.querySelectorAll('div.tooltip-custom-chart')).toHaveLength(1);
  });
});
