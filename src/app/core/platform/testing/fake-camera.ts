import { Injectable } from '@angular/core';
import { CameraRequest, CameraService } from '../camera/camera.service';

/** Camera for tests: answers each request with `picture`, or rejects when `fail` is set; records the requests. */
@Injectable()
export class FakeCameraService extends CameraService {
  hasCamera = true;
  picture = '';
  fail = false;
  readonly requests: CameraRequest[] = [];
  cleanups = 0;

  async getPicture(request: CameraRequest): Promise<string> {
    this.requests.push({ ...request });
    if (this.fail) throw new Error('cancelled');
    return this.picture;
  }

  async cleanup(): Promise<void> {
    this.cleanups++;
  }
}
