/*
 * Runs the real gate service against fakes for ads, storage, device info and the dialog, with the
 * banner service left real, so the view count under test is the one written to the fake storage.
 * `setUp` joins the gate to the bus: requests go in on one emitter, and answers from the other are
 * collected in `answers`. The clock is fake, so a request only makes progress while `settle` moves
 * time on. Each test therefore asks, settles, and then reads the answers, the dialogs opened and
 * the stored count.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { Environment } from '../../config/environment.model';
import { ENVIRONMENT } from '../../config/environment.token';
import { AdMobService } from '../../platform/admob/admob.service';
import { DeviceClass, DeviceInfoService } from '../../platform/device-info/device-info.service';
import { StorageService } from '../../platform/storage/storage.service';
import { FakeAdMobService } from '../../platform/testing/fake-admob';
import { FakeDeviceInfoService } from '../../platform/testing/fake-device-info';
import { FakeStorageService } from '../../platform/testing/fake-storage';
import { AnimationService } from '../../services/animation.service';
import { RewardedAnswer, TransfertDataService } from '../../services/transfert-data.service';
import { AlertDialogData } from '../dialog-alert/dialog-alert.component';
import { RewardedGateService } from './rewarded-gate.service';

/**
 * Builds a new injector and a new request counter for each test. With no arguments it gives a
 * phone in an app build, which is the limited case; a desktop or a web build has to be asked for.
 */
function setUp({ deviceClass = 'phone' as DeviceClass, isApp = true } = {}) {
  const dialog = {
    opened: [] as AlertDialogData[],
    /** What the next dialogs close with, in order; then `false`. */
    closeWith: [] as (boolean | undefined)[],
    open: vi.fn((_component: unknown, config: { data: AlertDialogData }) => {
      dialog.opened.push(config.data);
      // The length is tested instead of writing `shift() ?? false`, because a queued `undefined`
      // stands for a dismissed dialog and must reach the gate unchanged.
      const result = dialog.closeWith.length ? dialog.closeWith.shift() : false;
      return { afterClosed: () => of(result) };
    }),
  };
  const animation = { startLoading: vi.fn(), stopLoading: vi.fn(), openToast: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: { dravState: { adMobErrorLoad: 0 } } }),
      { provide: ENVIRONMENT, useValue: { isApp, devModeAdvertise: true } as Environment },
      { provide: AdMobService, useClass: FakeAdMobService },
      { provide: StorageService, useClass: FakeStorageService },
      { provide: DeviceInfoService, useClass: FakeDeviceInfoService },
      { provide: MatDialog, useValue: dialog },
      { provide: AnimationService, useValue: animation },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
    ],
  });
  const device = TestBed.inject(DeviceInfoService) as FakeDeviceInfoService;
  // The spread keeps the fake's other device fields; only the class decides here whether the daily
  // limit applies.
  device.info = { ...device.info, deviceClass };
  const bus = TestBed.inject(TransfertDataService);
  const gate = TestBed.inject(RewardedGateService);
  // Carries both the test's requests and the one the gate emits again after a reward. Without this
  // subscription a watched video would never lead to an answer.
  bus.adMobRewardedBannerEventEmitter.subscribe((request) => void gate.onRequest(request));
  const answers: RewardedAnswer[] = [];
  bus.userTeamAdMobRewardedSuccessEventEmitter.subscribe((answer) => answers.push(answer));
  let nextId = 1;
  return {
    dialog,
    animation,
    answers,
    admob: TestBed.inject(AdMobService) as FakeAdMobService,
    storage: TestBed.inject(StorageService) as FakeStorageService,
    /** Asks once and lets the answer arrive. */
    ask: async (): Promise<RewardedAnswer | undefined> => {
      // Ids start at 1 in every `setUp`, so after five free views the next request has id 6, the
      // number the tests below expect.
      const id = nextId++;
      bus.adMobRewardedBannerEventEmitter.emit({ id });
      await settle();
      // Gives `undefined` when the answer has not come by the end of `settle`, as happens while a
      // video is still open.
      return answers.find((answer) => answer.id === id);
    },
    views: () => JSON.parse(storage().values.get('drav_admob_rew_team') ?? 'null')?.value.view,
  };
  function storage() {
    return TestBed.inject(StorageService) as FakeStorageService;
  }
}

/** Lets the bus deliveries (a bus event sent from a timer is due 1 ms later) and promises run. */
async function settle(): Promise<void> {
  // Five separate steps let promise callbacks run between timers, so a chain of deliveries can
  // finish. One call costs 5 ms of fake time, far below the 5000 ms of the overlay.
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(1);
}

// Months count from 0, so this is 1 March at 10:00 local time, far enough from midnight that
// settling never changes the day.
beforeEach(() => vi.useFakeTimers({ now: new Date(2027, 2, 1, 10, 0) }));
afterEach(() => vi.useRealTimers());

