import { Injectable } from '@angular/core';
import { DeviceInfo, DeviceInfoService } from '../device-info/device-info.service';

/** Device info for tests: change `info` before the code under test reads it. */
@Injectable()
export class FakeDeviceInfoService extends DeviceInfoService {
  info: DeviceInfo = {
    platform: 'web',
    deviceClass: 'desktop',
    language: 'en-US',
    osName: 'linux',
  };

  async getInfo(): Promise<DeviceInfo> {
    return { ...this.info };
  }
}
