/*
 * Renders the pay method list and the delivery block together in a small host and checks what each
 * shipping mode shows and what a tap reports. The host feeds both children from signals and writes
 * their events as strings into one list. It never writes an event back into the settings, so a
 * mark on screen can change only if a child changes it by itself. setup() fills the stores and
 * signals, renders once and returns query helpers.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { ClinicDetailStore } from '@shared/state/clinic-detail/clinic-detail.store';
import { paymethodWizardFactory } from '@shared/state/paymethod-wizard/paymethod-wizard.model';
import {
  TreatmentWizardSettings,
  createInitialState,
} from '@shared/state/treatment-wizard-settings/treatment-wizard-settings.model';
import { PaymethodListComponent } from '../paymethod-list/paymethod-list.component';
import { ShippingConfigComponent } from './shipping-config.component';

@Component({
  imports: [PaymethodListComponent, ShippingConfigComponent],
  template: `
    <app-paymethod-list
      [paymethods]="paymethods()"
      [shippingEnabled]="settings().shippingEnabled"
      (paymethodClickedEvent)="events.push('method:' + $event.id)"
    />
    <app-shipping-config
      [treatmentWizardSettings]="settings()"
      (cancelShippingChangeEvent)="events.push('pickup:' + $event)"
      (confirmShippingChangeEvent)="events.push('delivery:' + $event)"
      (updateShippingAddressEvent)="events.push('address:' + $event)"
    />
  `,
})
class HostComponent {
  /**
   * Undefined stands for methods that have not arrived, an empty list for a shop that has none;
   * the list component shows these two differently.
   */
  readonly paymethods = signal<ReturnType<typeof paymethodWizardFactory>[] | undefined>([]);
  readonly settings = signal<TreatmentWizardSettings>(createInitialState());
  /**
   * One list for both children, so a single comparison checks the kind, the order and the number
   * of events.
   */
  events: string[] = [];
}

/**
 * The caller's settings are spread last and win over both the defaults and the sample address.
 * Leaving out `methods` passes undefined on to the host, which is the state before they have come.
 */
function setup(settings: Partial<TreatmentWizardSettings>, methods?: string[]) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  TestBed.inject(ClinicDetailStore).update({
    address1: 'Calle 1',
    address2: '',
    address3: 'Madrid',
  });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  host.settings.set({ ...createInitialState(), shippingAddress: 'Casa 5', ...settings });
  host.paymethods.set(
    methods?.map((id) => paymethodWizardFactory({ PayMethodID: id, PayMethodName: `M${id}` })),
  );
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const has = (s: string) => !!el.querySelector(s);
  const texts = (s: string) => [...el.querySelectorAll(s)].map((e) => e.textContent?.trim());
  return { fixture, host, el, has, texts };
}

describe('shop pay methods and delivery block', () => {
  // The null and '-1' rows reach the component through a cast and show that modes are compared
  // strictly: the string '-1' gets the list title and the address box, but no block title and no
  // option rows. Mode -2 offers the edit button at once, while -1 has none as long as delivery
  // isn't chosen.
  it.each<[unknown, boolean, string[], boolean]>([
    // mode, list title, block titles, edit button
    [0, false, [], false],
    [-1, true, ['lbl_shipping_config'], false],
    [-2, true, ['app_shipping_confirm'], true],
    [null, true, [], false],
    ['-1', true, [], false],
  ])('mode %j: list title %s, block %j, edit button %s', (mode, title, block, edit) => {
    const t = setup({ shippingEnabled: mode as number }, ['7']);
    expect(t.has('app-paymethod-list .section-title')).toBe(title);
    expect(t.texts('app-shipping-config .section-title')).toEqual(block);
    expect(t.has('.shipping-address')).toBe(mode !== 0);
    expect(t.has('.edit-address')).toBe(edit);
    expect(t.el.querySelectorAll('app-shipping-config app-option-row')).toHaveLength(
      mode === -1 ? 2 : 0,
    );
  });

  it.each([
    ['before the methods come: nothing', undefined, false],
    ['for none: the placeholder', [], true],
  ])('lists %s', (_, methods, placeholder) => {
    const t = setup({ shippingEnabled: 0 }, methods);
    expect(t.has('app-paymethod-list app-no-results')).toBe(placeholder);
    expect(t.has('app-paymethod-item')).toBe(false);
  });

  // The exact event list would reveal a tap reported twice. With pick-up already marked, tapping
  // it asks for false, and tapping the unmarked delivery asks for true. The checkbox stays
  // unmarked after its click because the host doesn't record the choice.
  it('reports taps once and lets the marks only mirror the record', () => {
    const t = setup({ shippingEnabled: -1, cancelShippingUserChecked: true }, ['7', '9']);
    const box = t.el.querySelector<HTMLInputElement>('app-paymethod-item app-checkbox input');
    box?.click();
    expect(box?.checked ?? false).toBe(false);
    t.el.querySelector<HTMLElement>('.shipping-cancel .catalogue-row')!.click();
    t.el.querySelector<HTMLElement>('.shipping-confirm .catalogue-row')!.click();
    expect(t.host.events).toEqual(['method:7', 'pickup:false', 'delivery:true']);
    // The two spaces come from the empty second address line, since the three parts are joined
    // with a space whether or not they hold text.
    expect(t.texts('.shipping-cancel .option-text')).toEqual(['Calle 1  Madrid']);
    const icons = [...t.el.querySelectorAll('app-paymethod-item .avatar ion-icon')];
    expect(icons.map((i) => (i as HTMLElement & { name: string }).name)).toEqual([
      'card-outline',
      'pricetag-outline',
    ]);
  });

  it('edits the address only after the edit button, reporting the whole text', () => {
    const t = setup({ shippingEnabled: -1, confirmShippingUserChecked: true });
    // Looked up anew on each use, so the assertions hold even if a render replaces the element.
    const area = () => t.el.querySelector<HTMLTextAreaElement>('.shipping-address')!;
    expect(area().readOnly).toBe(true);
    t.el.querySelector<HTMLElement>('.edit-address')!.click();
    t.fixture.detectChanges();
    expect(area().readOnly).toBe(false);
    expect(t.has('.edit-address')).toBe(false);
    area().value = 'Casa 6\n2º';
    // Setting `value` from code raises no input event, so it is sent by hand. The line break has
    // to arrive unchanged in the reported text.
    area().dispatchEvent(new Event('input'));
    expect(t.host.events).toEqual(['address:Casa 6\n2º']);
  });
});
