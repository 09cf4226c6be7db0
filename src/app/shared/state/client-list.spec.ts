/*
 * Checks how a client's lists in memory follow the login token. The first group runs the real
 * appointment and message services over a fake HTTP backend. The second drives a bare `ClientList`
 * with promises the test settles by hand, to see its status at every stage of a load. The last two
 * cover what a tab shows for each status and when it loads again after a login.
 */
import { DestroyRef, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { AppointmentQuery } from './appointment/appointment.query';
import { AppointmentService } from './appointment/appointment.service';
import { BOOKING_URL, bookingTestBed } from './booking-test-bed';
import { MessageQuery } from './message/message.query';
import { MessageService } from './message/message.service';
import { ClientList, ClientListStatus } from './client-list';
import { clientListView, followClientLogin } from './client-list-page';
import { ClientListsService } from './client-lists.service';
import { UserQuery } from './user/user.query';
import { UserStore } from './user/user.store';

// Both client lists follow the login the same way.
function setup() {
  const http = bookingTestBed();
  const appointments = TestBed.inject(AppointmentService);
  const messages = TestBed.inject(MessageService);
  const appointmentQuery = TestBed.inject(AppointmentQuery);
  const messageQuery = TestBed.inject(MessageQuery);
  const user = TestBed.inject(UserStore);
  const counts = () => [appointmentQuery.getAll().length, messageQuery.getAll().length];
  // Both requests are sent before either is awaited, so that both are open when they are matched.
  // They come back in sending order, which is why the appointments reply goes to the first.
  const load = async () => {
    const a = appointments.getAppointments();
    const m = messages.getMessages();
    const [ra, rm] = http.match(BOOKING_URL);
    // One appointment against two messages, so the counts [1, 2] tell the lists apart.
    ra.flush({ Apps: [{ AppId: 1, AppServicesDescription: 'x' }] });
    rm.flush({ Messages: [{ MessageID: 1 }, { MessageID: 2 }] });
    await Promise.all([a, m]);
  };
  return { http, appointments, messages, user, counts, load };
}

describe('client lists and the login', () => {
  it('another client empties both lists at once; the same token again or logged out keeps them', async () => {
    const t = setup();
    await t.load();
    expect(t.counts()).toEqual([1, 2]);
    // An empty token is a logout, not another client: the rows stay, and the return of 'T' finds
    // its own list. Only 'U' differs from the client they were loaded for.
    t.user.update({ tokenId: '' });
    t.user.update({ tokenId: 'T' });
    expect(t.counts()).toEqual([1, 2]);
    t.user.update({ tokenId: 'U' });
    expect(t.counts()).toEqual([0, 0]);
  });

  it('drops a reply that comes back after the login changed', async () => {
    const t = setup();
    const a = t.appointments.getAppointments();
    const m = t.messages.getMessages();
    // The login changes while both requests are open. Their replies belong to 'T', and writing
    // them now would show one client's rows to another. The loads still resolve, as a dropped
    // reply is no error.
    t.user.update({ tokenId: 'U' });
    const [ra, rm] = t.http.match(BOOKING_URL);
    ra.flush({ Apps: [{ AppId: 1, AppServicesDescription: 'x' }] });
    rm.flush({ Messages: [{ MessageID: 1 }] });
    await Promise.all([a, m]);
    expect(t.counts()).toEqual([0, 0]);
  });

  it('logout empties both through one member', async () => {
    const t = setup();
    await t.load();
    // The token is still 'T' here, so the lists are emptied by the call itself and not by a change
    // of login.
    TestBed.inject(ClientListsService).emptyClientLists();
    expect(t.counts()).toEqual([0, 0]);
  });
});

describe('what is known of a client list', () => {
  // Builds a `ClientList` whose effects are all recorded in `written`: a reply is pushed as it
  // came, an emptying as []. An unchanged `written` therefore proves both that nothing was written
  // and that nothing was emptied.
  function list() {
    TestBed.configureTestingModule({});
    const user = TestBed.inject(UserStore);
    user.update({ tokenId: 'T' });
    const written: string[][] = [];
    const clientList = new ClientList(TestBed.inject(UserQuery), () => written.push([]));
    // Holds the open requests' settlers, so a test decides when each one ends. `answer` and `fail`
    // take the oldest first.
    const pending: { resolve: (v: string[]) => void; reject: (e: unknown) => void }[] = [];
    const load = (write = (reply: string[]) => void written.push(reply)) =>
      clientList.load(
        () => new Promise<string[]>((resolve, reject) => pending.push({ resolve, reject })),
        write,
      );
    const answer = (reply: string[]) => pending.shift()!.resolve(reply);
    const fail = () => pending.shift()!.reject(new Error('offline'));
    return { clientList, user, written, load, answer, fail };
  }

  it('is loading until the first reply, then listed, an empty reply too', async () => {
    const t = list();
    expect(t.clientList.status()).toBe('pending');
    const done = t.load();
    // `load` runs synchronously up to its first await, so the request is already counted before
    // anything is awaited.
    expect(t.clientList.status()).toBe('loading');
    t.answer([]);
    await done;
    expect(t.clientList.status()).toBe('listed');
    // A single entry: the empty reply was written once, and the list was not emptied besides.
    expect(t.written).toEqual([[]]);
  });

  it('a failed first load is failed until a load works; the retry on its way is loading', async () => {
    const t = list();
    const first = t.load();
    t.fail();
    await expect(first).rejects.toThrow('offline');
    expect(t.clientList.status()).toBe('failed');
    expect(t.written).toEqual([]);

    const retry = t.load();
    // The earlier outcome is still 'failed' underneath, but a request in flight takes precedence
    // over it.
    expect(t.clientList.status()).toBe('loading');
    t.answer(['a']);
    await retry;
    expect(t.clientList.status()).toBe('listed');
  });

  it('a failed reload, or a reply it cannot write, keeps a listed list listed and untouched', async () => {
    const t = list();
    const first = t.load();
    t.answer(['a']);
    await first;
    const reload = t.load();
    // Once listed, the status no longer looks at requests in flight, so a reload does not bring
    // the skeleton back through it.
    expect(t.clientList.status()).toBe('listed');
    t.fail();
    await expect(reload).rejects.toThrow();
    // The error comes from the write, not the request, yet takes the same path: it reaches the
    // caller, and the outcome stays since the list was already loaded for 'T'.
    const bad = t.load(() => {
      throw new Error('bad item');
    });
    t.answer(['b']);
    await expect(bad).rejects.toThrow('bad item');
    expect(t.clientList.status()).toBe('listed');
    expect(t.written).toEqual([['a']]);
  });

  it('a reply it cannot write with nothing listed before is a failure', async () => {
    const t = list();
    // The list is marked as loaded only after a write succeeds, so this one still belongs to
    // nobody and the error counts as a failed first load.
    const bad = t.load(() => {
      throw new Error('bad item');
    });
    t.answer(['b']);
    await expect(bad).rejects.toThrow();
    expect(t.clientList.status()).toBe('failed');
  });

  it("a failure belongs to its login: another client's, or one that came back too late, leaves nothing known", async () => {
    const t = list();
    const first = t.load();
    t.fail();
    await expect(first).rejects.toThrow();
    // Nothing was ever loaded, so there is no list to empty; the new login only resets the failure
    // to 'pending'.
    t.user.update({ tokenId: 'U' });
    expect(t.clientList.status()).toBe('pending');

    const late = t.load();
    // The request was sent as 'U' and fails under 'V'. The caller still gets the error, but the
    // status is left alone, so 'V' does not start with a failure that was not its own.
    t.user.update({ tokenId: 'V' });
    t.fail();
    await expect(late).rejects.toThrow();
    expect(t.clientList.status()).toBe('pending');
  });

  it('emptied, a listed list is known no more', async () => {
    const t = list();
    const first = t.load();
    t.answer(['a']);
    await first;
    // Resets the status with no change of login, as when the lists are emptied from outside.
    t.clientList.forget();
    expect(t.clientList.status()).toBe('pending');
  });
});

describe('what a list tab shows', () => {
  // The page's own flag wins over every status paired with it, 'failed' included, so a retry shows
  // the skeleton instead of the old failure. 'pending' with no load running falls through to the
  // list.
  it.each([
    [false, 'pending', 'list'],
    [false, 'listed', 'list'],
    [false, 'loading', 'skeleton'],
    [true, 'listed', 'skeleton'],
    [true, 'failed', 'skeleton'],
    [false, 'failed', 'failed'],
  ] as const)('loading %s, list %s: %s', (loading, status, shown) => {
    expect(clientListView(signal(loading), signal<ClientListStatus>(status))()).toBe(shown);
  });
});

describe('a tab following the login', () => {
  // A logout forgets the list: a tab that did not load again for the same client would show
  // the empty placeholder without any reply.
  it.each([
    [true, ['T', 'T', 'U']],
    [false, ['T', 'U']],
  ])('loading again for the same client %s: loads for %j', (sameClientAgain, expected) => {
    bookingTestBed();
    const user = TestBed.inject(UserStore);
    const loads: string[] = [];
    user.update({ tokenId: 'T' });
    // The token is already 'T', so the first load runs during this call. Each load records the
    // token it sees.
    followClientLogin(
      TestBed.inject(UserQuery),
      TestBed.inject(DestroyRef),
      () => loads.push(TestBed.inject(UserQuery).tokenId),
      sameClientAgain,
    );
    // The empty token is filtered out before repeats are compared, so the second 'T' directly
    // follows the first: it is dropped when `sameClientAgain` is false and loads again when true.
    // 'U' loads in both cases.
    for (const tokenId of ['', 'T', 'U']) user.update({ tokenId });
    expect(loads).toEqual(expected);
  });
});
