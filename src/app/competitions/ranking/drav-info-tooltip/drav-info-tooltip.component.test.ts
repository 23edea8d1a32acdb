/*
 * Drives the tooltip component through real button clicks under fake timers, which let the tests
 * step to the exact millisecond of the automatic hide. The helper sets the inputs before the first
 * change detection, and the tests then read the shown signal.
 */
import { TestBed } from '@angular/core/testing';
import { DravInfoTooltipComponent } from './drav-info-tooltip.component';

describe('DravInfoTooltipComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp(fixed: boolean) {
    const fixture = TestBed.createComponent(DravInfoTooltipComponent);
    fixture.componentRef.setInput('message', 'Bonus points');
    fixture.componentRef.setInput('fixed', fixed);
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    return { tooltip: fixture.componentInstance, button };
  }

  it('shows on a tap and hides 3000 ms later; a second tap hides it and restarts the timer', () => {
    const { tooltip, button } = setUp(false);
    expect(button.getAttribute('aria-label')).toBe('Bonus points');
    button.click();
    expect(tooltip.shown()).toBe(true);
    vi.advanceTimersByTime(2999);
    expect(tooltip.shown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(tooltip.shown()).toBe(false);
    button.click();
    vi.advanceTimersByTime(1000);
    button.click();
    expect(tooltip.shown()).toBe(false);
    button.click();
    // The tap 1000 ms before this one had set its hide for 2000 ms from now, so still showing
    // after 2500 ms proves that later taps cancelled it.
    vi.advanceTimersByTime(2500);
    expect(tooltip.shown()).toBe(true);
  });

  it('when fixed stays until the next tap', () => {
    const { tooltip, button } = setUp(true);
    button.click();
    // Twenty times the automatic delay; a fixed tooltip starts no timer at all.
    vi.advanceTimersByTime(60_000);
    expect(tooltip.shown()).toBe(true);
    button.click();
    expect(tooltip.shown()).toBe(false);
  });
});
