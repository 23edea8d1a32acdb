import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';
import { deviceClassOf, DeviceInfo, DeviceInfoService } from './device-info.service';

/** Capacitor binding: the Device plugin; the device class follows the screen's short side. */
@Injectable()
export class NativeDeviceInfoService extends DeviceInfoService {
  async getInfo(): Promise<DeviceInfo> {
    const [info, language] = await Promise.all([Device.getInfo(), Device.getLanguageTag()]);
    return {
      platform: info.platform,
      deviceClass: deviceClassOf(Math.min(screen.width, screen.height), true, true),
      language: language.value || 'en',
      osName: info.operatingSystem,
    };
  }
}
