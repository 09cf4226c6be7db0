/*
 * Tests the push set-up and the tapped notification through PushService, with device, storage,
 * messages and navigation mocked. The mocks keep the two callbacks registered on the push client,
 * and open and change call them as the device would, which works only after initNotificationPush
 * has run as on a device. The storage mock and the client's set-up mocks write to one list, so the
 * order across both can be compared.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClinicDetailQuery } from '@shared/state/clinic-detail/clinic-detail.query';
import { MessageService } from '@shared/state/message/message.service';
import { SettingsQuery } from '@shared/state/settings/settings.query';
import { UserQuery } from '@shared/state/user/user.query';
import { PlatformDevice } from '../../device/platform.device';
import {
  NotificationData,
  PushNotificationsDevice,
  PushSubscriptionChange,
} from '../../device/push-notifications.device';
import { StorageService } from '../storage/storage.service';
import { ID_DEVICE_KEY, PUSH_APP_ID, PushService } from './push.service';

const APP_ID = '11111111-2222-3333-4444-555555555555';

// The permission answer is logged at every set-up.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
// Puts the real console.log back, so neither the silence nor the recorded calls carry over to the
// next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The defaults describe a device with a client logged in and clinic 7 of company abc open; a test
 * names only what differs. The queries are plain objects, so their values stay fixed during a
 * test.
 */
function setup({ native = true, tokenId = 'T', systemKeyURL = 'abc', clinicId = '7' } = {}) {
  const calls: string[] = [];
  // Both callbacks stay undefined until the code under test registers them through the mocks
  // below.
  let opened: ((data: NotificationData) => void) | undefined;
  let observer: ((change: PushSubscriptionChange) => void) | undefined;
  const pushClient = {
    setAppId: vi.fn((id: string) => calls.push(`setAppId ${id}`)),
    setNotificationOpenedHandler: vi.fn(async (handler: (data: NotificationData) => void) => {
      calls.push('handler');
      opened = handler;
    }),
    promptForPushNotifications: vi.fn(async () => {
      calls.push('prompt');
      return true;
    }),
    addSubscriptionObserver: vi.fn(async (o: (change: PushSubscriptionChange) => void) => {
      calls.push('observer');
      observer = o;
    }),
    getDeviceState: vi.fn(async () => ({ userId: 'device-1' })),
  };
  const storage = {
    set: vi.fn(async (key: string, value: unknown) => {
      // Written as JSON so that an empty text shows up as a pair of quotes and differs from null.
      calls.push(`set ${key}=${JSON.stringify(value)}`);
    }),
  };
  const messages = { getMessages: vi.fn(async () => undefined) };
  const nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
  const errorHandler = { handleError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: PlatformDevice,
        useValue: { isNative: () => native, platformName: () => 'android' },
      },
      { provide: PushNotificationsDevice, useValue: pushClient },
      { provide: PUSH_APP_ID, useValue: APP_ID },
      { provide: StorageService, useValue: storage },
      { provide: MessageService, useValue: messages },
      { provide: NavController, useValue: nav },
      { provide: ErrorHandler, useValue: errorHandler },
      { provide: ClinicDetailQuery, useValue: { id: clinicId } },
      { provide: SettingsQuery, useValue: { systemKeyURL } },
      { provide: UserQuery, useValue: { tokenId } },
    ],
  });
  return {
    sut: TestBed.inject(PushService),
    calls,
    pushClient,
    storage,
    messages,
    nav,
    errorHandler,
    // The assertion holds only after the set-up; an earlier call would throw a TypeError instead
    // of failing an expectation.
    open: (data: NotificationData) => opened!(data),
    // Gives just isSubscribed, the one field the observer reads.
    change: (isSubscribed: boolean) => observer!({ to: { isSubscribed } }),
  };
}

