import { Injectable } from '@angular/core';
import {
  deviceClassOf,
  DeviceInfo,
  DeviceInfoService,
  osFromUserAgent,
} from './device-info.service';

/** Browser binding: user agent, screen size and pointer kind. */
@Injectable()
export class WebDeviceInfoService extends DeviceInfoService {
  async getInfo(): Promise<DeviceInfo> {
    const osName = osFromUserAgent(navigator.userAgent);
    // iPadOS presents itself as a Mac: a Mac with a touch screen is a tablet.
    const touch =
      navigator.maxTouchPoints > 1 || window.matchMedia?.('(pointer: coarse)').matches === true;
    const mobileOs = osName === 'android' || osName === 'ios' || (osName === 'mac' && touch);
    return {
      platform: 'web',
      deviceClass: deviceClassOf(Math.min(screen.width, screen.height), touch, mobileOs),
      language: navigator.language || 'en',
      osName: osName === 'mac' && touch ? 'ios' : osName,
    };
  }
}
