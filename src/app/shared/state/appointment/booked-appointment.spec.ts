/*
 * Checks how a booking's chosen appointments are found again in the client's list. `chosen` and
 * `listed` build a pair that matches, and the cases patch one side or the other to show what still
 * matches and what does not. The day spellings go through both the matcher and `readDay`, so the
 * two must agree on them. The last cases cover ids listed earlier, names cut at a comma, and
 * several appointments chosen at once.
 */
import { describe, expect, it } from 'vitest';
import { Appointment } from './appointment.model';
import { ChosenAppointment, bookedAppointmentIds } from './booked-appointment';
import { readDay } from './listed-date';

/**
 * These defaults match those of `chosen` only after normalising: clinic '7' against 7, 17/03/2027
 * against 2027-3-17, and the services in the opposite order.
 */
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
  // Chosen days and starts are compared as numbers: '2027-03-17' becomes 2027-3-17, and '9:00' and
  // '09:00' are both 540 minutes. A day that does not start with a four-digit year gives no key
  // and so matches nothing.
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
    // B is the same appointment a year earlier and stands first, so ['A'] also proves that the
    // year counts and that the search goes past a row that fails.
    expect(
      bookedAppointmentIds([wanted], [listed('B', { date: '17/03/2026' }), listed('A')]),
    ).toEqual(ids);
  });

  // The list's day as the appointment cards read it: the same spellings, the same day.
  it.each<[string, Appointment['id'][] | undefined]>([
    ['17/03/2027', ['A']],
    ['17-03-2027', ['A']],
    ['17/3/2027', ['A']],
    ['17.03.2027', ['A']],
    ['17/03/2027 0:00:00', ['A']],
    [' 17/03/2027 ', ['A']],
    ['03/17/2027', undefined],
    ['2027-03-17', undefined],
    ['', undefined],
  ])('the listed day %j', (date, ids) => {
    // In day-first order 03/17/2027 would have month 17, so it is no day at all rather than 17
    // March.
    expect(bookedAppointmentIds([chosen()], [listed('A', { date })])).toEqual(ids);
    // The card of the tab shows that day, or none.
    const card = readDay(date);
    expect(card?.format('YYYY-MM-DD')).toBe(ids ? '2027-03-17' : undefined);
  });

  it('an appointment listed before the booking was sent is not taken for it', () => {
    const list = [listed('OLD'), listed('NEW')];
    // The two rows differ only in id, so without the set of earlier ids the first one, OLD, would
    // be returned.
    expect(bookedAppointmentIds([chosen()], list, new Set(['OLD']))).toEqual(['NEW']);
    expect(bookedAppointmentIds([chosen()], list.slice(0, 1), new Set(['OLD']))).toBeUndefined();
    // Ids compare as the list writes them, whatever their type.
    const numbered = [listed(7 as never)];
    // The listed id is the number 7 and the set holds '7'; without the conversion to text the old
    // row would pass as new.
    expect(bookedAppointmentIds([chosen()], numbered, new Set(['7']))).toBeUndefined();
  });

  it('a service name holding a comma matches the list that cut it', () => {
    const cut = listed('A', { servicesDescription: ['Revisión', ' con radiografía'] });
    // Both sides are split at the comma and trimmed, so each becomes 'Revisión' and 'con
    // radiografía'.
    expect(
      bookedAppointmentIds([chosen({ services: ['Revisión, con radiografía'] })], [cut]),
    ).toEqual(['A']);
  });

  it('several chosen take one listed each, in their own order, or nothing at all', () => {
    const first = chosen({ clinicId: '70', services: ['Ortodoncia'] });
    const second = chosen({ timeStart: '09:30', services: ['Limpieza'] });
    // Listed in the opposite order to the choice, so ['F', 'S'] can only come from following the
    // chosen order.
    const list = [
      listed('S', { timeStart: '09:30', servicesDescription: ['Limpieza'] }),
      listed('F', { clinicID: '70', servicesDescription: ['Ortodoncia'] }),
    ];
    expect(bookedAppointmentIds([first, second], list)).toEqual(['F', 'S']);
    // Only F is left: the first choice finds it, the second finds nothing, and the partial result
    // is dropped.
    expect(bookedAppointmentIds([first, second], list.slice(1))).toBeUndefined();
    // Two alike need two listed.
    expect(bookedAppointmentIds([first, first], list)).toBeUndefined();
    expect(bookedAppointmentIds([], list)).toBeUndefined();
  });
});
