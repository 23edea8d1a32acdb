/*
 * Feeds a series of credit values through a mock store into one component instance and reads the
 * text shown after each. The order of the steps matters, because each expectation depends on the
 * value shown before it.
 */
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TestBed } from '@angular/core/testing';
import { setUpKitTest } from '../../../../shared/testing/kit-testing';
import { selectCredits } from '../../store/home.selectors';
import { CreditsPlayerSelectorComponent } from './credits-player-selector.component';

describe('CreditsPlayerSelectorComponent', () => {
  it('shows the credits as they arrive, and keeps the last one shown for a 0 or missing value', () => {
    setUpKitTest({}, [
      provideMockStore({ selectors: [{ selector: selectCredits, value: undefined }] }),
    ]);
    const store = TestBed.inject(MockStore);
    const fixture = TestBed.createComponent(CreditsPlayerSelectorComponent);
    const shown = (credits: number | undefined) => {
      // Overriding the selector alone notifies nobody; `refreshState()` makes the store emit so
      // that the component's signal picks the value up.
      store.overrideSelector(selectCredits, credits as number);
      store.refreshState();
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector('[data-test="credits"]')
        ?.textContent;
    };
    expect(shown(undefined)).toBe('');
    expect(shown(12.5)).toBe('12.5');
    // 0 and undefined are both falsy and leave 12.5 in place, until 7 replaces it.
    expect(shown(0)).toBe('12.5');
    expect(shown(undefined)).toBe('12.5');
    expect(shown(7)).toBe('7.0');
  });
});
