/*
 * Runs the push messaging service against fake messaging, analytics, storage and device info, so
 * that topics, events and stored values can be read back after a call. One setup function builds a
 * fresh injector and hands out the service together with its fakes. Most cases await
 * `firebaseInit` first, since it subscribes the message handlers and joins the topics that the
 * later steps act on. Timers are faked throughout because the service puts off its reaction to a
 * message, and a test has to advance the clock to see it.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Environment } from '../../config/environment.model';
import { ENVIRONMENT } from '../../config/environment.token';
import { AnimationService } from '../../services/animation.service';
import { AnalyticsService } from '../analytics/analytics.service';
import { DeviceInfoService } from '../device-info/device-info.service';
import { MessagingService } from '../messaging/messaging.service';
import { StorageService } from '../storage/storage.service';
import { FakeAnalyticsService } from '../testing/fake-analytics';
import { FakeDeviceInfoService } from '../testing/fake-device-info';
import { FakeMessagingService } from '../testing/fake-messaging';
import { FakeStorageService } from '../testing/fake-storage';
import { allowedPushLink, PushMessagingService } from './push-messaging.service';

/**
 * The defaults describe an Android phone build with notifications on; a test overrides just what
 * it is about.
 */
function setUp({ isApp = true, off = false, platform = 'android' } = {}) {
  const animation = { startLoading: vi.fn(), stopLoading: vi.fn(), openToast: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: ENVIRONMENT, useValue: { isApp } as Environment },
      { provide: MessagingService, useClass: FakeMessagingService },
      { provide: AnalyticsService, useClass: FakeAnalyticsService },
      { provide: StorageService, useClass: FakeStorageService },
      { provide: DeviceInfoService, useClass: FakeDeviceInfoService },
      { provide: AnimationService, useValue: animation },
    ],
  });
  const storage = TestBed.inject(StorageService) as FakeStorageService;
  // The stored value has to be there before `firebaseInit` runs, as that reads it to decide
  // whether to join the topics. The service checks for presence, so any non-null value means off.
  if (off) storage.values.set('drav_notification_off', 'true');
  const device = TestBed.inject(DeviceInfoService) as FakeDeviceInfoService;
  // Replaces the platform alone and keeps the fake's other device details.
  device.info = { ...device.info, platform };
  const router = TestBed.inject(Router);
  // The router has no routes here, so a real navigation to a push link would fail; the stub
  // resolves and records the address instead.
  vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  return {
    push: TestBed.inject(PushMessagingService),
    messaging: TestBed.inject(MessagingService) as FakeMessagingService,
    analytics: TestBed.inject(AnalyticsService) as FakeAnalyticsService,
    storage,
    router,
    animation,
  };
}

// The clock must be faked before a message arrives, otherwise its deferred handling would run on a
// real timer that the test does not control.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('push links', () => {
  it.each([
    ['/live/12345', true],
    ['/live/abc_D-9', true],
    ['/leagues/join_league/CIRCLE7', true],
    ['https://evil.example/', false],
    ['//evil.example/live/1', false],
    ['/auth/login/../home', false],
    ['/live/../auth', false],
    ['javascript:alert(1)', false],
    ['live/1', false],
    ['/live/', false],
    ['/live/1?next=/x', false],
    ['/leagues/join_league/AB/leave', false],
    ['/home', false],
    [42, false],
  ])('%j may be opened: %s', (link, allowed) => {
    // The function answers the link itself or null, so the table's boolean is compared with "not
    // null". For example, `/live/1?next=/x` gives null because `?` and `=` are outside the
    // permitted characters, and `/live/` because at least one character must follow the slash.
    expect(allowedPushLink(link) !== null).toBe(allowed);
  });

  it('opens an allowed link one turn after the message, a foreground one through the shell', async () => {
    const { push, messaging, router } = setUp();
    const opened: string[] = [];
    await push.firebaseInit((link) => opened.push(link));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    messaging.foregroundMessages.next({ link: '/live/7' });
    messaging.foregroundMessages.next({ link: 'https://evil.example/' });
    // A message without a link is ignored silently, so it must not add to the warnings counted
    // below.
    messaging.foregroundMessages.next({});
    messaging.openedMessages.next({ link: '/leagues/join_league/CIRCLE7' });
    // Nothing has opened yet: each handler only schedules its work, and advancing the clock by 0
    // ms releases it.
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toEqual(['/live/7']);
    // Just the opened notification goes through the router; the foreground link `/live/7` went to
    // the callback passed to `firebaseInit`.
    expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/leagues/join_league/CIRCLE7');
    expect(warn).toHaveBeenCalledTimes(1);
    // The warning reports that a link was dropped without repeating its content.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('evil');
    warn.mockRestore();
  });
});

