/*
 * Draws one line of points with Chart.js and replaces its canvas tooltip with an HTML one. A new
 * list of tournaments sets a timer, and when it fires drawChart loads Chart.js on demand, destroys
 * the previous chart and builds a new one from the inputs as they are then. Chart.js later calls
 * back into the component for axis texts and for the tooltip. Labels and tournaments are tied
 * together only by the tournament's name, so both callbacks search the tournaments for the label's
 * text.
 */
import { formatDate, formatNumber } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  LOCALE_ID,
  effect,
  inject,
  input,
  untracked,
  viewChild,
} from '@angular/core';
import type { Chart, ChartConfiguration, TooltipModel } from 'chart.js';
import { ChartTournamentEntry } from '../models';
import { Cancel, oneShotTimers } from '../../core/timers/timers';

/**
 * Both the class given to the tooltip element and the key by which it is found again, so the two
 * uses must stay in step.
 */
const TOOLTIP_CLASS = 'tooltip-custom-chart';
/**
 * Serves as the tooltip's text colour, on its near-white background.
 */
const PANEL_BACKGROUND = '#261F1F';
/** Axis texts where the panel gives no text colour, and the light lines behind the points. */
const AXIS_TEXT = '#3d3d3d';
const GRID_LINE = '#e2e2e2';
/**
 * Darker than the other grid lines, so that zero stands out; the borders of both axes use it too.
 */
const ZERO_LINE = '#9e9e9e';

/** What the chart hands to the tooltip handler. */
export interface TooltipContext {
  /**
   * Narrowed to the fields the handler reads, so a plain object will do in place of a live chart
   * and tooltip.
   */
  chart: Pick<Chart, 'canvas' | 'width'>;
  tooltip: Pick<
    TooltipModel<'line'>,
    'opacity' | 'title' | 'body' | 'caretX' | 'caretY' | 'width'
  > & {
    options: { bodyFont?: { string?: string } | unknown; padding?: unknown };
  };
}

