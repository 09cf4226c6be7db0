/*
 * Shows the result panel inside a host component that binds its inputs from signals and counts its
 * dismiss events. The setup function fills the clinic store, creates the host, sets the lists and
 * runs the first change detection, and the tests then read the rendered elements. They cover the
 * shop form, the booking form and the form with neither list, and end with the clinic and the
 * dismiss event. The store has to be filled before the host is created, because the panel takes
 * its clinic while it is constructed.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { AppointmentWizardTime } from '../../state/appointment-wizard-time/appointment-wizard-time.model';
import { ClinicDetailStore } from '../../state/clinic-detail/clinic-detail.store';
import { ProductWizard } from '../../state/product-wizard/product-wizard.model';
import { ServiceWizard } from '../../state/service-wizard/service-wizard.model';
import { ServicesGroup } from '../../state/services-group/services-group.model';
import { ResultWizardComponent } from './result-wizard.component';

/**
 * The lists are signals, so a test can change them after the first render and see the panel
 * follow.
 */
@Component({
  imports: [ResultWizardComponent],
  template: `
    <app-result-wizard
      labelResult="app_buy_step_4a_desc"
      [servicesCheked]="services()"
      [servicesGroups]="groups()"
      [timeActive]="time"
      [productsWithUnits]="products()"
      [dateActive]="{ year: 2027 }"
      labelDissmisModal="app_treatment_wizard_dissmis"
      [showCalendarButton]="false"
      (dissmisModalEvent)="dismissed = dismissed + 1"
    />
  `,
})
class HostComponent {
  readonly services = signal<ServiceWizard[] | undefined>(undefined);
  readonly groups = signal<ServicesGroup[] | undefined>(undefined);
  readonly products = signal<ProductWizard[] | undefined>(undefined);
  readonly time = { date: '2027-3-15', timeStart: '10:30' } as AppointmentWizardTime;
  dismissed = 0;
}

/**
 * A list left out of the options reaches the panel as undefined, not as an empty list. The casts
 * hide that from the compiler, and the tests rely on the difference.
 */
function setup(o: Partial<Record<'services' | 'groups' | 'products', unknown[]>> = {}) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  TestBed.inject(ClinicDetailStore).update({
    id: '7',
    systemKey: 'abc',
    commercialName: 'ABC Dental',
    city: 'Zaragoza',
  });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  host.services.set(o.services as ServiceWizard[]);
  host.groups.set(o.groups as ServicesGroup[]);
  host.products.set(o.products as ProductWizard[]);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // The first child of the host's debug element is the panel, the one element in the host's
  // template.
  const panel = fixture.debugElement.children[0].componentInstance as ResultWizardComponent;
  return { fixture, host, el, panel };
}

describe('ResultWizardComponent', () => {
  it('the shop form: a line per product, no appointment card', () => {
    const t = setup({
      products: [
        { id: '31', unitsCart: 2, description: 'Hand cream' },
        { id: '40', unitsCart: 1, description: 'Serum' },
      ],
    });
    const lines = [...t.el.querySelectorAll('.result-wizard__products li')].map((l) =>
      l.textContent?.trim(),
    );
    expect(lines).toEqual(['x2 Hand cream', 'x1 Serum']);
    expect(t.el.querySelector('app-generic-appointment')).toBeNull();
    expect(t.el.querySelector('.result-wizard__text')?.textContent).toContain(
      'app_buy_step_4a_desc',
    );
    expect(t.el.querySelector('.name')?.textContent).toBe('ABC Dental');
  });

  it('the booking form: the appointment card once groups and services are given, empty lists too', () => {
    // Both lists are empty but defined, which is enough for the card: presence counts, not length.
    const t = setup({ services: [], groups: [] });
    expect(t.el.querySelector('app-generic-appointment')).not.toBeNull();
    expect(t.el.querySelector('.result-wizard__products')).toBeNull();
    expect(t.panel.servicesDescription()).toEqual([]);

    t.host.services.set([
      { id: '5', description: 'Cleaning' },
      { id: '12', description: 'Whitening' },
    ] as ServiceWizard[]);
    // A new signal value reaches the panel's input with the next change detection, so the computed
    // descriptions are read after it.
    t.fixture.detectChanges();
    expect(t.panel.servicesDescription()).toEqual(['Cleaning', 'Whitening']);
  });

  it('neither: the text and the card with only its rule', () => {
    const t = setup();
    expect(t.el.querySelector('hr.result-wizard__rule')).not.toBeNull();
    expect(t.el.querySelector('app-generic-appointment, .result-wizard__products')).toBeNull();
    expect(t.el.querySelector('app-checkbox label')?.classList).toContain('checked');
  });

  it('takes the clinic once, and only goToAppointments raises the dismiss event', () => {
    const t = setup({ services: [], groups: [] });
    // The store changes after the panel was built, so the name read below has to stay the first
    // one.
    TestBed.inject(ClinicDetailStore).update({ commercialName: 'Other' });
    t.fixture.detectChanges();
    expect(t.panel.currentClinic.name).toBe('ABC Dental');
    // A tap on the clinic's card raises nothing; the count moves when the method is called
    // directly.
    (t.el.querySelector('.card') as HTMLElement).click();
    expect(t.host.dismissed).toBe(0);
    t.panel.goToAppointments();
    expect(t.host.dismissed).toBe(1);
  });
});
