/*
 * Lets the user choose a picture through a file input that is created for each request and never
 * added to the page. The chosen file goes through readImageFile, and its outcome settles the
 * promise.
 */
import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { CameraRequest, CameraService, readImageFile } from './camera.service';

/**
 * Browser binding: there is no camera service, so a picture is chosen through a file input
 * (pictures only, at most 10 MB).
 */
@Injectable()
export class WebCameraService extends CameraService {
  private readonly document = inject(DOCUMENT);
  readonly hasCamera = false;

  getPicture(_request: CameraRequest): Promise<string> {
    return new Promise((resolve, reject) => {
      const input = this.document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      // Closing the dialog without a choice fires no change event, so without this the promise
      // would stay pending.
      input.addEventListener('cancel', () => reject(new Error('cancelled')));
      input.addEventListener('change', async () => {
        const file = input.files?.[0];
        if (!file) return reject(new Error('cancelled'));
        const result = await readImageFile(file);
        // The error code becomes the message, for example "too-large".
        if ('error' in result) return reject(new Error(result.error));
        // Keeps what follows the comma: "data:image/png;base64,AQID" gives "AQID".
        resolve(result.dataUrl.slice(result.dataUrl.indexOf(',') + 1));
      });
      input.click();
    });
  }

  async cleanup(): Promise<void> {}
}
