import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { AppointmentWizardTimeService } from '@shared/state/appointment-wizard-time/appointment-wizard-time.service';
import { AppointmentService } from '@shared/state/appointment/appointment.service';
import { ClinicDetailQuery } from '@shared/state/clinic-detail/clinic-detail.query';
import { ServiceWizard } from '@shared/state/service-wizard/service-wizard.model';
import { ServiceWizardService } from '@shared/state/service-wizard/service-wizard.service';
import { ServicesGroup } from '@shared/state/services-group/services-group.model';
import { ServicesGroupService } from '@shared/state/services-group/services-group.service';
import { CalendarDevice, DeviceCalendarEvent } from '../../device/calendar.device';
import { PlatformDevice } from '../../device/platform.device';
import { CalendarDeviceService } from './calendar-device.service';

const service = (id: number, description: string, checked: boolean) =>
  ({ id, description, checked, order: checked ? 1 : 0, hidde: false }) as ServiceWizard;

const group = (id: string, order: number) => ({ id, ids: id.split('-'), order }) as ServicesGroup;

function setup({ native = true, city = 'Sevilla' } = {}) {
  const created: DeviceCalendarEvent[] = [];
  const calendar = {
    createEvent: vi.fn(async (event: DeviceCalendarEvent) => {
      created.push(event);
    }),
    deleteEvents: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: PlatformDevice,
        useValue: { isNative: () => native, platformName: () => 'android' },
      },
      { provide: CalendarDevice, useValue: calendar },
      { provide: ClinicDetailQuery, useValue: { id: '7', comercialName: 'Spa Uno', city } },
    ],
  });
  TestBed.inject(ServiceWizardService).setServicesWizard([
    service(1, 'A', true),
    service(2, 'B', true),
    service(3, 'X', false),
    service(4, 'C', true),
  ]);
  return {
    calendar,
    created,
    sut: TestBed.inject(CalendarDeviceService),
    groups: TestBed.inject(ServicesGroupService),
    times: TestBed.inject(AppointmentWizardTimeService),
    appointments: TestBed.inject(AppointmentService),
  };
}

const local = (y: number, m: number, d: number, h: number, min: number) =>
  new Date(y, m - 1, d, h, min, 0, 0);

/** The slot the user picked, as the booking wizard leaves it. */
function chooseSlot(times: ReturnType<typeof setup>['times'], slot: object) {
  times.setAppointmentWizardTimes([{ id: 's1', ...slot } as never]);
  times.setActive('s1');
}

describe('CalendarDeviceService, writing a booking', () => {
  it('writes one event for a single group from the chosen slot and the checked services', async () => {
    const { sut, created, groups, times } = setup();
    groups.setServicesGroups([group('1-2-4', 0)]);
    chooseSlot(times, {
      date: '2024-5-7',
      timeStart: '09:30',
      timeEnd: '10:15',
      servicesGroup: [],
    });

    await sut.addAppointmentToCalendarDevice('55');

    expect(created).toEqual([
      {
        title: 'Spa Uno (ID#55)',
        location: 'Sevilla',
        notes: 'SERVICIOS\n- A\n- B\n- C\n',
        start: local(2024, 5, 7, 9, 30),
        end: local(2024, 5, 7, 10, 15),
      },
    ]);
  });

  it('writes one event per group of the chosen slot, with the id at the same position', async () => {
    const { sut, created, groups, times } = setup({ city: '' });
    groups.setServicesGroups([group('4-1', 0), group('2', 1)]);
    chooseSlot(times, {
      date: '2024-05-07',
      timeStart: '09:00',
      timeEnd: '11:00',
      servicesGroup: [
        { ServicesID: '4,1', TimeStart: '09:00', TimeEnd: '10:00' },
        { ServicesID: '2', TimeStart: '10:00', TimeEnd: '11:00' },
      ],
    });

    await sut.addAppointmentToCalendarDevice(['55', 56]);

    expect(created).toEqual([
      {
        title: 'Spa Uno (ID#55)',
        location: undefined,
        notes: 'SERVICIOS\n- C\n- A\n',
        start: local(2024, 5, 7, 9, 0),
        end: local(2024, 5, 7, 10, 0),
      },
      {
        title: 'Spa Uno (ID#56)',
        location: undefined,
        notes: 'SERVICIOS\n- B\n',
        start: local(2024, 5, 7, 10, 0),
        end: local(2024, 5, 7, 11, 0),
      },
    ]);
  });

  it('stops at the first refused event and fails; the earlier events stay written', async () => {
    const { sut, calendar, groups, times } = setup();
    groups.setServicesGroups([group('1', 0), group('2', 1), group('4', 2)]);
    const part = (ids: string, start: string, end: string) => ({
      ServicesID: ids,
      TimeStart: start,
      TimeEnd: end,
    });
    chooseSlot(times, {
      date: '2024-5-7',
      timeStart: '09:00',
      timeEnd: '12:00',
      servicesGroup: [
        part('1', '09:00', '10:00'),
        part('2', '10:00', '11:00'),
        part('4', '11:00', '12:00'),
      ],
    });
    calendar.createEvent
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new Error('refused'));

    await expect(sut.addAppointmentToCalendarDevice(['1', '2', '3'])).rejects.toThrow('refused');
    expect(calendar.createEvent).toHaveBeenCalledTimes(2);
  });

  /** One group and its chosen slot, as the booking leaves them. */
  function oneGroupBooked() {
    const t = setup();
    t.groups.setServicesGroups([group('1', 0)]);
    chooseSlot(t.times, {
      date: '2024-5-7',
      timeStart: '09:30',
      timeEnd: '10:15',
      servicesGroup: [],
    });
    return t;
  }

  it('takes the stores as they are at the call, before the wizard resets them', async () => {
    const { sut, created, groups, times } = oneGroupBooked();

    const writing = sut.addAppointmentToCalendarDevice('55');
    times.resetStore();
    groups.resetStore();
    await writing;

    expect(created.map((e) => e.title)).toEqual(['Spa Uno (ID#55)']);
  });

  it('writes from a snapshot taken at the booking, after the wizard has reset its stores', async () => {
    const { sut, created, groups, times } = oneGroupBooked();
    const snapshot = sut.bookingSnapshot();
    times.resetStore();
    groups.resetStore();
    TestBed.inject(ServiceWizardService).resetStore();

    await sut.addAppointmentToCalendarDevice('55', snapshot);

    expect(created).toEqual([
      {
        title: 'Spa Uno (ID#55)',
        location: 'Sevilla',
        notes: 'SERVICIOS\n- A\n- B\n- C\n',
        start: local(2024, 5, 7, 9, 30),
        end: local(2024, 5, 7, 10, 15),
      },
    ]);
  });

  const twoGroupSlot = {
    id: 's1',
    date: '2024-5-7',
    timeStart: '09:00',
    timeEnd: '11:00',
    servicesGroup: [
      { ServicesID: '1', TimeStart: '09:00', TimeEnd: '10:00' },
      { ServicesID: '2', TimeStart: '10:00', TimeEnd: '11:00' },
    ],
  };
  it.each<[string, ServicesGroup[], object | undefined, unknown]>([
    ['no chosen slot', [group('1', 0)], undefined, '55'],
    ['fewer ids than groups', [group('1', 0), group('2', 1)], twoGroupSlot, ['55']],
    [
      'a day that does not exist',
      [group('1', 0)],
      { id: 's1', date: '2024-2-31', timeStart: '09:00', timeEnd: '10:00', servicesGroup: [] },
      '55',
    ],
  ])('fails without writing anything: %s', async (_case, groupList, slot, ids) => {
    const { sut, calendar, groups, times } = setup();
    groups.setServicesGroups(groupList);
    if (slot) {
      chooseSlot(times, slot);
    }

    await expect(sut.addAppointmentToCalendarDevice(ids as never)).rejects.toThrow();
    expect(calendar.createEvent).not.toHaveBeenCalled();
  });
});