/** A line of points per tournament with its own tooltip: tournament, category, points and credits. */
@Component({
  selector: 'app-ui-chart',
  template: `<div class="chart-container"><canvas #canvas></canvas></div>`,
  styleUrl: './ui-chart.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiChartComponent {
  private readonly localeId = inject(LOCALE_ID);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The tournaments behind the points, for the tooltips; a new list redraws the chart. */
  readonly tournaments = input<ChartTournamentEntry[] | null | undefined>();
  /** The horizontal axis's texts, one per point; none by default. */
  readonly labels = input<string[]>([]);
  /** The points of the line, one per label; null leaves a gap. None by default. */
  readonly dataPoints = input<(number | null)[]>([]);

  /**
   * Being required, it throws when read before the view exists; it is read only in drawChart,
   * which runs from a timer.
   */
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  /**
   * Owned here: it must be destroyed before another chart takes the same canvas, and when the
   * component goes.
   */
  private chart?: Chart;
  private cancelDraw?: Cancel;
  private readonly later = oneShotTimers();
  /**
   * Tells a draw that was still waiting for the import that the component has gone in the
   * meantime.
   */
  private destroyed = false;

  constructor() {
    // Only a new list of tournaments redraws; new labels or points alone leave the chart as drawn.
    effect(() => {
      // Null or undefined leaves the present chart alone, while an empty list still draws.
      if (!this.tournaments()) return;
      // Keeps signals read while scheduling from becoming triggers of the effect. Cancelling the
      // earlier timer first means that two lists in quick succession give one draw, with the
      // latest inputs.
      untracked(() => {
        this.cancelDraw?.();
        this.cancelDraw = this.later(() => void this.drawChart());
      });
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.chart?.destroy();
    });
  }

  async drawChart(): Promise<void> {
    // Loads Chart.js with the first draw; the import at the top of the file is of types only and
    // brings in no code.
    const { Chart } = await import('./chart-setup');
    // The component may have been destroyed during the await; a chart made now would never be
    // destroyed.
    if (this.destroyed) return;
    // Chart.js refuses a canvas that another chart still holds. No await follows, so two
    // overlapping draws cannot both get past this point and then create a chart.
    this.chart?.destroy();
    this.chart = new Chart(this.canvas().nativeElement, this.chartConfig());
  }

  /** The axis texts take the text colour of the panel around the chart, so they read as its text. */
  private axisTextColour(): string {
    const element = this.host.nativeElement;
    // Read afresh for every configuration, so a changed text colour shows with the next draw.
    // Without a window, or with an empty colour, the fixed colour is used.
    const colour = element.ownerDocument.defaultView?.getComputedStyle(element).color;
    return colour || AXIS_TEXT;
  }

  chartConfig(): ChartConfiguration<'line'> {
    const axisText = this.axisTextColour();
    // Labels and points are copied because Chart.js hooks into the data array it is given, and the
    // host's own arrays should not be touched. With the built-in tooltip disabled, hovering ends
    // up in the external handler; index mode without intersection makes it react to the nearest
    // position along x, not just to a direct hit on a point.
    return {
      type: 'line',
      data: {
        labels: [...this.labels()],
        datasets: [
          {
            label: 'Points',
            data: [...this.dataPoints()],
            fill: true,
            backgroundColor: '#ffd15c',
            borderColor: '#c7c0c0',
            tension: 0.3,
            pointStyle: 'circle',
            pointRadius: 6,
            pointBackgroundColor: '#ffffff',
          },
        ],
      },
      options: {
        responsive: true,
        maintainAspectRatio: true,
        interaction: { mode: 'index', axis: 'x', intersect: false },
        plugins: {
          legend: { display: false },
          tooltip: {
            enabled: false,
            position: 'nearest',
            external: (context) => this.externalTooltipHandler(context),
          },
        },
        scales: {
          x: {
            offset: false,
            ticks: {
              color: axisText,
              font: { size: 10 },
              maxRotation: 0,
              autoSkip: true,
              callback: (_value, index) => this.tickLabel(index),
            },
            grid: { display: false },
            border: { display: true, color: ZERO_LINE },
          },
          y: {
            beginAtZero: true,
            offset: true,
            ticks: {
              color: axisText,
              font: { size: 10 },
              maxTicksLimit: 6,
              // Ticks may be typed as strings, hence Number. "1.0-1" shows a decimal only when
              // there is one: 12 stays "12" and 1234.5 becomes "1,234.5" in en-US.
              callback: (value) => formatNumber(Number(value), String(this.localeId), '1.0-1'),
            },
            grid: {
              lineWidth: 1,
              // The context may come without a tick, which then counts as an ordinary line.
              color: (ctx) => (ctx.tick?.value === 0 ? ZERO_LINE : GRID_LINE),
            },
            border: { display: true, color: ZERO_LINE, width: 1 },
          },
        },
      },
    };
  }

  /**
   * The x axis names each point by its tournament's start date in the current language, or by the
   * tournament's name when the date is unknown (the blank label of a starting zero stays blank).
   */
  tickLabel(index: number): string {
    // An index beyond the labels gives the same empty text as a blank label.
    const label = this.labels()[index] ?? '';
    if (!label) return '';
    const date = this.tournaments()?.find((t) => t.tournament?.name === label)?.tournament
      ?.start_date;
    // Follows the app's locale: 2 March reads "2 Mar" in en-US and "2 mar" in Italian.
    return date ? formatDate(date, 'd MMM', String(this.localeId)) : label;
  }

  /** The tooltip element of a chart: the one in its container, made on first use. */
  getOrCreateTooltip(chart: TooltipContext['chart']): HTMLDivElement {
    // The template wraps the canvas in the chart container, so the parent exists; searching only
    // inside it gives each chart a tooltip of its own.
    const container = chart.canvas.parentElement!;
    let element = container.querySelector<HTMLDivElement>(`div.${TOOLTIP_CLASS}`);
    if (!element) {
      element = container.ownerDocument.createElement('div');
      element.className = TOOLTIP_CLASS;
      // Ignoring pointer events keeps the tooltip from taking the mouse away from the canvas
      // beneath it. The shift by -50% centres it on its left position, which the anchor sums in
      // the handler rely on.
      Object.assign(element.style, {
        position: 'absolute',
        pointerEvents: 'none',
        zIndex: '4',
        transform: 'translate(-50%, 0)',
        background: '#fffffff9',
        borderRadius: '5px',
        color: PANEL_BACKGROUND,
        fontFamily: 'Barlow, Roboto, sans-serif',
        transition: 'all .1s ease',
        opacity: '1',
      });
      // fillTable gets this table through a non-null lookup, so it has to be there from the start.
      element.appendChild(container.ownerDocument.createElement('table'));
      container.appendChild(element);
    }
    return element;
  }

  externalTooltipHandler(context: TooltipContext): void {
    const { chart, tooltip } = context;
    const element = this.getOrCreateTooltip(chart);
    // Only fades the element out; its rows and position stay until the next showing.
    if (tooltip.opacity === 0) {
      element.style.opacity = '0';
      return;
    }
    if (tooltip.body) this.fillTable(element.querySelector('table')!, tooltip);

    const x = tooltip.caretX;
    // Keeps the centred tooltip off the edges, using the width Chart.js measured for its own
    // tooltip. With width 80 the anchor is at least 55, so the left edge is at 55 - 40 = 15. Near
    // the right edge the next line overrides this: caret 250 in a chart of 300 gives 200, and the
    // tooltip ends at 240, 10 before the caret.
    let anchor = x >= tooltip.width - 25 ? x : tooltip.width - 25;
    if (x + tooltip.width >= chart.width) anchor = x - tooltip.width / 2 - 10;
    const canvas = chart.canvas;
    element.style.opacity = '1';
    element.style.left = `${canvas.offsetLeft + anchor}px`;
    element.style.top = `${canvas.offsetTop + tooltip.caretY}px`;
    const font = (tooltip.options.bodyFont as { string?: string } | undefined)?.string;
    if (font) element.style.font = font;
    // A missing padding or an object with separate sides becomes NaN, and the element then keeps
    // the padding it has.
    const padding = Number(tooltip.options.padding);
    if (Number.isFinite(padding)) element.style.padding = `${padding}px`;
  }

  private fillTable(table: HTMLTableElement, tooltip: TooltipContext['tooltip']): void {
    const doc = table.ownerDocument;
    const titles = tooltip.title ?? [];
    // Only the first title is looked up, and the first tournament of that name wins. Without a
    // match the category row is left out and the chart's own text is shown.
    const entry = titles.length
      ? this.tournaments()?.find((t) => t.tournament?.name === titles[0])
      : undefined;
    const typeName = entry?.tournament?.tournament_type?.name ?? '';

    const head = doc.createElement('thead');
    for (const title of titles) {
      head.appendChild(
        this.row(doc, 'th', [
          this.text(doc, title.toUpperCase(), { fontWeight: 'bold', whiteSpace: 'nowrap' }),
        ]),
      );
      if (entry)
        head.appendChild(
          this.row(doc, 'th', [this.text(doc, typeName.toUpperCase(), { fontSize: '0.75em' })]),
        );
    }

    const body = doc.createElement('tbody');
    for (const line of tooltip.body) {
      const parts: Node[] = [];
      if (entry) {
        // Compares with null, so a score of 0 still shows as "0.0 PT" and only a missing one is
        // dropped.
        if (entry.total_score != null) parts.push(...this.value(doc, entry.total_score, 'PT'));
        // Matches "250" anywhere in the category name, so "ATP 250s" shows no credits either.
        if (entry.capital_gain != null && !typeName.includes('250')) {
          const credits = this.text(doc, '', { marginLeft: '15px' });
          credits.append(...this.value(doc, entry.capital_gain, 'CR'));
          parts.push(credits);
        }
      } else {
        parts.push(doc.createTextNode(line.lines.join(' ')));
      }
      // Added even when both amounts are missing, which leaves an empty row.
      body.appendChild(this.row(doc, 'td', parts));
    }
    // Swaps the old rows for the new ones in one go; appending would pile up a set per hover.
    table.replaceChildren(head, body);
  }

  private value(doc: Document, amount: number, unit: string): Node[] {
    // Exactly one decimal, unlike the axis: 12 gives "12.0" and -1.25 gives "-1.3". The space
    // after the number is part of the text, before the smaller unit.
    const number = formatNumber(amount, String(this.localeId), '1.1-1');
    return [doc.createTextNode(`${number} `), this.text(doc, unit, { fontSize: '0.75em' })];
  }

  private row(doc: Document, cell: 'th' | 'td', content: Node[]): HTMLTableRowElement {
    const tr = doc.createElement('tr');
    const td = doc.createElement(cell);
    td.style.borderWidth = '0';
    td.append(...content);
    tr.appendChild(td);
    return tr;
  }

  private text(doc: Document, text: string, style: Partial<CSSStyleDeclaration>): HTMLSpanElement {
    const span = doc.createElement('span');
    // Written as text content, so markup in a tournament's name appears as typed and creates no
    // elements.
    span.textContent = text;
    Object.assign(span.style, style);
    return span;
  }
}
