/*
 * Checks the mapping from slider value to icon shade at its limits, then drives the rendered
 * removal sheet from the slider to the answer of the confirmation. Dialog and sheet reference are
 * plain fakes and the store is a mock, so a test decides when and how the dialog closes and can
 * read what was dispatched. A component test calls setUp, lets the slider go with release, then
 * emits on a subject in closed to answer the dialog.
 */
import { TestBed } from '@angular/core/testing';
import { MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { UserDetails } from '../../../core/models';
import { removeUserAction } from '../../../core/store/drav.actions';
import { selectUserDetails } from '../../../core/store/drav.selectors';
import { RemoveUserComponent } from './remove-user.component';
import { sliderShade } from './slider-shade';

const user = { id: 7, username: 'ada' } as UserDetails;

describe('sliderShade', () => {
  // The values sit on both sides of each limit: 50 is still 'first' and 51 already 'second', 99 is
  // 'second' and only 100 gives 'third'.
  it.each([
    [0, ''],
    [1, 'first'],
    [50, 'first'],
    [51, 'second'],
    [99, 'second'],
    [100, 'third'],
  ])('%i gives "%s"', (value, shade) => {
    expect(sliderShade(value)).toBe(shade);
  });
});

describe('RemoveUserComponent', () => {
  async function setUp(details: UserDetails | null = user) {
    // Gets one subject per opened dialog, in order, so closed[0] answers the first confirmation; a
    // dialog stays open until the test emits.
    const closed: Subject<boolean | undefined>[] = [];
    const dialog = {
      open: vi.fn(() => {
        closed.push(new Subject());
        return { afterClosed: () => closed.at(-1)! };
      }),
    };
    const sheetRef = { dismiss: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
        provideMockStore({ selectors: [{ selector: selectUserDetails, value: details }] }),
        { provide: MatDialog, useValue: dialog },
        { provide: MatBottomSheetRef, useValue: sheetRef },
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      ],
    });
    const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
    const fixture = TestBed.createComponent(RemoveUserComponent);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    const slider = el.querySelector<HTMLInputElement>('[data-test=remove-user-slider]')!;
    /** The thumb let go at a value. */
    const release = async (value: number) => {
      // A value set by script fires no events, so both are sent by hand in the order of a real
      // drag: input while moving, change on letting go.
      slider.value = String(value);
      slider.dispatchEvent(new Event('input'));
      slider.dispatchEvent(new Event('change'));
      await fixture.whenStable();
    };
    const shade = () => el.querySelector('[data-test=remove-user-shade]')!.className;
    return { dialog, closed, sheetRef, dispatch, fixture, slider, release, shade };
  }

  it('opens the confirmation only when let go at exactly 100', async () => {
    const { release, dialog, shade } = await setUp();
    await release(99);
    // At 99 the shade has already changed while the dialog has not been opened.
    expect([dialog.open.mock.calls.length, shade()]).toEqual([0, 'icon-blocked shade-icon second']);
    await release(100);
    expect(dialog.open).toHaveBeenCalledTimes(1);
    expect(shade()).toContain('third');
  });

  it('a cancel puts the slider back to 0 and grey, and the next 100 asks again', async () => {
    const { release, closed, dialog, slider, shade, fixture, dispatch } = await setUp();
    await release(100);
    closed[0].next(false);
    await fixture.whenStable();
    expect([slider.value, shade()]).toEqual(['0', 'icon-blocked shade-icon']);
    // The second release opens a second dialog, and the cancelled first one has dispatched
    // nothing: 2 opens, 0 actions.
    await release(100);
    expect([dialog.open.mock.calls.length, dispatch.mock.calls.length]).toEqual([2, 0]);
  });

  it('a confirm asks for the removal of the user and closes the sheet at once', async () => {
    const { release, closed, dispatch, sheetRef } = await setUp();
    await release(100);
    closed[0].next(true);
    // No wait is needed after the answer, because the component reacts to it synchronously.
    expect(dispatch).toHaveBeenCalledWith(removeUserAction({ user }));
    expect(sheetRef.dismiss).toHaveBeenCalled();
  });

  it('keeps the slider disabled until the user is known', async () => {
    const { slider } = await setUp(null);
    expect(slider.disabled).toBe(true);
  });
});