describe('rewarded-ad gate', () => {
  it.each([
    ['desktop', 7, 0],
    ['phone', 5, 2],
    ['tablet', 5, 2],
  ] as const)(
    'a %s grants %i of seven requests of a day at once',
    async (deviceClass, free, asked) => {
      const { ask, dialog, answers } = setUp({ deviceClass });
      for (let i = 0; i < 7; i++) await ask();
      // On a phone, requests 1 to 5 pass, while 6 and 7 each open a dialog that closes with
      // `false`: 5 grants, 2 dialogs and still 7 answers.
      expect(answers.filter((a) => a.granted)).toHaveLength(free);
      expect(dialog.opened).toHaveLength(asked);
      expect(answers).toHaveLength(7);
    },
  );

  it('counts views per local calendar day', async () => {
    // Five requests take about 25 ms, so all of them are counted before midnight.
    vi.setSystemTime(new Date(2027, 2, 1, 23, 58));
    const { ask, dialog, views } = setUp();
    for (let i = 0; i < 5; i++) await ask();
    expect(views()).toBe(5);
    vi.setSystemTime(new Date(2027, 2, 2, 0, 1));
    expect(await ask()).toEqual({ id: 6, granted: true });
    // The first view after midnight starts a new count at 1 instead of raising the old one to 6,
    // and so no dialog opens.
    expect(views()).toBe(1);
    expect(dialog.opened).toHaveLength(0);
  });

  it('a watched video grants the waiting request and four more that day', async () => {
    const { ask, dialog, admob, animation, answers, views } = setUp();
    for (let i = 0; i < 5; i++) await ask();
    dialog.closeWith = [true];
    // Not awaited yet: the request can only end after the video events sent below. The value of
    // `pending` is ignored, because its lookup may run before the grant arrives; the test reads
    // `answers` instead.
    const pending = ask();
    await settle();
    expect(dialog.opened[0].buttonOK).toBe('ads_modal_alert_watch');
    expect(animation.startLoading).toHaveBeenCalled();
    expect(admob.calls).toContain('showRewarded');
    // Still the five free answers; the sixth request stays open while the video is on show.
    expect(answers).toHaveLength(5);
    admob.emit('rewarded', 'reward');
    admob.emit('rewarded', 'dismissed');
    await pending;
    await settle();
    expect(answers.at(-1)).toEqual({ id: 6, granted: true });
    // The reward sets the count back to 0, then the same request comes round again with id 6 and
    // is saved as view 1.
    expect(views()).toBe(1);
    // These four bring the count from 1 to 5. The request after them opens the second dialog,
    // which closes with `false` because the queue is empty.
    for (let i = 0; i < 4; i++) expect((await ask())?.granted).toBe(true);
    expect((await ask())?.granted).toBe(false);
    expect(dialog.opened).toHaveLength(2);
  });

  it.each([
    ['the dialog is closed', false, undefined],
    ['the dialog is dismissed', undefined, undefined],
    ['the video is left before its reward', true, 'dismissed'],
  ] as const)('ends the request with no grant when %s', async (_case, closeWith, videoEnd) => {
    const { ask, dialog, admob, animation, answers } = setUp();
    for (let i = 0; i < 5; i++) await ask();
    dialog.closeWith = [closeWith];
    const pending = ask();
    await settle();
    // The first two cases never start a video, so there is no video event to send.
    if (videoEnd) admob.emit('rewarded', videoEnd);
    await pending;
    await settle();
    expect(answers.at(-1)).toEqual({ id: 6, granted: false });
    // The toast is kept for a video that is unavailable; a user who declines or leaves early gets
    // no message.
    expect(animation.openToast).not.toHaveBeenCalled();
  });

  it('tells the user and ends the request when no video can be shown', async () => {
    const { ask, dialog, admob, animation, answers } = setUp();
    for (let i = 0; i < 5; i++) await ask();
    // Set after the free views and before the sixth request, the only one here that gets as far as
    // asking for a video.
    admob.loadOutcome.rewarded = 'fail';
    dialog.closeWith = [true];
    await ask();
    await settle();
    expect(answers.at(-1)).toEqual({ id: 6, granted: false });
    expect(animation.openToast).toHaveBeenCalledWith('ads_video_unavailable', 'warn');
    expect(animation.stopLoading).toHaveBeenCalled();
  });

  it('offers no video in a build without an ads service', async () => {
    const { ask, dialog } = setUp({ isApp: false });
    // The device is still a phone, so the limit of five holds in this build too, and the sixth
    // request opens the dialog.
    for (let i = 0; i < 6; i++) await ask();
    expect(dialog.opened).toHaveLength(1);
    expect(dialog.opened[0]).toMatchObject({
      title: 'ads_modal_alert_title',
      buttonKO: 'ads_modal_alert_close',
      buttonOK: null,
    });
  });
});
