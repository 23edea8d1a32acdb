/*
 * Runs the picture cropping dialog with a stub in place of the library's cropper. `setUp` swaps
 * the cropper, supplies the dialog's data and a fake dialog reference, and returns the stub, so a
 * test reads the settings it was given and plays its part by emitting its outputs. Calls recorded
 * on the fake reference and the fake animation service then show how the dialog responded.
 */
import { Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { ImageCroppedEvent, ImageCropperComponent, ImageTransform } from 'ngx-image-cropper';
import { AnimationService } from '../../core/services/animation.service';
import { setUpKitTest } from '../testing/kit-testing';
import { DialogImageCropperComponent } from './dialog-image-cropper.component';

/** Stands in for the cropper, which needs a real canvas; records the settings the dialog gives it. */
// eslint-disable-next-line @angular-eslint/component-selector -- takes the library's element name
@Component({ selector: 'image-cropper', template: '' })
class CropperStub {
  /**
   * These fields carry the names that the dialog's template binds on the cropper, so the bound
   * values can be read here.
   */
  imageBase64 = input<string>();
  /**
   * A field named `output` does not hide the imported `output()` function, which the initialisers
   * below still call.
   */
  output = input<string>();
  format = input<string>();
  maintainAspectRatio = input<boolean>();
  aspectRatio = input<number>();
  containWithinAspectRatio = input<boolean>();
  cropperMinWidth = input<number>();
  cropperMinHeight = input<number>();
  resizeToWidth = input<number>();
  onlyScaleDown = input<boolean>();
  canvasRotation = input<number>();
  transform = input<ImageTransform>();
  imageCropped = output<ImageCroppedEvent>();
  cropperReady = output<unknown>();
  loadImageFailed = output<void>();
}

describe('DialogImageCropperComponent', () => {
  async function setUp() {
    const close = vi.fn();
    const animation = { startLoading: vi.fn(), stopLoading: vi.fn() };
    // The override has to come before the component is created. It makes `image-cropper` in the
    // dialog's template resolve to the stub.
    TestBed.overrideComponent(DialogImageCropperComponent, {
      remove: { imports: [ImageCropperComponent] },
      add: { imports: [CropperStub] },
    });
    setUpKitTest(
      { en: { preferences_image_modal_save: 'Save', preferences_image_modal_exit: 'Exit' } },
      [
        { provide: MatDialogRef, useValue: { close } },
        { provide: AnimationService, useValue: animation },
        {
          provide: MAT_DIALOG_DATA,
          useValue: {
            base64src: 'data:image/png;base64,SRC',
            message: '',
            title: 'preferences_image_modal_title',
            buttonKO: 'preferences_image_modal_exit',
            buttonOK: 'preferences_image_modal_save',
          },
        },
      ],
    );
    const fixture = TestBed.createComponent(DialogImageCropperComponent);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    // Finding the stub by its class gives the test typed access to its inputs and outputs.
    const cropper = fixture.debugElement.query((d) => d.componentInstance instanceof CropperStub)
      .componentInstance as CropperStub;
    const click = async (selector: string) => {
      el.querySelector<HTMLElement>(selector)!.click();
      await fixture.whenStable();
    };
    return { fixture, el, cropper, close, animation, click };
  }

  it('asks the cropper for a free frame of at least 150 px on a square area, output as PNG 256 px wide', async () => {
    const { cropper, animation } = await setUp();
    // Opening the dialog starts the overlay once, before the cropper has reported anything.
    expect(animation.startLoading).toHaveBeenCalledTimes(1);
    expect({
      imageBase64: cropper.imageBase64(),
      output: cropper.output(),
      format: cropper.format(),
      maintainAspectRatio: cropper.maintainAspectRatio(),
      aspectRatio: cropper.aspectRatio(),
      containWithinAspectRatio: cropper.containWithinAspectRatio(),
      cropperMinWidth: cropper.cropperMinWidth(),
      cropperMinHeight: cropper.cropperMinHeight(),
      resizeToWidth: cropper.resizeToWidth(),
      onlyScaleDown: cropper.onlyScaleDown(),
    }).toEqual({
      imageBase64: 'data:image/png;base64,SRC',
      output: 'base64',
      format: 'png',
      maintainAspectRatio: false,
      aspectRatio: 1,
      containWithinAspectRatio: true,
      cropperMinWidth: 150,
      cropperMinHeight: 150,
      resizeToWidth: 256,
      onlyScaleDown: false,
    });
  });

  it('OK closes with the latest framed picture; OK before any frame closes without one; KO with false', async () => {
    const { cropper, close, animation, click } = await setUp();
    // Nothing has been cropped yet, so OK closes with undefined while KO closes with false. Both
    // are falsy, so a caller that needs to tell them apart must compare strictly.
    await click('button.ok');
    expect(close).toHaveBeenLastCalledWith(undefined);
    cropper.imageCropped.emit({ base64: 'data:image/png;base64,ONE' } as ImageCroppedEvent);
    // A later crop replaces the earlier one, so OK must return TWO.
    cropper.imageCropped.emit({ base64: 'data:image/png;base64,TWO' } as ImageCroppedEvent);
    expect(animation.stopLoading).toHaveBeenCalled();
    await click('button.ok');
    expect(close).toHaveBeenLastCalledWith('data:image/png;base64,TWO');
    await click('button.ko');
    expect(close).toHaveBeenLastCalledWith(false);
  });

  it('each quarter turn starts the overlay and swaps the flips; two right and two left come back', async () => {
    const { fixture, cropper, animation, click } = await setUp();
    // Starting with one flip makes the swap visible; with none set, both values would be undefined
    // before and after a turn.
    fixture.componentInstance.transform.set({ flipH: true });
    await click('button.rotate-right');
    // The first call came from opening the dialog, the second from this turn.
    expect(animation.startLoading).toHaveBeenCalledTimes(2);
    expect(cropper.canvasRotation()).toBe(1);
    // A quarter turn exchanges the axes: `flipV` takes the old `flipH`, true, and `flipH` takes
    // the old `flipV`, which was not set.
    expect(cropper.transform()).toEqual({ flipH: undefined, flipV: true });
    await click('button.rotate-right');
    await click('button.rotate-left');
    // This is the fourth turn. Two right and two left cancel out to rotation 0, and an even number
    // of swaps puts the flip back on `flipH`.
    await click('button.rotate-left');
    expect(cropper.canvasRotation()).toBe(0);
    expect(cropper.transform()).toEqual({ flipH: true, flipV: undefined });
  });

  it('the overlay stops when the cropper is ready or fails to load', async () => {
    const { cropper, animation } = await setUp();
    cropper.cropperReady.emit({});
    cropper.loadImageFailed.emit();
    // One stop for each event. A failed load has to stop the overlay too, because no ready or
    // cropped event can be counted on to do it.
    expect(animation.stopLoading).toHaveBeenCalledTimes(2);
  });
});
