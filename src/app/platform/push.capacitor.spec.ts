/*
 * Tests `CapacitorPush` against a fake plugin whose listeners sit in a map, so a test can play a
 * plugin event and count who is still listening. The cases follow a registration from the
 * permission to its token, refusal, error or timeout, then the tapped notifications. Listener
 * counts matter as much as results, since a listener left behind would react to later events.
 */
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { CapacitorPush } from './push.capacitor';

type Handler = (payload: never) => void;

/** The plugin's calls, with its events played by `emit`. */
function fakePush(permission = { check: 'prompt', request: 'granted' }) {
  const handlers = new Map<string, Set<Handler>>();
  const plugin = {
    checkPermissions: vi.fn(async () => ({ receive: permission.check })),
    requestPermissions: vi.fn(async () => ({ receive: permission.request })),
    register: vi.fn(async () => undefined),
    addListener: vi.fn(async (event: string, handler: Handler) => {
      if (!handlers.has(event)) handlers.set(event, new Set());
      handlers.get(event)!.add(handler);
      // Removing really deletes the handler, so `listening` falls back to 0 only when the adapter
      // has let go of its handle.
      return { remove: async () => void handlers.get(event)!.delete(handler) };
    }),
  };
  const emit = (event: string, payload: unknown) => handlers.get(event)?.forEach((h) => h(payload as never));
  const listening = (event: string) => handlers.get(event)?.size ?? 0;
  // The plugin comes through an async loader, and 1000 is the wait in milliseconds after which
  // registration gives up, matched by the timer advance in the timeout test.
  const push = new CapacitorPush(async () => plugin as unknown as PushNotificationsPlugin, 1000);
  return { plugin, push, emit, listening };
}

describe('CapacitorPush', () => {
  afterEach(() => vi.useRealTimers());

  it('asks for permission, registers and gives the token as the player id', async () => {
    const { plugin, push, emit, listening } = fakePush();
    // The token is emitted from a later task, after `register` itself has resolved, so the adapter
    // must wait for the event and not for the call.
    plugin.register.mockImplementation(async () => void setTimeout(() => emit('registration', { value: 'fcm-token-1' })));

    expect(await push.getPlayerId()).toBeNull();
    expect(await push.register()).toEqual({ status: 'registered', playerId: 'fcm-token-1' });
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(1);
    expect(await push.getPlayerId()).toBe('fcm-token-1');
    // A sum of 0 means both listeners are gone, including the error one that never fired.
    expect(listening('registration') + listening('registrationError')).toBe(0);
  });

  // The last column is the expected number of permission requests: a state of 'denied' is final
  // and asks 0 times, while 'prompt' asks once and then takes the refusal.
  it.each([
    ['refused before', { check: 'denied', request: 'granted' }, 0],
    ['refused when asked', { check: 'prompt', request: 'denied' }, 1],
  ])('answers "denied" and registers nothing when notifications are %s', async (_, permission, asked) => {
    const { plugin, push } = fakePush(permission);
    expect(await push.register()).toMatchObject({ status: 'denied' });
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(asked);
    expect(plugin.register).not.toHaveBeenCalled();
  });

  it('rejects with the registration error, or after waiting in vain', async () => {
    const failing = fakePush({ check: 'granted', request: 'granted' });
    failing.plugin.register.mockImplementation(async () => void setTimeout(() => failing.emit('registrationError', { error: 'SERVICE_NOT_AVAILABLE' })));
    await expect(failing.push.register()).rejects.toMatchObject({ code: 'failed', message: expect.stringContaining('SERVICE_NOT_AVAILABLE') });

    // Switched on before the adapter starts, so that its timeout is created on the fake clock.
    vi.useFakeTimers();
    const silent = fakePush({ check: 'granted', request: 'granted' });
    // The expectation is attached before time moves, so the rejection already has a handler when
    // it happens and is not reported as unhandled.
    const waiting = expect(silent.push.register()).rejects.toMatchObject({ code: 'timeout' });
    await vi.advanceTimersByTimeAsync(1000);
    await waiting;
    expect(silent.listening('registration')).toBe(0);
  });

  it('hands on tapped notifications until stopped, and keeps no tags', async () => {
    const { push, emit, listening } = fakePush();
    const opened: unknown[] = [];
    const stop = push.onOpened((o) => opened.push(o));
    // `onOpened` returns its stop function at once, while the listener is added only after the
    // plugin has loaded; an event emitted before that would reach nobody.
    await vi.waitFor(() => expect(listening('pushNotificationActionPerformed')).toBe(1));

    emit('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '1', title: 'News', body: 'Read it', data: { notification: 'newspublication' } } });
    // Only title, body and data are passed on; the action and notification ids are dropped.
    expect(opened).toEqual([{ title: 'News', body: 'Read it', data: { notification: 'newspublication' } }]);

    stop();
    await vi.waitFor(() => expect(listening('pushNotificationActionPerformed')).toBe(0));
    expect(await push.sendTags({ userid: '7' })).toMatchObject({ status: 'unsupported' });
    expect(await push.deleteTags(['userid'])).toMatchObject({ status: 'unsupported' });
  });
});
