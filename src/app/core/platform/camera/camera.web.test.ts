/*
 * Drives the browser camera without a real file dialog: the click on the hidden input is replaced
 * by a stub that puts a file in place and fires the change event. The tests then look at the
 * promise that getPicture returned and at the input it created.
 */
import { TestBed } from '@angular/core/testing';
import { WebCameraService } from './camera.web';

describe('WebCameraService', () => {
  function pick(file: File | null) {
    TestBed.configureTestingModule({ providers: [WebCameraService] });
    const camera = TestBed.inject(WebCameraService);
    let input!: HTMLInputElement;
    // The stub must be in place before getPicture runs, because the click happens synchronously
    // inside that call.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      // eslint-disable-next-line @typescript-eslint/no-this-alias -- keeps the input the camera created
      input = this;
      // An own property hides the prototype's accessor, which would accept only a real FileList.
      Object.defineProperty(input, 'files', { value: file ? [file] : [] });
      input.dispatchEvent(new Event('change'));
    });
    const picture = camera.getPicture({} as never);
    return { camera, picture, input: () => input };
  }

  // Restores the real click, so that no stub carries over to the next test.
  afterEach(() => vi.restoreAllMocks());

  it('has no camera and picks a picture file through an image-only file input', async () => {
    const { camera, picture, input } = pick(
      new File([new Uint8Array([1, 2, 3])], 'a.png', { type: 'image/png' }),
    );
    expect(camera.hasCamera).toBe(false);
    // The bytes 1, 2, 3 are "AQID" in base64, so the data URL prefix must be gone.
    await expect(picture).resolves.toBe('AQID');
    expect(input().accept).toBe('image/*');
  });

  // The large file is one byte over the limit, the smallest size that is refused.
  it.each([
    ['a file that is not a picture', new File(['x'], 'a.txt', { type: 'text/plain' }), 'not-image'],
    [
      'a picture over 10 MB',
      new File([new Uint8Array(10 * 1024 * 1024 + 1)], 'a.png', { type: 'image/png' }),
      'too-large',
    ],
    ['no file', null, 'cancelled'],
  ])('refuses %s', async (_, file, reason) => {
    await expect(pick(file).picture).rejects.toThrow(reason);
  });
});
