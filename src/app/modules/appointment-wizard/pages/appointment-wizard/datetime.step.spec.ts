/*
 * Drives the booking page through the shared test bed and checks when the footer button is enabled
 * and how calendar moves turn into month and day requests. The tests call the page's handlers
 * directly, then read the result from its signals, the stores, the footer and the recorded calls.
 * Each test builds on the state left by its earlier steps, so the order of calls inside it
 * matters.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { IdsStepsAppointmentWizardModel as Ids } from '@shared/models/idsStepsAppointmentWizard.model';
import { AppointmentWizardDateService } from '@shared/state/appointment-wizard-date/appointment-wizard-date.service';
import { AppointmentWizardTimeQuery } from '@shared/state/appointment-wizard-time/appointment-wizard-time.query';
import { AppointmentWizardTimeService } from '@shared/state/appointment-wizard-time/appointment-wizard-time.service';
import { setup, toDatetime } from './appointment-wizard.test-bed';

describe('booking wizard: professionals, date and time', () => {
  it('the button follows the group of the slide in view', async () => {
    const t = setup({ token: 'T', groups: 2 });
    await t.start();
    t.checkFirst();
    await t.next();
    expect((await t.footer()).disabled).toBe(true);
    const anyone = { id: '0', description: 'Anyone', clinic: [], disabled: false };
    t.page.onProfessionalToggle({ professional: anyone, servicesGroupId: '1' });
    expect((await t.footer()).disabled).toBe(false);
    // Toggling the same professional again takes the choice back; the third toggle restores it so
    // that next() can move on.
    t.page.onProfessionalToggle({ professional: anyone, servicesGroupId: '1' });
    expect((await t.footer()).disabled).toBe(true);
    t.page.onProfessionalToggle({ professional: anyone, servicesGroupId: '1' });
    await t.next();
    // The step is still PROFESSIONALS: next() only moved to the second group's slide, where nobody
    // is chosen yet.
    expect(t.container.slides.at(-1)).toBe(11);
    expect(t.active()).toBe(Ids.PROFESSIONALS);
    expect((await t.footer()).disabled).toBe(true);
  });

  it('one group: month availability of its clinic, then the day; paging reloads the day only in its month', async () => {
    const t = setup({ token: 'T' });
    await toDatetime(t);
    expect(t.calls.slice(2)).toEqual(['c1042a 2025-3-1 70', 'c1042 19 70']);
    await t.page.onCalendarChange({ year: 2025, month: 4, day: 1 });
    // Day 19 of March is still selected while April is shown, so the slots are emptied and no day
    // request follows.
    expect(TestBed.inject(AppointmentWizardTimeQuery).getAll()).toEqual([]);
    expect((await t.footer()).disabled).toBe(true);
    await t.page.onCalendarChange({ year: 2025, month: 3, day: 1 });
    await t.page.onCalendarChange({ year: 2026, month: 3, day: 1 });
    // Of the three page turns only the return to March 2025 asks for day 19 again; March 2026 has
    // the same month number but another year.
    expect(t.calls.slice(4)).toEqual([
      'c1042a 2025-4-1 70',
      'c1042a 2025-3-1 70',
      'c1042 19 70',
      'c1042a 2026-3-1 70',
    ]);
  });

  it('the disabled days follow the store, and only the latest slot load clears the skeleton', async () => {
    const t = setup({ token: 'T' });
    await toDatetime(t);
    TestBed.inject(AppointmentWizardDateService).setAppointmentWizardDatesByApi([
      { DiaryDate: '2025-03-07', Availability: false },
      { DiaryDate: '2025-3-8', Availability: true },
    ]);
    // Read after the store update, because each emission puts a new function into the signal.
    const test = t.page.isDisabledDateCalendar()!;
    expect(test({ year: 2025, month: 3, day: 7 })).toBe(true);
    expect(test({ year: 2025, month: 3, day: 8 })).toBe(false);

    const releases: (() => void)[] = [];
    // Holds each slot load open until its release is called, so the test decides which one answers
    // first.
    vi.spyOn(
      TestBed.inject(AppointmentWizardTimeService),
      'getTimesSingleGroup',
    ).mockImplementation(() => new Promise((resolve) => releases.push(() => resolve(true))));
    const first = t.page.onDateSelect({ year: 2025, month: 3, day: 20 });
    const second = t.page.onDateSelect({ year: 2025, month: 3, day: 21 });
    releases[0]();
    await first;
    // The first load has finished, but a newer one is pending and keeps the skeleton on.
    expect(t.page.isLoadingContent()).toBe(true);
    releases[1]();
    await second;
    expect(t.page.isLoadingContent()).toBe(false);
  });
});
