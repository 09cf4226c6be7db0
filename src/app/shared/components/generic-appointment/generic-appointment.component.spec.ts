/*
 * Renders the appointment card inside a host component and checks what its full and compact forms
 * draw and what taps emit. setup creates the host, applies the optional patch to its signals and
 * runs the first change detection; a later change is a host signal set followed by render. The
 * host turns the card's outputs into counters, so taps are judged by numbers and not by spies. The
 * card reads window.innerWidth at the moment of a tap, so resizeTo has to run before the click.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { environment } from '@env/environment';
import { GenericAppointmentComponent } from './generic-appointment.component';
import { AppointmentCheckedService, AppointmentServicesGroup } from './generic-appointment.model';
import { provideTranslateService } from '@ngx-translate/core';

@Component({
  imports: [GenericAppointmentComponent],
  template: `
    <app-generic-appointment
      [mini]="mini()"
      [date]="date()"
      [dateFormatOriginData]="format()"
      time="10:30"
      [servicesGroups]="groups()"
      [servicesChecked]="checked"
      [serviceList]="['Cleaning', 'Whitening']"
      [clinicName]="clinicName()"
      [appDelegate]="delegate()"
      [showElipsis]="elipsis()"
      [showDeleteButton]="true"
      (appointmentClicked)="clicks = clicks + 1"
      (trashClicked)="trash = trash + 1"
    />
  `,
})
class HostComponent {
  readonly mini = signal(false);
  readonly date = signal<string | undefined>('2024-03-05');
  /**
   * Bound as undefined, this overrides the input's own default, so the card falls back to
   * YYYY-MM-DD when it reads the date.
   */
  readonly format = signal<string | undefined>(undefined);
  readonly groups = signal<AppointmentServicesGroup[]>([]);
  readonly clinicName = signal('');
  readonly delegate = signal(false);
  readonly elipsis = signal(true);
  /**
   * The ids mix text and number on purpose, and "11" occurs twice: the lookup takes the first
   * match, so "Duplicate" must not appear.
   */
  readonly checked: AppointmentCheckedService[] = [
    { id: '11', description: 'Cleaning' },
    { id: 12, description: 'Whitening' },
    { id: '11', description: 'Duplicate' },
  ];
  clicks = 0;
  trash = 0;
}

/**
 * An absent patch field keeps the host's default. The patch goes in before the first change
 * detection, so the card's first render already has it.
 */
function setup(patch: { mini?: boolean; date?: string; format?: string } = {}) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  if (patch.mini !== undefined) host.mini.set(patch.mini);
  if (patch.date !== undefined) host.date.set(patch.date);
  if (patch.format !== undefined) host.format.set(patch.format);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Gives one entry per match in document order, with whitespace runs collapsed so that template
  // line breaks don't count. No match gives an empty array, which tests use as "not shown".
  const text = (selector: string) =>
    [...el.querySelectorAll(selector)].map((e) =>
      (e.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
  const render = () => fixture.detectChanges();
  return { fixture, host, el, text, render };
}

function resizeTo(width: number): void {
  // Without configurable, a second call with another width would throw, because the property could
  // not be defined again.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
}

describe('GenericAppointmentComponent, full form', () => {
  it.each(['2024-03-05', '2024-3-5'])('%s gives the date line in English', (date) => {
    const t = setup({ date });
    expect(t.text('.date-line')).toEqual(['Tuesday 5 March 2024, 10:30h']);
  });

  it('lists each group’s services by id, an empty line for an unknown id, and the professional', () => {
    const t = setup();
    // 99 is no checked service, so its lookup gives undefined, yet its line is still drawn: three
    // ids give three lines, the middle one empty.
    t.host.groups.set([
      { ids: ['11', 99, 12], professionalSelected: { description: 'Ana García' } },
      { ids: ['12'], professionalSelected: null },
    ]);
    t.render();
    const groups = [...t.el.querySelectorAll('.group')];
    expect(groups).toHaveLength(2);
    // Same type and value: the number 12 does not match the text "12".
    expect(
      groups.map((g) => [...g.querySelectorAll('.service')].map((s) => s.textContent)),
    ).toEqual([['Cleaning', '', 'Whitening'], ['']]);
    expect(groups[0].querySelector('.professional-name')?.textContent).toBe('Ana García');
    expect(groups[1].querySelector('.professional')).toBeNull();
    const avatar = groups[0].querySelector('img.avatar')?.getAttribute('src');
    expect(avatar).toBe(
      `${environment.avatarHost}/api/?name=Ana%20Garc%C3%ADa&background=F2EAEA&color=D2CACA&rounded=true&bold=true`,
    );
  });

  it('reacts to no tap and never shows the compact parts', () => {
    const t = setup();
    (t.el.querySelector('.full') as HTMLElement).click();
    expect(t.host.clicks).toBe(0);
    expect(t.el.querySelector('.mini, .elipsis, .clinic')).toBeNull();
  });
});

describe('GenericAppointmentComponent, compact form', () => {
  afterEach(() => resizeTo(1024));

  // The unpadded 5/3/2024 must still show the padded day 05. The last row passes no format and
  // relies on the YYYY-MM-DD fallback.
  it.each([
    ['05/03/2024', 'DD/MM/YYYY'],
    ['5/3/2024', 'DD/MM/YYYY'],
    ['2024-03-05', undefined],
  ])('%s read as %s shows 05 over Mar', (date, format) => {
    const t = setup({ mini: true, date, format });
    expect(t.text('.day')).toEqual(['05']);
    expect(t.text('.month')).toEqual(['Mar']);
    expect(t.text('.services-column .service')).toEqual(['Cleaning', 'Whitening']);
    expect(t.text('.mini > .time')).toEqual(['10:30']);
  });

  // No moment reaches the template here, and the day element must then be absent, not empty.
  it('shows no date parts for an unreadable date', () => {
    const t = setup({ mini: true, date: 'soon', format: 'DD/MM/YYYY' });
    expect(t.el.querySelector('.day')).toBeNull();
  });

  // The line needs both a name and appDelegate; a delegate card without a name draws no empty
  // line.
  it.each([
    ['Centro', true, true],
    ['Centro', false, false],
    ['', true, false],
  ])('clinic %j with appDelegate %s: clinic line %s', (name, delegate, shown) => {
    const t = setup({ mini: true });
    t.host.clinicName.set(name);
    t.host.delegate.set(delegate);
    t.render();
    expect(t.text('.clinic')).toEqual(shown ? [name] : []);
  });

  it.each([
    // [width, showElipsis, row tap emits, ellipsis tap emits]
    [767, true, 1, 1],
    [768, true, 0, 1],
    [1024, false, 0, 0],
    [390, false, 1, 0],
  ])(
    'at %i px with showElipsis %s: a row tap emits %i, an ellipsis tap %i',
    (width, elipsis, row, dots) => {
      resizeTo(width);
      const t = setup({ mini: true });
      t.host.elipsis.set(elipsis);
      t.render();
      (t.el.querySelector('.services-column') as HTMLElement).click();
      expect(t.host.clicks).toBe(row);
      const button = t.el.querySelector<HTMLElement>('ion-button.elipsis');
      expect(!!button).toBe(elipsis);
      button?.click();
      // At 767 px the count goes from 1 to 2. If the ellipsis click also reached the row it would
      // be 3, so this row of the table guards stopPropagation; from 768 px the row handler emits
      // nothing anyway.
      expect(t.host.clicks).toBe(row + dots);
      expect(t.host.trash).toBe(0);
    },
  );
});
