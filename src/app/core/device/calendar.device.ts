import { Injectable, InjectionToken, inject } from '@angular/core';

export interface DeviceCalendarEvent {
  title: string;
  location?: string;
  notes?: string;
  start: Date;
  end: Date;
}

interface ListedEvent {
  id: string;
  title: string;
  startDate: number;
  endDate: number;
}

/** The parts of the platform's calendar plug-in this adapter uses. */
export interface CalendarPlugin {
  createEvent(options: {
    title: string;
    location?: string;
    description?: string;
    startDate: number;
    endDate: number;
  }): Promise<unknown>;
  listEventsInRange(options: { from: number; to: number }): Promise<{ result: ListedEvent[] }>;
  deleteEvent(options: { id: string }): Promise<void>;
}

/** Loads the plug-in on first use, so it stays out of the start-up bundle. */
export const CALENDAR_PLUGIN = new InjectionToken<() => Promise<CalendarPlugin>>(
  'CALENDAR_PLUGIN',
  {
    providedIn: 'root',
    factory: () => () =>
      import('@ebarooni/capacitor-calendar').then((m) => m.CapacitorCalendar as CalendarPlugin),
  },
);

/**
 * Events of the device's calendar. Which calendar receives them and how access is granted is
 * the plug-in's and the platform's matter: the app asks for nothing itself.
 */
@Injectable({ providedIn: 'root' })
export class CalendarDevice {
  private readonly loadPlugin = inject(CALENDAR_PLUGIN);

  async createEvent(event: DeviceCalendarEvent): Promise<void> {
    const plugin = await this.loadPlugin();
    await plugin.createEvent({
      title: event.title,
      location: event.location,
      description: event.notes,
      startDate: event.start.getTime(),
      endDate: event.end.getTime(),
    });
  }

  /** Removes every event with exactly this title, start and end. */
  async deleteEvents(title: string, start: Date, end: Date): Promise<void> {
    const plugin = await this.loadPlugin();
    const from = start.getTime();
    const to = end.getTime();
    // The range also lists events that merely overlap it.
    const { result } = await plugin.listEventsInRange({ from, to });
    const matches = result.filter(
      (e) => e.title === title && e.startDate === from && e.endDate === to,
    );
    for (const event of matches) {
      await plugin.deleteEvent({ id: event.id });
    }
  }
}
