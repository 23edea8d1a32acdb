import { ChangeDetectionStrategy, Component, input, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { UiChartComponent } from '../ui-chart.component';

/** Stands in for the line chart in its hosts' tests: draws nothing and keeps the inputs it is given. */
@Component({
  selector: 'app-ui-chart',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiChartStub {
  /** As the chart's `tournaments`: kept, not drawn. */
  readonly tournaments = input<unknown[] | null | undefined>();
  /** As the chart's `labels`: kept, not drawn. */
  readonly labels = input<string[]>([]);
  /** As the chart's `dataPoints`: kept, not drawn. */
  readonly dataPoints = input<(number | null)[]>([]);
}

/** Puts the stub in place of the chart in `host`'s imports (before the host is created). */
export function stubUiChart(host: Type<unknown>): void {
  TestBed.overrideComponent(host, {
    remove: { imports: [UiChartComponent] },
    add: { imports: [UiChartStub] },
  });
}

/** The chart the fixture shows, if any. */
export function shownChart(fixture: ComponentFixture<unknown>): UiChartStub | undefined {
  return fixture.debugElement.query((d) => d.componentInstance instanceof UiChartStub)
    ?.componentInstance as UiChartStub | undefined;
}
