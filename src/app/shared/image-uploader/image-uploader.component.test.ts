/*
 * Drives the image uploader inside a small host component and checks what reaches the host, the
 * camera, the dialog and the store. One setup function replaces those services with fakes, puts
 * the clock under test control and returns the records the tests read. A tap runs through the
 * uploader's own code until the faked dialog opens, and a test closes that dialog by sending a
 * value through its subject. Opening waits for lazily loaded code, so tests poll for it.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Subject } from 'rxjs';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { CameraService } from '../../core/platform/camera/camera.service';
import { StorageService } from '../../core/platform/storage/storage.service';
import { FakeCameraService } from '../../core/platform/testing/fake-camera';
import { FakeStorageService } from '../../core/platform/testing/fake-storage';
import { AnimationService } from '../../core/services/animation.service';
import { TransfertDataService } from '../../core/services/transfert-data.service';
import { environment } from '../../../environments/environment';
import { setUpKitTest } from '../testing/kit-testing';
import { ImageUploaderComponent, cssUrl } from './image-uploader.component';

/**
 * Binds the uploader as a screen would and records its outputs; removals are counted, so a doubled
 * event shows.
 */
@Component({
  imports: [ImageUploaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-image-uploader
    [imageProfile]="image()"
    (onImageSelection)="selected.push($event)"
    (onImageDelete)="deleted = deleted + 1"
  />`,
})
class Host {
  image = signal<string | null>('/media/avatar.png');
  selected: string[] = [];
  deleted = 0;
}

describe('ImageUploaderComponent', () => {
  afterEach(() => vi.useRealTimers());

  // With `hasCamera` true a tap becomes a camera request; with false it goes to the file input.
  async function setUp(hasCamera: boolean) {
    const camera = new FakeCameraService();
    camera.hasCamera = hasCamera;
    camera.picture = 'CAMERA';
    const storage = new FakeStorageService();
    storage.values.set('drav_avatar', 'old');
    // One subject per opened dialog, in opening order, so a test can close an earlier one late.
    const closed: Subject<string | false | undefined>[] = [];
    const dialog = {
      open: vi.fn(() => {
        const afterClosed = new Subject<string | false | undefined>();
        closed.push(afterClosed);
        return { afterClosed: () => afterClosed };
      }),
    };
    const animation = { startLoading: vi.fn(), stopLoading: vi.fn(), openToast: vi.fn() };
    setUpKitTest({}, [
      { provide: CameraService, useValue: camera },
      { provide: StorageService, useValue: storage },
      { provide: MatDialog, useValue: dialog },
      { provide: AnimationService, useValue: animation },
      { provide: ENVIRONMENT, useValue: { ...environment, isApp: false } },
    ]);
    const pauses: string[] = [];
    TestBed.inject(TransfertDataService).pausePluginEventEmitter.subscribe((reason) =>
      pauses.push(reason),
    );
    // Must come before the component is created: its constructor starts the 5000 ms timer, and a
    // timer started on the real clock would not move with advanceTimersByTime.
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const uploader = fixture.debugElement.children[0].componentInstance as ImageUploaderComponent;
    const click = (selector: string) => el.querySelector<HTMLElement>(selector)!.click();
    return {
      fixture,
      host: fixture.componentInstance,
      el,
      uploader,
      camera,
      storage,
      dialog,
      closed,
      animation,
      pauses,
      click,
    };
  }

  it('app build: the camera row pauses for "camera", asks the camera and opens the crop dialog with a PNG data URL', async () => {
    const { host, uploader, camera, dialog, closed, animation, pauses, click } = await setUp(true);
    expect(uploader.cameraOptions).toBeUndefined();
    vi.advanceTimersByTime(5000);
    expect(uploader.cameraOptions).toMatchObject({
      quality: 80,
      resultType: 'base64',
      source: 'camera',
      targetWidth: 320,
      targetHeight: 320,
      direction: 'front',
      saveToPhotoAlbum: false,
      allowEditing: false,
    });

    click('.action.gallery');
    click('.action.camera');
    // The uploader reuses one request object and rewrites its source before each call, so this
    // pair can be told apart only when the source is kept as it stood at each call.
    expect(camera.requests.map((r) => r.source)).toEqual(['photos', 'camera']);
    expect(animation.startLoading).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(dialog.open).toHaveBeenCalledTimes(2));
    expect(animation.stopLoading).toHaveBeenCalledTimes(2);
    expect(camera.cleanups).toBe(2);
    expect(dialog.open.mock.calls[0]).toMatchObject([
      expect.anything(),
      {
        width: '80vw',
        height: '80vh',
        data: {
          base64src: 'data:image/png;base64,CAMERA',
          message: '',
          title: 'preferences_image_modal_title',
          buttonKO: 'preferences_image_modal_exit',
          buttonOK: 'preferences_image_modal_save',
        },
      },
    ]);
    vi.advanceTimersByTime(0);
    expect(pauses).toEqual(['camera', 'camera']);

    // Only the latest dialog is listened to.
    closed[0].next('data:image/png;base64,OLD');
    closed[1].next('data:image/png;base64,NEW');
    expect(host.selected).toEqual(['data:image/png;base64,NEW']);
  });

  // The timer has not fired, so getImage builds the request on the spot.
  it('a tap in the first 5000 ms still asks the camera', async () => {
    const { camera, click } = await setUp(true);
    click('.action.camera');
    expect(camera.requests).toHaveLength(1);
  });

  // The three values are falsy, and the uploader emits truthy results only; false is what the crop
  // dialog's exit passes.
  it.each<[string | false | undefined]>([[false], [undefined], ['']])(
    'a dialog closed with %j raises nothing',
    async (result) => {
      const { host, uploader, dialog, closed } = await setUp(true);
      void uploader.openDialogImageCropper('data:image/png;base64,X');
      await vi.waitFor(() => expect(dialog.open).toHaveBeenCalled());
      // The subscription is made in the same synchronous run as open, so once open has been seen
      // the value sent here has a listener.
      closed[0].next(result);
      expect(host.selected).toEqual([]);
    },
  );

  it('a cancelled camera only stops the overlay', async () => {
    const { camera, dialog, animation, click } = await setUp(true);
    camera.fail = true;
    click('.action.camera');
    await vi.waitFor(() => expect(animation.stopLoading).toHaveBeenCalled());
    expect(dialog.open).not.toHaveBeenCalled();
  });

  it('web build: both rows open the file picker; a picture file opens the dialog', async () => {
    const { el, uploader, camera, dialog, pauses, click } = await setUp(false);
    const input = el.querySelector<HTMLInputElement>('input#file')!;
    expect(input.accept).toBe('image/*');
    // getImage returns right after clicking the input, before the pause event and the request,
    // which is why both records stay empty below.
    const picker = vi.spyOn(input, 'click').mockImplementation(() => undefined);
    click('.action.camera');
    click('.action.gallery');
    expect(picker).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(5000);
    expect(uploader.cameraOptions).toBeUndefined();
    expect(camera.requests).toEqual([]);
    expect(pauses).toEqual([]);

    vi.useRealTimers();
    await uploader.loadFile(
      new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' }),
    );
    await vi.waitFor(() => expect(dialog.open).toHaveBeenCalled());
    // Base64 turns the first three bytes, 137, 80 and 78, into iVBO and the remaining 71 into Rw,
    // padded with two equals signs.
    expect((dialog.open.mock.calls[0] as unknown[])[1]).toMatchObject({
      data: { base64src: 'data:image/png;base64,iVBORw==' },
    });
  });

  // Each case breaks one rule alone: the text file is tiny, and the big one has an image type but
  // 10 × 1024 × 1024 + 1 = 10,485,761 bytes, one above 10 MB.
  it.each([
    [
      'a file that is not a picture',
      new File(['text'], 'notes.txt', { type: 'text/plain' }),
      'preferences_image_not_image',
    ],
    [
      'a picture over 10 MB',
      new File([new Uint8Array(10 * 1024 * 1024 + 1)], 'big.png', { type: 'image/png' }),
      'preferences_image_too_large',
    ],
  ])('%s is refused with a toast before it is read', async (_, file, key) => {
    const { uploader, dialog, animation } = await setUp(false);
    // Placed on the prototype to cover whichever reader would be created; restored at the end
    // because later tests share that prototype.
    const read = vi.spyOn(FileReader.prototype, 'readAsDataURL');
    await uploader.loadFile(file);
    expect(animation.openToast).toHaveBeenCalledWith(key, 'warn');
    expect(read).not.toHaveBeenCalled();
    expect(dialog.open).not.toHaveBeenCalled();
    read.mockRestore();
  });

  it('the remove cross empties the frame at once, forgets "drav_avatar" and raises onImageDelete once, later', async () => {
    const { fixture, host, el, storage } = await setUp(true);
    expect(el.querySelector<HTMLElement>('.picture-frame')!.style.backgroundImage).toContain(
      '/media/avatar.png',
    );
    // A double tap: the second comes before the cross is gone.
    const cross = el.querySelector<HTMLElement>('.remove')!;
    cross.click();
    // No change detection has run, so the cross is still in the page; removeImage finds the
    // picture already null and returns, which keeps the count at 1.
    cross.click();
    fixture.detectChanges();
    expect(el.querySelector('.remove')).toBeNull();
    expect(el.querySelector('.icon-user1')).not.toBeNull();
    expect(el.querySelector<HTMLElement>('.picture-frame')!.style.backgroundImage).toBe('');
    // The removal is reported through a timer, so the frame empties first; moving the clock by 0
    // ms is enough to fire it.
    expect(host.deleted).toBe(0);
    vi.advanceTimersByTime(0);
    expect(host.deleted).toBe(1);
    await vi.waitFor(() => expect(storage.values.has('drav_avatar')).toBe(false));
  });

  it('quotes a server address placed in the CSS url()', () => {
    expect(cssUrl('/media/a.png')).toBe('url("/media/a.png")');
    // A double quote has code 34, hex 22, so it becomes a backslash, 22 and a space that ends the
    // escape. The brackets and comma stay, being plain text inside a quoted string.
    expect(cssUrl('/media/a.png"), url("https://evil.example/x')).toBe(
      'url("/media/a.png\\22 ), url(\\22 https://evil.example/x")',
    );
  });
});
