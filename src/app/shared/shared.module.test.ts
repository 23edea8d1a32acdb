/*
 * Renders a screen that imports nothing but SharedModule, which shows that the module exports what
 * the template uses: a widget with a config, a banner and three filters. Angular would not
 * recognise those elements and filter names otherwise.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OrderByPipe } from './pipes/list.pipes';
import { SharedModule } from './shared.module';
import { setUpKitTest } from './testing/kit-testing';

@Component({
  imports: [SharedModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-ui-top-bar-standard [config]="{ title: 'DRAVIK' }" />
    <app-no-data-banner noDataIcon="icon-statistic" noDataMessage="x" />
    <span class="filters"
      >{{ 'gennaio' | stringCapitalize }} {{ '7.5' | getSetpoints: true }}
      {{ [1, 2] | getCardScore }}</span
    >
  `,
})
class Screen {}

describe('SharedModule', () => {
  it('gives a screen the kit widgets, the filters and one ordering filter instance', async () => {
    setUpKitTest();
    const fixture = TestBed.createComponent(Screen);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('app-ui-top-bar-standard h1')!.textContent!.trim()).toBe('DRAVIK');
    // 'gennaio' becomes 'Gennaio', the tie-break part of '7.5' is '5' and the last entry of [1, 2]
    // is 2. Angular collapses the template's line break to one space.
    expect(el.querySelector('.filters')!.textContent).toBe('Gennaio 5 2');
    const injector = fixture.debugElement.injector;
    expect(injector.get(OrderByPipe)).toBe(injector.get(OrderByPipe));
  });
});
