export type DeviceClass = 'desktop' | 'phone' | 'tablet';

export interface DeviceInfo {
  /** Platform name: "ios", "android" or "web". */
  platform: string;
  deviceClass: DeviceClass;
  /** The device's language as a BCP 47 tag ("it-IT", "en"); its first two letters are the language code. */
  language: string;
  /** Operating system: "ios", "android", "windows", "mac", "linux" or "unknown". */
  osName: string;
}

/** What the app needs to know about the device it runs on. */
export abstract class DeviceInfoService {
  abstract getInfo(): Promise<DeviceInfo>;
}

/** Operating system named by a browser's user-agent text. */
export function osFromUserAgent(userAgent: string): string {
  if (/android/i.test(userAgent)) return 'android';
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios';
  if (/windows/i.test(userAgent)) return 'windows';
  if (/macintosh|mac os x/i.test(userAgent)) return 'mac';
  if (/linux|cros/i.test(userAgent)) return 'linux';
  return 'unknown';
}

/** Phones are narrower than 600 CSS pixels on their short side; touch devices above that are tablets. */
export function deviceClassOf(shortSide: number, touch: boolean, mobileOs: boolean): DeviceClass {
  if (!touch && !mobileOs) return 'desktop';
  return shortSide < 600 ? 'phone' : 'tablet';
}