describe('PushService set-up', () => {
  it('empties the device id, then sets up the client in order on a device', async () => {
    const { sut, calls } = setup();
    await sut.initNotificationPush();
    // The emptied id comes first, so an id from an earlier start is gone before the client can
    // report a new one. The prompt is listed when it is called, not when it is answered.
    expect(calls).toEqual([
      `set ${ID_DEVICE_KEY}=""`,
      `setAppId ${APP_ID}`,
      'handler',
      'prompt',
      'observer',
    ]);
  });

  it('only empties the device id in a browser', async () => {
    const { sut, calls, pushClient } = setup({ native: false });
    await sut.initNotificationPush();
    // The same run on a device gives five entries; here the storage write is the only one.
    expect(calls).toEqual([`set ${ID_DEVICE_KEY}=""`]);
    expect(pushClient.setAppId).not.toHaveBeenCalled();
  });

  it('sets up nothing when the device id cannot be emptied', async () => {
    const { sut, storage, pushClient } = setup();
    // Fails just the first write, which is the one that empties the id. The rejection has to reach
    // the caller and stop the set-up before the client is touched.
    storage.set.mockRejectedValueOnce(new Error('storage full'));
    await expect(sut.initNotificationPush()).rejects.toThrow('storage full');
    expect(pushClient.setAppId).not.toHaveBeenCalled();
  });

  it('logs the answer to the permission prompt', async () => {
    const { sut, pushClient } = setup();
    pushClient.promptForPushNotifications.mockResolvedValueOnce(false);
    await sut.initNotificationPush();
    // The set-up does not wait for the answer to be logged, so the test polls for it.
    await vi.waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('User accepted notifications: false'),
    );
  });

  it('stores the device id on a subscribed change only', async () => {
    const { sut, storage, pushClient, change } = setup();
    await sut.initNotificationPush();
    // The set-up already wrote the empty id through this mock. Clearing drops that call but keeps
    // the implementation, so the count below covers the changes alone.
    storage.set.mockClear();

    change(false);
    // The first subscribed change takes this answer without a user id and stores nothing; the
    // second gets the default device-1. Three changes thus give two state reads and one write.
    pushClient.getDeviceState.mockResolvedValueOnce({} as never);
    change(true);
    change(true);
    await vi.waitFor(() => expect(storage.set).toHaveBeenCalledTimes(1));
    expect(storage.set).toHaveBeenCalledWith(ID_DEVICE_KEY, 'device-1');
    expect(pushClient.getDeviceState).toHaveBeenCalledTimes(2);
  });
});

describe('PushService, a tapped notification', () => {
  const message = ['/', 'abc', '7', 'message'];

  it('of the open clinic with a client logged in reloads the messages and opens the tab in place', async () => {
    const { sut, messages, nav, open } = setup();
    await sut.initNotificationPush();
    open({ SystemKey: 'abc', ClinicID: '7' });
    // No waiting is needed: the handler asks for the messages and navigates within the same
    // synchronous call.
    expect(messages.getMessages).toHaveBeenCalledWith();
    expect(nav.navigateForward).toHaveBeenCalledWith(message);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('of the open clinic with nobody logged in opens the tab without a reload', async () => {
    const { sut, messages, nav, open } = setup({ tokenId: '' });
    await sut.initNotificationPush();
    // The clinic id is a number here, yet it must match the open clinic '7' and appear as text in
    // the route.
    open({ SystemKey: 'abc', ClinicID: 7 });
    expect(messages.getMessages).not.toHaveBeenCalled();
    expect(nav.navigateForward).toHaveBeenCalledWith(message);
  });

  it.each([
    ['another clinic', { SystemKey: 'abc', ClinicID: '8' }, ['/', 'abc', '8', 'message']],
    [
      'the same clinic id of another company',
      { SystemKey: 'xyz', ClinicID: '7' },
      ['/', 'xyz', '7', 'message'],
    ],
  ])('of %s navigates as a new root without a reload', async (_case, data, url) => {
    const { sut, messages, nav, open } = setup();
    await sut.initNotificationPush();
    open(data);
    // A client is logged in by default, so it is the other clinic or company alone that prevents
    // the reload.
    expect(messages.getMessages).not.toHaveBeenCalled();
    expect(nav.navigateRoot).toHaveBeenCalledWith(url);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it.each([
    ['no keys', {}],
    ['an empty clinic', { SystemKey: 'abc', ClinicID: '' }],
    ['a path in the key', { SystemKey: 'abc/7', ClinicID: '7' }],
    ['a parent step', { SystemKey: '..', ClinicID: '7' }],
    ['a query', { SystemKey: 'abc', ClinicID: '7?tokenId=x' }],
    ['a fragment', { SystemKey: 'abc', ClinicID: '7#x' }],
    ['an object', { SystemKey: { toString: (): string => 'abc' }, ClinicID: '7' }],
  ])('with %s is ignored', async (_case, data) => {
    const { sut, messages, nav, open } = setup();
    await sut.initNotificationPush();
    // The object's toString gives abc, the open company, so merely converting the key to text
    // would let it through. In the other cases a value is missing, empty or holds characters that
    // would change the route.
    open(data);
    expect(messages.getMessages).not.toHaveBeenCalled();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('navigates even when the reload fails, and hands the failure on', async () => {
    const { sut, messages, nav, errorHandler, open } = setup();
    // Rejects with a plain text rather than an Error, to show that the failure is handed on
    // unchanged.
    messages.getMessages.mockRejectedValueOnce('Server error');
    await sut.initNotificationPush();
    open({ SystemKey: 'abc', ClinicID: '7' });
    // Holds before the rejection has been handled, since the navigation is not chained to the
    // reload.
    expect(nav.navigateForward).toHaveBeenCalledWith(message);
    await vi.waitFor(() => expect(errorHandler.handleError).toHaveBeenCalledWith('Server error'));
  });
});
