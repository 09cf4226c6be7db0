/*
 * Runs the calendar deletion against a fake plug-in that lists four events, each built to pass or
 * fail one part of the match. The fake is injected through the loader token, so the real plug-in
 * is never imported.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { CALENDAR_PLUGIN, CalendarDevice } from './calendar.device';

describe('CalendarDevice.deleteEvents', () => {
  it('deletes only the listed events with the same title, start and end', async () => {
    const start = new Date(2024, 4, 7, 9, 30);
    const end = new Date(2024, 4, 7, 10, 15);
    const event = (id: string, title: string, s: Date, e: Date) => ({
      id,
      title,
      startDate: s.getTime(),
      endDate: e.getTime(),
    });
    // The fake ignores the range it is asked for. Event 2 differs only in its title and event 3
    // only in its start (9:00, not 9:30), so the device's own filter has to drop both.
    const plugin = {
      createEvent: vi.fn(),
      listEventsInRange: vi.fn(async () => ({
        result: [
          event('1', 'Spa Uno (ID#55)', start, end),
          event('2', 'Spa Uno (ID#56)', start, end),
          event('3', 'Spa Uno (ID#55)', new Date(2024, 4, 7, 9, 0), end),
          event('4', 'Spa Uno (ID#55)', start, end),
        ],
      })),
      deleteEvent: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      providers: [{ provide: CALENDAR_PLUGIN, useValue: async () => plugin }],
    });

    await TestBed.inject(CalendarDevice).deleteEvents('Spa Uno (ID#55)', start, end);

    expect(plugin.listEventsInRange).toHaveBeenCalledWith({
      from: start.getTime(),
      to: end.getTime(),
    });
    // Events 1 and 4 are duplicates: both go, one call each, in listed order.
    expect(plugin.deleteEvent.mock.calls).toEqual([[{ id: '1' }], [{ id: '4' }]]);
  });
});
