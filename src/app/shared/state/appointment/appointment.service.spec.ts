/*
 * Checks how the client's appointments are loaded, cancelled and remembered, with each server
 * reply given by hand. A load belongs to one session, made of system key, clinic and client, and
 * its reply is stored only while that session is open. The service also remembers which session
 * the stored list answers, and idsBefore relies on that to choose between the store and a new
 * request. Requests go out as soon as a method is called, so the tests answer them first and await
 * afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { BOOKING_URL, bookingTestBed, formField, formFields } from '../booking-test-bed';
import { ClinicDetailStore } from '../clinic-detail/clinic-detail.store';
import { ClinicSessionQuery } from '../clinic-session';
import { UserStore } from '../user/user.store';
import { appointmentFactory } from './appointment.model';
import { AppointmentQuery } from './appointment.query';
import { AppointmentService } from './appointment.service';

/**
 * Services are typed unknown so that a test can pass null and get an item the factory refuses.
 */
const app = (id: string | number, services: unknown = 'Limpieza') => ({
  AppId: id,
  AppClinicID: '7',
  AppClinicName: 'Centro',
  AppDate: '07/03/2026',
  AppTimeStart: '10:30',
  AppTimeEnd: '11:00',
  AppServicesDescription: services as string,
});

describe('appointmentFactory', () => {
  // Cutting never drops a piece: "A," gives "A" and an empty text, and the empty text gives one
  // empty piece, not an empty list.
  it.each<[string, string[]]>([
    ['Limpieza', ['Limpieza']],
    ['Limpieza, Blanqueo', ['Limpieza', ' Blanqueo']],
    ['A,,B', ['A', '', 'B']],
    ['A,', ['A', '']],
    ['', ['']],
  ])('cuts %j at every comma, untrimmed', (text, expected) => {
    expect(appointmentFactory(app(1, text)).servicesDescription).toEqual(expected);
  });
});

describe('getAppointments', () => {
  function setup() {
    const http = bookingTestBed();
    const service = TestBed.inject(AppointmentService);
    const query = TestBed.inject(AppointmentQuery);
    service.setAppointmentsByApi([app('old')]);
    // Probes a fixed set of ids, so the result follows the order written here and tells only which
    // records exist, not how the store orders them.
    return { http, service, ids: () => ['old', 1, 2, 3].filter((id) => query.getEntity(id)) };
  }

  it('replaces the whole list with the reply', async () => {
    const { http, service, ids } = setup();
    const done = service.getAppointments();
    // The reply lists 2 before 1 and leaves out "old", which must be gone afterwards: a reply
    // replaces the list and is not merged into it.
    http.expectOne(BOOKING_URL).flush({ Apps: [app(2), app(1)] });
    await done;
    expect(ids()).toEqual([1, 2]);
  });

  // In the second case the first item is sound, yet it must not be stored either: all items are
  // mapped before the store is touched.
  it.each<[string, object]>([
    ['a reply without a list', {}],
    ['an item whose services are no text', { Apps: [app(1), app(2, null)] }],
  ])('fails on %s and keeps the list', async (_, reply) => {
    const { http, service, ids } = setup();
    const done = service.getAppointments();
    http.expectOne(BOOKING_URL).flush(reply);
    await expect(done).rejects.toThrow();
    expect(ids()).toEqual(['old']);
  });
});

describe('getAppointments for a session taken earlier', () => {
  // A booking's reload: the clinic and client it was made for, whatever is open when it goes.
  it.each<[string, () => void, (number | string)[]]>([
    ['still open: the reply replaces the list', () => undefined, [1]],
    ['clinic left: sent for it, the reply dropped', () => setClinic(''), ['old']],
    ['another clinic: the reply dropped', () => setClinic('8'), ['old']],
    ['another client: the reply dropped', () => setToken('U'), ['old']],
  ])('%s', async (_, change, expected) => {
    const http = bookingTestBed();
    const service = TestBed.inject(AppointmentService);
    const query = TestBed.inject(AppointmentQuery);
    service.setAppointmentsByApi([app('old')]);
    // The session is taken before the change, so it still names clinic 7 and client T when the
    // load starts.
    const session = TestBed.inject(ClinicSessionQuery).current();
    change();
    const done = service.getAppointments(session);
    const req = http.expectOne(BOOKING_URL);
    // The request must carry the values of the session passed in, even where the open clinic or
    // client is now another.
    expect([formField(req, 'SystemKey'), formField(req, 'ClientToken')]).toEqual(['abc', 'T']);
    expect(formField(req, 'ClinicID')).toBe('7');
    req.flush({ Apps: [app(1)] });
    // A dropped reply is no failure: the promise resolves and the old list simply stays.
    await done;
    expect(query.getAll().map((a) => a.id)).toEqual(expected);
  });
});

/**
 * These constants stand below the table that uses them. That works because the table only wraps
 * them in functions, which run once the whole module has been loaded.
 */
const setClinic = (id: string) => TestBed.inject(ClinicDetailStore).update({ id });
const setToken = (tokenId: string) => TestBed.inject(UserStore).update({ tokenId });

