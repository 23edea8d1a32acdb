/*
 * Checks which share facility the web and phone services use, and what outcome they report, for
 * combinations of working, rejecting and absent facilities. `devices` arranges the environment,
 * `run` performs one share and notes whether the sheet was announced, and two tables list the
 * cases. The Capacitor modules are mocked for the whole file, so their recorded calls have to be
 * cleared between cases.
 */
import { Clipboard } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';
import { NativeShareService } from './share.native';
import { ShareService } from './share.service';
import { WebShareService } from './share.web';

// Vitest hoists these mocks above the imports, so the native service already receives them when it
// loads.
vi.mock('@capacitor/share', () => ({ Share: { canShare: vi.fn(), share: vi.fn() } }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn() } }));

const INVITE = { title: 'Dravik League Code', text: 'Join Dravik League X\n\rUse this code: AB12' };

/**
 * `rejects` means the facility is there but its promise fails, which for a share sheet stands for
 * the user closing it.
 */
type Facility = 'ok' | 'rejects' | 'absent';

/** Sets up the browser share, the device sheet and the clipboard; answers what each one was asked. */
function devices(browser: Facility, sheet: Facility, clipboard: 'ok' | 'rejects') {
  const browserShare = vi.fn(() =>
    browser === 'ok' ? Promise.resolve() : Promise.reject(new Error('AbortError')),
  );
  const writeText = vi.fn(() =>
    clipboard === 'ok' ? Promise.resolve() : Promise.reject(new Error('denied')),
  );
  // An undefined `share` is how an absent browser facility looks to `browserShare`, which tests
  // for a function.
  vi.stubGlobal('navigator', {
    share: browser === 'absent' ? undefined : browserShare,
    clipboard: { writeText },
  });
  // A sheet that rejects still reports itself as available; only `absent` makes the service move
  // on to the clipboard.
  vi.mocked(Share.canShare).mockResolvedValue({ value: sheet !== 'absent' });
  vi.mocked(Share.share).mockImplementation(() =>
    sheet === 'ok' ? Promise.resolve({}) : Promise.reject(new Error('cancelled')),
  );
  vi.mocked(Clipboard.write).mockImplementation(() =>
    clipboard === 'ok' ? Promise.resolve() : Promise.reject(new Error('denied')),
  );
  return { browserShare, writeText };
}

async function run(service: ShareService) {
  const beforeSheet = vi.fn();
  const outcome = await service.share(INVITE, beforeSheet);
  // Tells whether the callback ran at all, which should be the case for a share sheet but not for
  // the clipboard.
  return { outcome, sheetAnnounced: beforeSheet.mock.calls.length > 0 };
}

describe('share paths', () => {
  afterEach(() => {
    // Restores the real `navigator` and empties the call records; without the latter, the counts
    // of 0 and 1 below would include earlier cases.
    vi.unstubAllGlobals();
    vi.clearAllMocks();
  });

  it.each<[string, Facility, Facility, 'ok' | 'rejects', string, boolean]>([
    ['browser share', 'ok', 'ok', 'ok', 'shared', true],
    ['browser share cancelled', 'rejects', 'ok', 'ok', 'cancelled', true],
    ['no browser share: clipboard', 'absent', 'absent', 'ok', 'copied', false],
    ['clipboard refused', 'absent', 'absent', 'rejects', 'failed', false],
  ])('web: %s', async (_, browser, sheet, clipboard, outcome, announced) => {
    const { browserShare, writeText } = devices(browser, sheet, clipboard);
    expect(await run(new WebShareService())).toEqual({ outcome, sheetAnnounced: announced });
    if (browser !== 'absent') expect(browserShare).toHaveBeenCalledWith(INVITE);
    else expect(writeText).toHaveBeenCalledWith(INVITE.text);
  });

  it.each<[string, Facility, Facility, 'ok' | 'rejects', string, boolean, string]>([
    ['the web view share comes first', 'ok', 'ok', 'ok', 'shared', true, 'browser'],
    ['device sheet', 'absent', 'ok', 'ok', 'shared', true, 'sheet'],
    ['device sheet cancelled', 'absent', 'rejects', 'ok', 'cancelled', true, 'sheet'],
    ['no sheet: clipboard', 'absent', 'absent', 'ok', 'copied', false, 'clipboard'],
    ['clipboard refused', 'absent', 'absent', 'rejects', 'failed', false, 'clipboard'],
  ])('phone: %s', async (_, browser, sheet, clipboard, outcome, announced, used) => {
    const { browserShare } = devices(browser, sheet, clipboard);
    expect(await run(new NativeShareService())).toEqual({ outcome, sheetAnnounced: announced });
    // Counting all three facilities proves that the expected one ran once and that no other was
    // tried before or after it.
    expect({
      browser: browserShare.mock.calls.length,
      sheet: vi.mocked(Share.share).mock.calls.length,
      clipboard: vi.mocked(Clipboard.write).mock.calls.length,
    }).toEqual({
      browser: used === 'browser' ? 1 : 0,
      sheet: used === 'sheet' ? 1 : 0,
      clipboard: used === 'clipboard' ? 1 : 0,
    });
    if (used === 'sheet') {
      // A partial match, because the service also passes a `dialogTitle`.
      expect(Share.share).toHaveBeenCalledWith(expect.objectContaining(INVITE));
    }
    if (used === 'clipboard') expect(Clipboard.write).toHaveBeenCalledWith({ string: INVITE.text });
  });
});
