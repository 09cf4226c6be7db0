/*
 * Drives the calendar through its rendered buttons and inputs, and checks the names, the disabled
 * days, and the day and month events it sends. The calendar starts on the current day, so a test
 * fakes the clock first, then calls `render`, and redraws after a change before reading the page.
 * The midnight tests fake the timers as well, and follow how the chosen day moves on while the
 * calendar is shown, hidden or asleep.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguageService } from '@core/services/language/language.service';
import { CalendarDay } from '@shared/models/calendar-day.model';
import { CalendarComponent } from './calendar.component';
import { provideTranslateService } from '@ngx-translate/core';

/**
 * The locale has to be given here, because the calendar takes it once, when it is created. The two
 * arrays record its events in order from before the first drawing, so an event sent on start would
 * show up as well.
 */
function render(locale = 'es-ES') {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: LanguageService, useValue: { getLocale: () => locale } },
    ],
  });
  const fixture = TestBed.createComponent(CalendarComponent);
  const selected: CalendarDay[] = [];
  const months: CalendarDay[] = [];
  fixture.componentInstance.dateSelectEvent.subscribe((d) => selected.push(d));
  fixture.componentInstance.calendarChangeEvent.subscribe((d) => months.push(d));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // `n` is the day of the month: blanks are not day buttons, so the first button is day 1. Looking
  // it up on each call finds the buttons of the month now on show.
  const day = (n: number) => el.querySelectorAll<HTMLButtonElement>('button.day')[n - 1];
  const redraw = () => fixture.detectChanges();
  return { fixture, el, day, selected, months, redraw };
}

