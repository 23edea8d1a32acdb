/*
 * Runs the native messaging service against an in-memory plug-in that keeps the registered
 * listeners by event name. A test subscribes to a stream, calls the stored listener as the plug-in
 * would, and compares the message that comes out.
 */
import { firstValueFrom } from 'rxjs';
import { NativeMessagingService } from './messaging.native';

type Listener = (event: { notification: Record<string, unknown> }) => void;

/**
 * Hoisted because the mock factory below is moved above the imports, and the service's module
 * calls registerPlugin while it loads.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  addListener: vi.fn(async (name: string, listener: Listener) => {
    // Runs synchronously within the call, so the listener is stored as soon as a stream is
    // subscribed to.
    plugin.listeners.set(name, listener);
    return { remove: vi.fn() };
  }),
  getDeliveredNotifications: vi.fn(async () => ({ notifications: [{}, {}] })),
  removeAllDeliveredNotifications: vi.fn(async () => undefined),
}));
vi.mock('@capacitor/core', () => ({ registerPlugin: () => plugin }));

describe('NativeMessagingService', () => {
  const messaging = new NativeMessagingService();

  // A link that is not a string, such as 3, is dropped and leaves an empty message.
  it.each([
    ['the notification', { link: '/live/1' }, { link: '/live/1' }],
    ['its data', { data: { link: '/live/2' } }, { link: '/live/2' }],
    ['nowhere', { data: { link: 3 } }, {}],
  ])('reads the link from %s', async (_where, notification, message) => {
    // Subscribing comes first, since that is what registers the listener called on the next line.
    const next = firstValueFrom(messaging.foregroundMessages);
    plugin.listeners.get('notificationReceived')!({ notification });
    expect(await next).toEqual(message);
  });

  it('hears opened notifications on their own event', async () => {
    const next = firstValueFrom(messaging.openedMessages);
    plugin.listeners.get('notificationActionPerformed')!({ notification: { link: '/live/9' } });
    expect(await next).toEqual({ link: '/live/9' });
  });

  it('reads the badge as the delivered notifications and clears it by removing them', async () => {
    // The stub reports two delivered notifications, hence a badge of 2.
    expect(await messaging.getBadge()).toBe(2);
    await messaging.setBadge(0);
    expect(plugin.removeAllDeliveredNotifications).toHaveBeenCalledOnce();
  });
});
