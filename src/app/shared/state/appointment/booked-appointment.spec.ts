import { describe, expect, it } from 'vitest';
import { Appointment } from './appointment.model';
import { ChosenAppointment, bookedAppointmentIds } from './booked-appointment';

const listed = (id: string, patch: Partial<Appointment> = {}): Appointment => ({
  id,
  clinicID: '7',
  clinicName: 'ABC Dental Centro',
  date: '17/03/2027',
  timeStart: '09:00',
  timeEnd: '09:30',
  servicesDescription: ['Limpieza', 'Férula'],
  ...patch,
});

const chosen = (patch: Partial<ChosenAppointment> = {}): ChosenAppointment => ({
  clinicId: 7,
  date: '2027-3-17',
  timeStart: '09:00',
  services: ['Férula', 'Limpieza'],
  ...patch,
});

describe('bookedAppointmentIds', () => {
  it.each<[string, ChosenAppointment, Appointment['id'][] | undefined]>([
    ['clinic, day, time and services alike, in any order', chosen(), ['A']],
    ['the day with leading zeros', chosen({ date: '2027-03-17' }), ['A']],
    ['a start without its leading zero', chosen({ timeStart: '9:00' }), ['A']],
    ['another clinic', chosen({ clinicId: '70' }), undefined],
    ['another day', chosen({ date: '2027-3-18' }), undefined],
    ['another month of the same day number', chosen({ date: '2027-4-17' }), undefined],
    ['another start', chosen({ timeStart: '09:30' }), undefined],
    ['one service less', chosen({ services: ['Limpieza'] }), undefined],
    ['one service more', chosen({ services: ['Limpieza', 'Férula', 'Blanqueo'] }), undefined],
    ['no services', chosen({ services: [] }), undefined],
    ['an unreadable day', chosen({ date: '17/03/2027' }), undefined],
  ])('%s', (_, wanted, ids) => {
    expect(
      bookedAppointmentIds([wanted], [listed('B', { date: '17/03/2026' }), listed('A')]),
    ).toEqual(ids);
  });

  it('a service name holding a comma matches the list that cut it', () => {
    const cut = listed('A', { servicesDescription: ['Revisión', ' con radiografía'] });
    expect(
      bookedAppointmentIds([chosen({ services: ['Revisión, con radiografía'] })], [cut]),
    ).toEqual(['A']);
  });

  it('several chosen take one listed each, in their own order, or nothing at all', () => {
    const first = chosen({ clinicId: '70', services: ['Ortodoncia'] });
    const second = chosen({ timeStart: '09:30', services: ['Limpieza'] });
    const list = [
      listed('S', { timeStart: '09:30', servicesDescription: ['Limpieza'] }),
      listed('F', { clinicID: '70', servicesDescription: ['Ortodoncia'] }),
    ];
    expect(bookedAppointmentIds([first, second], list)).toEqual(['F', 'S']);
    expect(bookedAppointmentIds([first, second], list.slice(1))).toBeUndefined();
    // Two alike need two listed.
    expect(bookedAppointmentIds([first, first], list)).toBeUndefined();
    expect(bookedAppointmentIds([], list)).toBeUndefined();
  });
});
