/*
 * Checks the two pure classification functions with tables of inputs, then the browser service as
 * a whole with a faked navigator and screen.
 */
import { deviceClassOf, osFromUserAgent } from './device-info.service';
import { WebDeviceInfoService } from './device-info.web';

describe('device info', () => {
  // The texts overlap on purpose: the Android one also contains "Linux" and the iPhone one "Mac OS
  // X", so they pass only while the more specific systems are tested first.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 'windows'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)', 'mac'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'linux'],
    ['curl/8', 'unknown'],
  ])('%s runs on %s', (userAgent, os) => {
    expect(osFromUserAgent(userAgent)).toBe(os);
  });

  // The limit is 600: 390 is a phone and 820 a tablet, while 1080 without touch or a mobile system
  // is a desktop whatever its size.
  it.each([
    [1080, false, false, 'desktop'],
    [390, true, true, 'phone'],
    [820, true, true, 'tablet'],
    [820, true, false, 'tablet'],
  ] as const)('short side %i, touch %s, mobile system %s: %s', (side, touch, mobile, expected) => {
    expect(deviceClassOf(side, touch, mobile)).toBe(expected);
  });

  it('names an iPad that presents itself as a Mac a tablet on iOS', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)',
    );
    // Configurable, so that the delete at the end can remove it again.
    Object.defineProperty(navigator, 'maxTouchPoints', { value: 5, configurable: true });
    vi.spyOn(screen, 'width', 'get').mockReturnValue(820);
    vi.spyOn(screen, 'height', 'get').mockReturnValue(1180);
    // Five touch points turn "mac" into "ios", and the shorter side, 820, makes it a tablet.
    expect(await new WebDeviceInfoService().getInfo()).toMatchObject({
      platform: 'web',
      deviceClass: 'tablet',
      osName: 'ios',
    });
    vi.restoreAllMocks();
    // Restoring the mocks does not undo defineProperty, so this is removed by hand.
    delete (navigator as { maxTouchPoints?: number }).maxTouchPoints;
  });
});