describe('CalendarComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('starts on today, Monday first, with the past and tested days disabled', () => {
    // Date counts months from 0, so this is 19 March; CalendarDay counts from 1 and has month 3
    // for the same day.
    vi.useFakeTimers({ now: new Date(2025, 2, 19, 10), toFake: ['Date'] });
    const t = render();
    expect(t.el.querySelector('.month-title')?.textContent).toBe('Mar 2025');
    // 1 March 2025 is a Saturday: five blanks before it.
    expect(t.el.querySelectorAll('.blank')).toHaveLength(5);
    expect(t.day(18).disabled).toBe(true);
    expect(t.day(19).classList).toContain('selected');
    expect(t.day(19).classList).toContain('today');
    expect(t.day(7).getAttribute('aria-label')).toBe('7-3-2025');
    expect((t.el.querySelector('button.previous') as HTMLButtonElement).disabled).toBe(true);
    const closed = new Set(['2025-3-21']);
    t.fixture.componentRef.setInput('isDisabled', (d: CalendarDay) =>
      closed.has(`${d.year}-${d.month}-${d.day}`),
    );
    t.redraw();
    expect(t.day(21).disabled).toBe(true);
    // A disabled button ignores the click, so day 21 is absent from the events, while choosing day
    // 20 twice reports it twice.
    t.day(21).click();
    t.day(20).click();
    t.day(20).click();
    expect(t.selected).toEqual([
      { year: 2025, month: 3, day: 20 },
      { year: 2025, month: 3, day: 20 },
    ]);
  });

  it('pages by months, reporting day 1 of each, and the reset shows today without the test', () => {
    // 30 December makes one step forward cross into the next year.
    vi.useFakeTimers({ now: new Date(2025, 11, 30, 10), toFake: ['Date'] });
    const t = render();
    t.fixture.componentRef.setInput('isDisabled', () => true);
    (t.el.querySelector('button.next') as HTMLButtonElement).click();
    t.redraw();
    expect(t.el.querySelector('.month-title')?.textContent).toBe('Ene 2026');
    expect(t.day(5).disabled).toBe(true);
    (t.el.querySelector('button.previous') as HTMLButtonElement).click();
    expect(t.months).toEqual([
      { year: 2026, month: 1, day: 1 },
      { year: 2025, month: 12, day: 1 },
    ]);
    (t.el.querySelector('button.next') as HTMLButtonElement).click();
    t.fixture.componentInstance.resetCalendar();
    t.redraw();
    // The three events come from the next, previous and next clicks; the reset itself reports no
    // month.
    expect(t.months).toHaveLength(3);
    expect(t.el.querySelector('.month-title')?.textContent).toBe('Dic 2025');
    // The input still holds the function that disables everything, yet the reset has put it out of
    // use until a new function arrives.
    expect(t.day(31).disabled).toBe(false);
    expect(t.fixture.componentInstance.date()).toEqual({ year: 2025, month: 12, day: 30 });
    // A test handed in after the reset holds again.
    t.fixture.componentRef.setInput('isDisabled', () => true);
    t.redraw();
    expect(t.day(31).disabled).toBe(true);
  });

  describe('at midnight', () => {
    // The move to the new day hangs on a timer, so setTimeout must run on the same fake clock as
    // Date.
    const clock = (now: Date) =>
      vi.useFakeTimers({ now, toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    // From 23:59:40 the default 30 seconds pass midnight after 20 and stop at 00:00:10 of the new
    // day.
    const pass = (t: ReturnType<typeof render>, ms = 30_000) => {
      vi.advanceTimersByTime(ms);
      t.redraw();
    };
    const title = (t: ReturnType<typeof render>) => t.el.querySelector('.month-title')?.textContent;

    // The last column names the one event expected: a day event inside the month, a month event
    // when the month changes.
    it.each([
      [
        'within a month: the new day is chosen and its times load',
        new Date(2025, 2, 19),
        'Mar 2025',
        20,
        'day',
      ],
      [
        'at a month end: the new month shows and loads',
        new Date(2025, 2, 31),
        'Apr 2025',
        1,
        'month',
      ],
      ['at the year end', new Date(2025, 11, 31), 'Jan 2026', 1, 'month'],
    ] as const)('%s', (_, day, shown, chosen, reload) => {
      clock(new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 40));
      const t = render('en-GB');
      t.fixture.componentRef.setInput('active', true);
      t.redraw();
      pass(t);
      expect(title(t)).toBe(shown);
      expect(t.day(chosen).classList).toContain('selected');
      expect(t.day(chosen).classList).toContain('today');
      const next = t.fixture.componentInstance.date();
      expect(next.day).toBe(chosen);
      // Just one of the two events may fire, or the times would be loaded twice. From 31 March the
      // month event carries 1 April and no day event follows.
      expect(t.selected).toEqual(reload === 'day' ? [next] : []);
      expect(t.months).toEqual(reload === 'month' ? [{ ...next, day: 1 }] : []);
      // Inside the month yesterday becomes disabled; after a month change yesterday is no longer
      // on show, and the way back to it is closed.
      if (reload === 'day') expect(t.day(day.getDate()).disabled).toBe(true);
      else expect((t.el.querySelector('button.previous') as HTMLButtonElement).disabled).toBe(true);
    });

    it('keeps a later chosen day, and a later month on show, loading nothing', () => {
      clock(new Date(2025, 2, 19, 23, 59, 40));
      const t = render('en-GB');
      t.fixture.componentRef.setInput('active', true);
      t.redraw();
      // This click accounts for the single day event counted below; midnight adds none, since the
      // 25th is still ahead.
      t.day(25).click();
      pass(t);
      expect(t.day(19).disabled).toBe(true);
      expect(t.day(25).classList).toContain('selected');
      expect(t.selected).toHaveLength(1);
      // Paged on to April: the list is already empty, and stays so.
      (t.el.querySelector('button.next') as HTMLButtonElement).click();
      // Setting the signal directly chooses 20 March without sending an event, while April stays
      // on show. A further 24 hours end at 00:00:10 on 21 March, so the chosen day has just passed
      // and must move to the 21st.
      t.fixture.componentInstance.date.set({ year: 2025, month: 3, day: 20 });
      pass(t, 24 * 3600_000);
      expect(title(t)).toBe('Apr 2025');
      expect(t.fixture.componentInstance.date()).toEqual({ year: 2025, month: 3, day: 21 });
      expect(t.selected).toHaveLength(1);
      expect(t.months).toHaveLength(1);
    });

    it('hidden, moves on alone; shown again, has the page load what it showed before', () => {
      clock(new Date(2025, 2, 19, 23, 59, 40));
      const t = render('en-GB');
      // Never shown yet: the page's entry loads from the calendar's day.
      pass(t);
      expect(t.fixture.componentInstance.date()).toEqual({ year: 2025, month: 3, day: 20 });
      t.fixture.componentRef.setInput('active', true);
      t.redraw();
      // The first showing reports nothing, even though midnight passed while the calendar was
      // hidden.
      expect(t.selected).toEqual([]);
      // Left for the next step, and back after midnight: today's times load once.
      t.fixture.componentRef.setInput('active', false);
      t.redraw();
      // The clock now stands at 00:00:10 on 21 March. The day has moved on, but the event waits
      // until the calendar is shown again.
      pass(t, 24 * 3600_000);
      expect(t.selected).toEqual([]);
      t.fixture.componentRef.setInput('active', true);
      t.redraw();
      t.fixture.componentRef.setInput('active', false);
      t.redraw();
      t.fixture.componentRef.setInput('active', true);
      t.redraw();
      // One event for two showings: the first return reports the new day, and the second finds
      // nothing left to report.
      expect(t.selected).toEqual([{ year: 2025, month: 3, day: 21 }]);
      // Left backwards: the reset forgets the day, the next entry loads anew.
      t.fixture.componentRef.setInput('active', false);
      t.fixture.componentInstance.resetCalendar();
      t.redraw();
      pass(t, 24 * 3600_000);
      t.fixture.componentRef.setInput('active', true);
      t.redraw();
      // Still the event of the 21st alone. The calendar has moved to the 22nd, but after a reset
      // its return sends no event.
      expect(t.selected).toHaveLength(1);
      expect(t.day(22).classList).toContain('selected');
    });

    it('a page back in front checks the day, as a sleeping device holds timers back', () => {
      clock(new Date(2025, 2, 19, 23, 59, 40));
      const t = render('en-GB');
      t.fixture.componentRef.setInput('active', true);
      t.redraw();
      // Moves the clock to 07:00 without firing timers, as after a sleep, so only the visibility
      // event can reveal the new day.
      vi.setSystemTime(new Date(2025, 2, 20, 7));
      document.dispatchEvent(new Event('visibilitychange'));
      t.redraw();
      expect(t.day(19).disabled).toBe(true);
      expect(t.selected).toEqual([{ year: 2025, month: 3, day: 20 }]);
      // The timer armed for the old midnight finds the same day and loads nothing more.
      pass(t);
      // The pending midnight timer fires within these 30 seconds, but the day was already taken
      // over.
      expect(t.selected).toHaveLength(1);
    });
  });

  // The first two letters pick the names, so "pt-BR" uses the "pt" entry. "fr" has no entry and
  // the empty locale matches none, so both fall back to English.
  it.each([
    ['ca-ES', 'Dln', 'Gen'],
    ['fr-FR', 'Mon', 'Jan'],
    ['pt-BR', 'Seg', 'Jan'],
    ['it', 'Lun', 'Gen'],
    ['', 'Mon', 'Jan'],
  ])('names for %j: Monday %s, January %s', (locale, monday, january) => {
    // A January date makes the title show the first month name of each language.
    vi.useFakeTimers({ now: new Date(2026, 0, 5, 10), toFake: ['Date'] });
    const t = render(locale);
    expect(t.el.querySelector('.weekday')?.textContent).toBe(monday);
    expect(t.el.querySelector('.month-title')?.textContent).toBe(`${january} 2026`);
  });
});
