/*
 * Drives the clinic list through a small host component whose signals feed the inputs and whose
 * array collects what the output emits. A setup helper hands over the clinics before the first
 * change detection; a test may then change a signal, detect changes again and read the rows. All
 * checks go through the rendered DOM or the host's array, so the row component is exercised
 * together with the list.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { Clinic } from '@shared/state/clinic/clinic.model';
import { ClinicListComponent } from './clinic-list.component';

@Component({
  imports: [ClinicListComponent],
  template: `
    <app-clinic-list
      [clinics]="clinics()"
      [scrollable]="scrollable()"
      (clinicClickedEvent)="clicked.push($event)"
    />
  `,
})
class HostComponent {
  readonly clinics = signal<Clinic[] | undefined>(undefined);
  readonly scrollable = signal(true);
  clicked: Clinic[] = [];
}

/**
 * The extras are spread last and win over the defaults, but entityId is still built from the id
 * argument alone.
 */
const clinic = (id: string, extra: Partial<Clinic> = {}): Clinic => ({
  entityId: `a_${id}`,
  id,
  systemKey: 'a',
  name: `Clinic ${id}`,
  city: 'Bilbao',
  velmoraReadOnly: false,
  ...extra,
});

function setup(clinics?: Clinic[]) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.clinics.set(clinics);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Queried anew on each call, because a new list can replace the row elements.
  const rows = () => [...el.querySelectorAll('app-clinic-item')] as HTMLElement[];
  return { fixture, host: fixture.componentInstance, el, rows };
}

describe('ClinicListComponent and ClinicItemComponent', () => {
  it.each([
    ['never given', undefined],
    ['empty', []],
  ])('shows nothing at all for a list %s', (_n, clinics) => {
    const t = setup(clinics);
    expect(t.rows()).toHaveLength(0);
    expect(t.el.textContent?.trim()).toBe('');
  });

  it('shows one row per entry in list order, a clinic twice as two rows, and rebuilds on a new list', () => {
    const a = clinic('1');
    // The same object sits at positions 0 and 2; rows are tracked by index, so each position gets
    // its own row.
    const t = setup([a, clinic('2'), a]);
    expect(t.rows().map((r) => r.querySelector('.name')?.textContent)).toEqual([
      'Clinic 1',
      'Clinic 2',
      'Clinic 1',
    ]);
    t.host.clinics.set([clinic('3')]);
    t.fixture.detectChanges();
    expect(t.rows().map((r) => r.querySelector('.name')?.textContent)).toEqual(['Clinic 3']);
  });

  it('reports one tap once, from row and list, with the very record it was given', () => {
    const records = [clinic('1'), clinic('2')];
    const t = setup(records);
    (t.rows()[1].querySelector('button') as HTMLElement).click();
    expect(t.host.clicked).toHaveLength(1);
    // Compared by reference: a copy with equal fields would fail.
    expect(t.host.clicked[0]).toBe(records[1]);
  });

  it('shows name and city as text only, whatever else the record holds', () => {
    const t = setup([
      clinic('1', {
        name: '<b>Sol</b>',
        city: '<img src=x onerror=alert(1)>',
        distance: '2 km',
        images: ['p.jpg'],
        velmoraReadOnly: true,
        address1: 'Calle Mayor 1',
      }),
    ]);
    const row = t.rows()[0];
    expect(row.querySelector('.name')?.textContent).toBe('<b>Sol</b>');
    expect(row.querySelector('.city')?.textContent?.trim()).toBe('<img src=x onerror=alert(1)>');
    // Had the strings been parsed as markup, a b or img element would exist inside the row.
    expect(row.querySelector('b, img')).toBeNull();
    expect(row.textContent).not.toContain('2 km');
    expect(row.textContent).not.toContain('Calle Mayor');
  });

  it('shows the same rows whether scrollable or not', () => {
    const t = setup([clinic('1'), clinic('2')]);
    const before = t.el.innerHTML;
    t.host.scrollable.set(false);
    t.fixture.detectChanges();
    expect(t.el.innerHTML).toBe(before);
  });
});