describe('deleteAppointment', () => {
  function setup() {
    const http = bookingTestBed();
    const service = TestBed.inject(AppointmentService);
    const query = TestBed.inject(AppointmentQuery);
    service.setAppointmentsByApi([app(1), app(2)]);
    return { http, service, query };
  }

  it('sends c1044, then the reload; the record stays until the reload answers', async () => {
    const { http, service, query } = setup();
    const done = service.deleteAppointment(1);
    const cancel = http.expectOne(BOOKING_URL);
    expect(formFields(cancel)).toEqual([
      ['SystemKey', 'abc'],
      ['ClientToken', 'T'],
      ['AppID', '1'],
      ['Cmd', 'c1044'],
      ['Locale', 'fr'],
    ]);
    cancel.flush({});
    // Resolves on the cancellation alone, while the reload is still unanswered, so the caller can
    // still read the cancelled record.
    await done;
    expect(query.getEntity(1)).toBeDefined();
    const reload = http.expectOne(BOOKING_URL);
    expect(formField(reload, 'Cmd')).toBe('c1024');
    reload.flush({ Apps: [app(2)] });
    // The reload's promise is not handed out, so there is nothing to await. Giving way once lets
    // the reply reach the store before it is read.
    await Promise.resolve();
    expect(query.getEntity(1)).toBeUndefined();
    expect(query.getAll().map((a) => a.id)).toEqual([2]);
  });

  it('fails with no reload when c1044 is refused', async () => {
    const { http, service, query } = setup();
    const done = service.deleteAppointment(1);
    http.expectOne(BOOKING_URL).flush('no', { status: 500, statusText: 'Server Error' });
    await expect(done).rejects.toBeDefined();
    // The reload comes after the awaited cancellation, so a refusal ends the method before any
    // second request.
    http.expectNone(BOOKING_URL);
    expect(query.getAll()).toHaveLength(2);
  });
});

describe('selectAll', () => {
  it('gives the list at once and after every change, in store order', () => {
    bookingTestBed();
    const service = TestBed.inject(AppointmentService);
    const seen: unknown[][] = [];
    // Subscribed before anything is stored, so the first entry is the empty list. After that 3
    // stays ahead of 1, as sent, and removing 3 gives one more entry.
    const sub = TestBed.inject(AppointmentQuery)
      .selectAll()
      .subscribe((list) => seen.push(list.map((a) => a.id)));
    service.setAppointmentsByApi([app(3), app(1)]);
    service.remove(3);
    sub.unsubscribe();
    expect(seen).toEqual([[], [3, 1], [1]]);
  });
});

describe('idsBefore: what the session listed before a booking', () => {
  // The same values as the session the test bed opens, so replies loaded for it are stored.
  const session = { systemKey: 'abc', clinicId: '7', clientToken: 'T' };

  // Goes through a real load because setting the list directly would leave no session remembered
  // for it.
  async function loaded() {
    const http = bookingTestBed();
    const service = TestBed.inject(AppointmentService);
    const done = service.getAppointments(session);
    http.expectOne(BOOKING_URL).flush({ Apps: [app('H1'), app(2)] });
    await done;
    return { http, service };
  }

  it("the session's reply held: read from it, nothing sent", async () => {
    const { http, service } = await loaded();
    expect(service.holds(session)).toBe(true);
    // Ids are compared as text, so the number 2 comes out as "2".
    expect([...(await service.idsBefore(session))]).toEqual(['H1', '2']);
    http.expectNone(BOOKING_URL);
  });

  // The first two rows ask for a session other than the one loaded; the last two keep the session
  // but make the service forget whose reply it holds.
  it.each<[string, (service: AppointmentService) => void, typeof session]>([
    ['another clinic', () => undefined, { ...session, clinicId: '8' }],
    ['another client', () => undefined, { ...session, clientToken: 'U' }],
    ['the clinic left (its stores emptied)', (s) => s.setAppointments([]), session],
    ['a load started since, not answered yet', (s) => void s.getAppointments(session), session],
  ])('%s: asked of the server', async (_, change, asked) => {
    const { http, service } = await loaded();
    change(service);
    expect(service.holds(asked)).toBe(false);
    const ids = service.idsBefore(asked);
    // Usually one request, but two in the last row, where the load started by the change is still
    // open and stays unanswered.
    const reqs = http.match(BOOKING_URL);
    // The last request is the list the ids come from.
    expect(formField(reqs.at(-1)!, 'ClientToken')).toBe(asked.clientToken);
    expect(formField(reqs.at(-1)!, 'ClinicID')).toBe(asked.clinicId);
    reqs.at(-1)!.flush({ Apps: [app('S1')] });
    // S1 is only in this reply, while the loaded list had H1 and 2, so the ids cannot have come
    // from the store.
    expect([...(await ids)]).toEqual(['S1']);
  });

  it('a failed load leaves nothing held; the next reply is held again', async () => {
    const { http, service } = await loaded();
    const failed = service.getAppointments(session);
    http.expectOne(BOOKING_URL).flush('no', { status: 500, statusText: 'Server Error' });
    await expect(failed).rejects.toBeDefined();
    // The mark is removed when a load starts and set again only by a stored reply, so a failure
    // leaves it off although the old list is still there.
    expect(service.holds(session)).toBe(false);
    const again = service.getAppointments(session);
    // An empty list is a reply like any other: a client without appointments is held too, and
    // needs no second request.
    http.expectOne(BOOKING_URL).flush({ Apps: [] });
    await again;
    expect(service.holds(session)).toBe(true);
  });
});
