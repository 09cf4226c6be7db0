import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { AppointmentQuery } from './appointment/appointment.query';
import { AppointmentService } from './appointment/appointment.service';
import { BOOKING_URL, bookingTestBed } from './booking-test-bed';
import { MessageQuery } from './message/message.query';
import { MessageService } from './message/message.service';
import { ClientListsService } from './client-lists.service';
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
  const load = async () => {
    const a = appointments.getAppointments();
    const m = messages.getMessages();
    const [ra, rm] = http.match(BOOKING_URL);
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
    TestBed.inject(ClientListsService).emptyClientLists();
    expect(t.counts()).toEqual([0, 0]);
  });
});