describe('CalendarDeviceService, cancelling', () => {
  const stored = {
    id: '55',
    clinicID: '7',
    clinicName: 'Spa Uno',
    date: '07/05/2024',
    timeStart: '09:30',
    timeEnd: '10:15',
    servicesDescription: ['A'],
  };

  it('removes by the title, start and end it was written with', async () => {
    const { sut, calendar, appointments } = setup();
    appointments.setAppointments([stored]);

    await sut.deleteAppointmentToCalendarDevice('55');

    expect(calendar.deleteEvents).toHaveBeenCalledWith(
      'Spa Uno (ID#55)',
      local(2024, 5, 7, 9, 30),
      local(2024, 5, 7, 10, 15),
    );
  });

  it('ignores a refusal of the calendar', async () => {
    const { sut, calendar, appointments } = setup();
    appointments.setAppointments([stored]);
    calendar.deleteEvents.mockRejectedValueOnce(new Error('no such event'));

    await expect(sut.deleteAppointmentToCalendarDevice('55')).resolves.toBeUndefined();
  });

  it('fails when the appointment is not in the store', async () => {
    const { sut, calendar } = setup();
    await expect(sut.deleteAppointmentToCalendarDevice('99')).rejects.toThrow();
    expect(calendar.deleteEvents).not.toHaveBeenCalled();
  });
});

describe('CalendarDeviceService outside a native app', () => {
  it('completes both operations without touching the calendar or the stores', async () => {
    const { sut, calendar } = setup({ native: false });
    // Nothing is set up: a read of the stores would fail.
    await expect(sut.addAppointmentToCalendarDevice('55')).resolves.toBeUndefined();
    await expect(sut.deleteAppointmentToCalendarDevice('55')).resolves.toBeUndefined();
    expect(calendar.createEvent).not.toHaveBeenCalled();
    expect(calendar.deleteEvents).not.toHaveBeenCalled();
  });
});

describe('CalendarDeviceService times', () => {
  it('reads a slot date without leading zeros and the rewritten list date alike', () => {
    const a = CalendarDeviceService.getIosDates({
      date: '2024-5-7',
      timeStart: '09:30',
      timeEnd: '10:15',
    });
    const b = CalendarDeviceService.getIosDates({
      date: '2024-05-07',
      timeStart: '09:30',
      timeEnd: '10:15',
    });
    expect(a).toEqual(b);
    expect(a.parsedIOSStartDate).toEqual(local(2024, 5, 7, 9, 30));
  });

  it('gives the local time with the UTC fields of an instant', () => {
    const parsed = CalendarDeviceService.parseIOSDate(new Date(Date.UTC(2024, 4, 7, 23, 45, 12)));
    expect(parsed).toEqual(new Date(2024, 4, 7, 23, 45, 12));
  });
});