describe('push start-up and the notification switch', () => {
  it.each(['android', 'ios'])('names the platform, %s, in the app_info event', async (platform) => {
    const { push, analytics } = setUp({ platform });
    await push.firebaseInit(() => undefined);
    expect(analytics.events).toContainEqual({
      name: 'app_info',
      params: { app_version: '2.0.0', app_platform: platform },
    });
  });

  it('logs the start events and joins both topics, unless switched off', async () => {
    const { push, messaging, analytics } = setUp();
    await push.firebaseInit(() => undefined);
    // Compares the whole list, so an additional event or a swapped order fails too.
    expect(analytics.events).toEqual([
      { name: 'page_view', params: { page: 'Index' } },
      { name: 'app_info', params: { app_version: '2.0.0', app_platform: 'android' } },
    ]);
    // The spread keeps the order of joining, which follows `PUSH_TOPICS`.
    expect([...messaging.topics]).toEqual(['general_topic', 'event_topic']);
    expect(messaging.badge).toBe(0);
    // The test module cannot be configured again once something was injected from it, so it is
    // reset before the second setup.
    TestBed.resetTestingModule();
    const off = setUp({ off: true });
    await off.push.firebaseInit(() => undefined);
    expect(off.messaging.topics.size).toBe(0);
    expect(off.push.notificationsOff()).toBe(true);
  });

  it('one topic that cannot be joined does not keep the other', async () => {
    const { push, messaging } = setUp();
    // The first topic of the list is the one that fails, which shows that the loop goes on to the
    // next after an error.
    messaging.failing.add('general_topic');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await push.firebaseInit(() => undefined);
    expect([...messaging.topics]).toEqual(['event_topic']);
  });

  it('switching off leaves both topics and remembers it; switching on joins both again', async () => {
    const { push, messaging, storage } = setUp();
    await push.firebaseInit(() => undefined);
    expect(await push.disablePushNotification()).toBe(true);
    expect(messaging.topics.size).toBe(0);
    expect(storage.values.get('drav_notification_off')).toBe('true');
    expect(await push.enablePushNotification()).toBe(true);
    expect(messaging.topics.size).toBe(2);
    // Switching on removes the key instead of storing another value, since any stored value would
    // read as off.
    expect(storage.values.has('drav_notification_off')).toBe(false);
  });

  it('a topic that cannot be left keeps the switch on, joins the other again and tells the user', async () => {
    const { push, messaging, storage, animation } = setUp();
    await push.firebaseInit(() => undefined);
    // Set after start-up, so both topics are joined before one refuses to be left. `general_topic`
    // is then left, `event_topic` fails, and `general_topic` is joined again.
    messaging.failing.add('event_topic');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await push.disablePushNotification()).toBe(false);
    expect(push.notificationsOff()).toBe(false);
    expect(storage.values.has('drav_notification_off')).toBe(false);
    // Sorted because the topic joined again may now come after the one that was never left.
    expect([...messaging.topics].sort()).toEqual(['event_topic', 'general_topic']);
    expect(animation.openToast).toHaveBeenCalledWith('app_push_topic_error', 'error');
    expect(animation.stopLoading).toHaveBeenCalled();
  });

  it('the web build only stores the switch', async () => {
    const { push, messaging, storage, analytics } = setUp({ isApp: false });
    await push.firebaseInit(() => undefined);
    expect(await push.disablePushNotification()).toBe(true);
    expect(storage.values.get('drav_notification_off')).toBe('true');
    // Outside the phone build neither messaging nor analytics is touched, even by `firebaseInit`
    // and the switch.
    expect([messaging.calls, analytics.events]).toEqual([[], []]);
  });
});
