/*
 * Drives the push client through a fake plug-in whose events the tests fire by hand. Permission
 * leads to registration, the registration event brings the token, and observers hear of it as a
 * subscription change. Listeners must be installed before an event is emitted, just as the client
 * must listen before it registers.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import {
  PUSH_PLUGIN,
  PushNotificationsDevice,
  PushSubscriptionChange,
} from './push-notifications.device';

function setup(permission = 'granted') {
  // Keeps one listener per event name, the latest added; emitting an event nobody listens to
  // throws.
  const listeners = new Map<string, (payload: unknown) => void>();
  const plugin = {
    addListener: vi.fn(async (event: string, listener: (payload: unknown) => void) => {
      listeners.set(event, listener);
    }),
    requestPermissions: vi.fn(async () => ({ receive: permission })),
    register: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [{ provide: PUSH_PLUGIN, useValue: async () => plugin }],
  });
  const emit = (event: string, payload?: unknown) => listeners.get(event)!(payload);
  return { plugin, emit, sut: TestBed.inject(PushNotificationsDevice) };
}

describe('PushNotificationsDevice', () => {
  it('registers only after an accepted prompt, with the registration listener in place', async () => {
    const { plugin, sut } = setup();
    await expect(sut.promptForPushNotifications()).resolves.toBe(true);
    expect(plugin.addListener.mock.calls.map(([event]) => event)).toEqual([
      'registration',
      'registrationError',
    ]);
    expect(plugin.register).toHaveBeenCalledTimes(1);
  });

  it('does not register when the user refuses', async () => {
    const { plugin, sut } = setup('denied');
    await expect(sut.promptForPushNotifications()).resolves.toBe(false);
    expect(plugin.register).not.toHaveBeenCalled();
  });

  it('reports the registration as a subscription and its token as the device id', async () => {
    const { emit, sut } = setup();
    const changes: PushSubscriptionChange[] = [];
    // Adding an observer installs the registration listeners by itself, without any permission
    // prompt.
    await sut.addSubscriptionObserver((c) => changes.push(c));
    expect(await sut.getDeviceState()).toEqual({});

    emit('registration', { value: 'tok-1' });
    emit('registrationError', { error: 'offline' });

    expect(changes).toEqual([{ to: { isSubscribed: true } }, { to: { isSubscribed: false } }]);
    // A later registration error tells observers they are unsubscribed but leaves the token in
    // place, so the device id is still "tok-1".
    expect(await sut.getDeviceState()).toEqual({ userId: 'tok-1' });
  });

  it('tells an observer added after the registration', async () => {
    const { emit, sut } = setup();
    await sut.promptForPushNotifications();
    // The token arrives while no observer exists. It is stored, and the observer added next is
    // called at once from that stored value, with no second event.
    emit('registration', { value: 'tok-1' });
    const observer = vi.fn();
    await sut.addSubscriptionObserver(observer);
    expect(observer).toHaveBeenCalledWith({ to: { isSubscribed: true } });
  });

  // Data that is missing or not an object reaches the handler as an empty object, so a handler can
  // read fields without a null check.
  it.each([
    [
      { notification: { data: { SystemKey: 'abc', ClinicID: '7' } } },
      { SystemKey: 'abc', ClinicID: '7' },
    ],
    [{ notification: {} }, {}],
    [{ notification: { data: 'text' } }, {}],
  ])('hands a tapped notification %j its data %j', async (action, data) => {
    const { emit, sut } = setup();
    const handler = vi.fn();
    await sut.setNotificationOpenedHandler(handler);
    emit('pushNotificationActionPerformed', action);
    expect(handler).toHaveBeenCalledWith(data);
  });
});
