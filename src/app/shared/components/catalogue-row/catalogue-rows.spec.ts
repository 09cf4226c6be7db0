/*
 * Renders the family and service list inside a small host and checks what its rows show and
 * report, then does the same for the step indicator. The host passes inputs down as signals, logs
 * each event as text and, when `toggleInStore` is on, writes the tap to the real stores, as a page
 * would. Rows take their check mark from those stores and not from the records passed in, so
 * several tests let the two disagree on purpose. Only the modal controller is a mock.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LazyModalController } from '@core/ionic/lazy-modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FamilyFolder } from '@core/services/common-wizard/family-folder.model';
import { ServiceViewComponent } from '@modules/appointment-wizard/components/service-view/service-view.component';
import { GenericKeysModel } from '../../models';
import { PackWizard } from '../../state/pack-wizard/pack-wizard.model';
import { PackWizardQuery } from '../../state/pack-wizard/pack-wizard.query';
import { PacksWizardService } from '../../state/pack-wizard/pack-wizard.service';
import { ServiceWizard } from '../../state/service-wizard/service-wizard.model';
import { ServiceWizardQuery } from '../../state/service-wizard/service-wizard.query';
import {
  ServiceWizardService,
  serviceWizardFactory,
} from '../../state/service-wizard/service-wizard.service';
import { SettingsService } from '../../state/settings/settings.service';
import { FamilyServiceListComponent } from '../family-service-list/family-service-list.component';
import { StepIndicatorComponent } from '../step-indicator/step-indicator.component';

/**
 * Builds the record through the real factory, so fields derived from the API form are filled as in
 * the app. `extra` is spread last and replaces the defaults: `svc('a', { ServicePrice: 'ask' })`
 * has no readable price.
 */
const svc = (id: string, extra: Record<string, unknown> = {}): ServiceWizard =>
  serviceWizardFactory({
    ServiceId: id,
    ServiceDescriptionBasic: 'Service ' + id,
    ServicePrice: '25',
    CurrencySymbol: '€',
    ...extra,
  });

/**
 * A childless folder at the top level; its title is 'Folder ' plus the id, which is the text
 * `rowOf` searches for.
 */
const folder = (id: string): FamilyFolder => ({
  id,
  description: 'Folder ' + id,
  parentId: '0',
  parentSourceId: '0',
  families: [],
  services: [],
  products: [],
  familiesCommonFactor: [id],
});

/**
 * Plays the page that places the list. Its records stay as the test set them, even after a toggle
 * in the store, which is how a stale record comes about.
 */
@Component({
  imports: [FamilyServiceListComponent],
  template: `
    <app-family-service-list
      [families]="families()"
      [servicesWizard]="services()"
      [packs]="packs()"
      [activeIndex]="activeIndex()"
      [isLoadingContent]="loading()"
      [noMoreServices]="noMore()"
      [appDelegate]="delegate()"
      (familyClickedEvent)="events.push('family:' + $event.id)"
      (serviceToggleEvent)="onService($event)"
      (packToggleEvent)="onPack($event)"
    />
  `,
})
class HostComponent {
  readonly families = signal<FamilyFolder[]>([]);
  readonly services = signal<ServiceWizard[]>([]);
  readonly packs = signal<PackWizard[]>([]);
  readonly activeIndex = signal(0);
  readonly loading = signal(false);
  readonly noMore = signal(false);
  readonly delegate = signal(false);
  /**
   * A plain array in order of arrival, so an exact comparison also catches a tap that is reported
   * twice.
   */
  readonly events: string[] = [];
  /**
   * Off by default, so a tap is only logged; the row groups switch it on after filling the stores.
   */
  toggleInStore = false;

  onService(s: ServiceWizard): void {
    this.events.push('service:' + s.id);
    // Services are toggled by id, so the store flips its own current value and a second tap
    // unchecks again.
    if (this.toggleInStore) TestBed.inject(ServiceWizardService).toggleServiceChecked(s.id);
  }

  onPack(p: PackWizard): void {
    this.events.push('pack:' + p.id);
    // Packs are toggled by the whole record, so the outcome depends on the mark that record
    // carries.
    if (this.toggleInStore) TestBed.inject(PacksWizardService).toggleChecked(p);
  }
}

describe('catalogue level and rows', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  // Shared by all tests of the block, hence the reset in `beforeEach`.
  const modal = { create: vi.fn(), present: vi.fn() };
  const el = () => fixture.nativeElement as HTMLElement;
  const all = (selector: string) => [...el().querySelectorAll<HTMLElement>(selector)];
  // The first pass applies the new signal values, the wait lets pending asynchronous work finish,
  // and the second pass draws what that work changed. Assertions made before it resolves could see
  // the old rows.
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Matches the whole trimmed title. The `!` hides a missing row from the compiler, so a wrong
  // name fails later, at the first use of the result.
  const rowOf = (name: string) =>
    all('.catalogue-row').find(
      (r) => r.querySelector('.catalogue-row-title')?.textContent?.trim() === name,
    )!;

  beforeEach(async () => {
    modal.present.mockReset();
    // `mockReset` removes the resolved value along with the recorded calls, so it has to be given
    // again for each test.
    modal.create.mockReset().mockResolvedValue({ present: modal.present });
    // Must come before the first `inject` or `createComponent`, since TestBed refuses further
    // configuration once its injector exists.
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: LazyModalController, useValue: modal }],
    });
    // Starts without a brand key, so that a test wanting the information button has to set up the
    // condition for it.
    TestBed.inject(SettingsService).updateGenericKey(undefined);
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    await render();
  });

  describe('the level list', () => {
    // A folder and a service are present as well, so the zero count at the end proves that loading
    // hides them and not that there was nothing to show.
    it('shows only the skeleton while loading: one wide bar and eight rows', async () => {
      host.families.set([folder('1')]);
      host.services.set([svc('a')]);
      host.loading.set(true);
      await render();
      expect(all('app-skeleton-wizard .bar-wide')).toHaveLength(1);
      expect(all('app-skeleton-wizard .catalogue-row')).toHaveLength(8);
      expect(all('app-family-item, app-service-item, app-pack-item, app-no-results')).toHaveLength(
        0,
      );
    });

    // Packs belong to level 0 only; the same two packs give no rows one level down.
    it.each([
      [0, 2],
      [1, 0],
    ])('on level %i shows %i pack rows', async (level, count) => {
      TestBed.inject(PacksWizardService).setPacksByApi([
        { Description: 'P1' },
        { Description: 'P2' },
      ]);
      // Reads the packs back from the store, because the rows need the ids that the store gave
      // them.
      host.packs.set(TestBed.inject(PackWizardQuery).getAll());
      host.services.set([svc('a')]);
      host.activeIndex.set(level);
      await render();
      expect(all('app-pack-item')).toHaveLength(count);
    });

    // Packs do not hold back the notice. A folder does, and so does a service that is hidden and
    // draws no row of its own.
    it.each([
      ['nothing at all', [], [], true],
      ['only packs', [], [], true],
      ['a folder', ['1'], [], false],
      ['only hidden services', [], [{ ...svc('a'), hidde: true }], false],
    ])('with %s, the no-results notice shows: %s', async (_, folders, services, notice) => {
      TestBed.inject(PacksWizardService).setPacksByApi([{ Description: 'P1' }]);
      host.packs.set(TestBed.inject(PackWizardQuery).getAll());
      host.families.set(folders.map(folder));
      host.services.set(services as ServiceWizard[]);
      await render();
      expect(all('app-no-results')).toHaveLength(notice ? 1 : 0);
      expect(all('app-service-item .catalogue-row')).toHaveLength(0);
    });

    it('passes a folder tap on as the folder', async () => {
      host.families.set([folder('1'), folder('2')]);
      await render();
      rowOf('Folder 2').click();
      expect(host.events).toEqual(['family:2']);
    });
  });

  describe('service rows', () => {
    // Rows look up their check by id, so a, b and c must be in the store before a toggle or a
    // lookup can find them. The displayed fields come from the host's own records.
    beforeEach(async () => {
      TestBed.inject(ServiceWizardService).setServicesWizardByApi([
        { ServiceId: 'a' },
        { ServiceId: 'b' },
        { ServiceId: 'c' },
      ]);
      host.toggleInStore = true;
    });

    // A promoted price of '0' means no offer, while '-1' shows as an offer of 0,00. Without a
    // readable regular price the whole line goes, even when there is an offer.
    it.each([
      [{ ServicePrice: '1234.5' }, '1.234,50€', null],
      [{ ServicePrice: '25', ServicePromotedPrice: '19.9' }, '25,00€', '19,90 €'],
      [{ ServicePrice: '25', ServicePromotedPrice: '-1' }, '25,00€', '0,00 €'],
      [{ ServicePrice: '25', ServicePromotedPrice: '0' }, '25,00€', null],
      [{ ServicePrice: '', ServicePromotedPrice: '19.9' }, null, null],
      [{ ServicePrice: 'ask' }, null, null],
    ])('prices %j as %j with offer %j', async (fields, price, offer) => {
      host.services.set([svc('a', fields)]);
      await render();
      const line = el().querySelector('.price-line');
      // The optional chain gives undefined when there is no price line; `?? null` brings that to
      // the null used in the table.
      expect(line?.querySelector('.catalogue-row-price')?.textContent?.trim() ?? null).toBe(price);
      // The second test is needed because a missing line gives undefined, and undefined !== null
      // is true: without it, a row with no price line would count as struck.
      expect(line?.querySelector('.catalogue-row-price.struck') !== null && line !== null).toBe(
        offer !== null,
      );
      expect(line?.querySelector('.catalogue-row-offer')?.textContent?.trim() ?? null).toBe(offer);
    });

    // Both conditions are tried: first a named clinic without delegation, then delegation with one
    // named and one unnamed clinic, where only 'Sol' appears.
    it('shows the clinic line only for a delegating clinic and a named clinic', async () => {
      host.services.set([
        svc('a', { ServiceClinicName: 'Sol' }),
        svc('b', { ServiceClinicName: '' }),
      ]);
      await render();
      expect(all('.clinic-line')).toHaveLength(0);
      host.delegate.set(true);
      await render();
      expect(all('.clinic-line').map((l) => l.textContent?.trim())).toEqual(['Sol']);
    });

    // Two separate ways lead to the button: the system key 'abc' without a brand key, or the brand
    // key Orvan. Velmora and Tirrel do not bring it.
    it.each([
      [undefined, '', 0],
      [undefined, 'abc', 1],
      [GenericKeysModel.Orvan, '', 1],
      [GenericKeysModel.Velmora, '', 0],
      [GenericKeysModel.Tirrel, '', 0],
    ])(
      'brand key %s with system key %j shows %i information buttons',
      async (key, systemKey, count) => {
        const settings = TestBed.inject(SettingsService);
        settings.updateGenericKey(key);
        settings.updateSystemKeyURL(systemKey);
        host.services.set([svc('a')]);
        await render();
        expect(all('.catalogue-row-info')).toHaveLength(count);
      },
    );

    it('toggles once per tap, on the row and on its box, and follows the store', async () => {
      host.services.set([svc('a')]);
      await render();
      rowOf('Service a').click();
      await render();
      expect(TestBed.inject(ServiceWizardQuery).getEntity('a')?.checked).toBe(true);
      expect(rowOf('Service a').getAttribute('aria-checked')).toBe('true');
      // A real tap lands on the label inside the box; the box lets it through to the row.
      const box = rowOf('Service a').querySelector('app-checkbox') as HTMLElement;
      // `click()` ignores `pointer-events`, so the style has to be checked by itself; the next tap
      // cannot prove it.
      expect(getComputedStyle(box).pointerEvents).toBe('none');
      rowOf('Service a').querySelector<HTMLElement>('.catalogue-row-end')!.click();
      await render();
      // One entry per tap. If the box passed on a change of its own besides the row's click, a
      // third entry would appear here.
      expect(host.events).toEqual(['service:a', 'service:a']);
      expect(TestBed.inject(ServiceWizardQuery).getEntity('a')?.checked).toBe(false);
    });

    it('takes the check from the store, not from a stale record', async () => {
      // The host's record says checked while the store, freshly filled, says unchecked; the row
      // has to side with the store.
      host.services.set([{ ...svc('a'), checked: true }]);
      await render();
      expect(rowOf('Service a').getAttribute('aria-checked')).toBe('false');
      TestBed.inject(ServiceWizardService).toggleServiceChecked('a');
      await render();
      expect(rowOf('Service a').getAttribute('aria-checked')).toBe('true');
      expect(rowOf('Service a').querySelector('app-checkbox .checked')).not.toBeNull();
    });

    it('at the maximum disables unchecked rows without a box and keeps checked rows', async () => {
      // Checks a before the limit is set, so one row is checked and the other is not when `noMore`
      // turns on.
      TestBed.inject(ServiceWizardService).toggleServiceChecked('a');
      host.services.set([svc('a'), svc('b')]);
      host.noMore.set(true);
      await render();
      expect(rowOf('Service b').classList).toContain('disabled');
      expect(rowOf('Service b').querySelector('app-checkbox')).toBeNull();
      // The tap is dropped by the row itself: nothing reaches the host, so the store cannot change
      // either.
      rowOf('Service b').click();
      expect(host.events).toEqual([]);
      // A checked row stays open at the maximum, since unchecking is how a user makes room for
      // another service.
      rowOf('Service a').click();
      expect(host.events).toEqual(['service:a']);
      // The host lifts the limit by hand; the list takes it as an input and does not work it out
      // from the checks.
      host.noMore.set(false);
      await render();
      expect(rowOf('Service b').classList).not.toContain('disabled');
    });

    // Both builds get the full-page class, and a browser build adds its own after it. The order
    // counts, because the arrays are compared as they stand.
    it.each([
      [false, ['modal-velmora']],
      [true, ['modal-velmora', 'modal-browser']],
    ])(
      'in a browser build %s opens the information page with %j, without toggling',
      async (browser, classes) => {
        TestBed.inject(SettingsService).updateBrowser(browser);
        // Makes the information button appear; with no brand key set, the click below would
        // otherwise have no target.
        TestBed.inject(SettingsService).updateSystemKeyURL('abc');
        host.services.set([svc('a')]);
        await render();
        el().querySelector<HTMLElement>('.catalogue-row-info')!.click();
        // The modal is presented only after `create` has resolved, some time after the click
        // returns, so the test polls for it.
        await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
        expect(modal.create).toHaveBeenCalledWith({
          component: ServiceViewComponent,
          componentProps: { serviceId: 'a' },
          cssClass: classes,
        });
        // An empty log shows that the tap on the information button did not also count as a tap on
        // the row.
        expect(host.events).toEqual([]);
        expect(TestBed.inject(ServiceWizardQuery).getEntity('a')?.checked).toBe(false);
      },
    );
  });

  describe('pack rows', () => {
    // Ids follow the position in the API list, so P1 is pack 0 and P2 is pack 1.
    beforeEach(() => {
      TestBed.inject(PacksWizardService).setPacksByApi([
        { Description: 'P1' },
        { Description: 'P2' },
      ]);
      host.toggleInStore = true;
    });

    it('toggle once per tap with the record as received, and show the stored mark', async () => {
      // These copies are read before any tap and are not refreshed, so both taps below send the
      // same unchecked record.
      const [p1, p2] = TestBed.inject(PackWizardQuery).getAll();
      host.packs.set([p1, p2]);
      await render();
      rowOf('P2').click();
      await render();
      rowOf('P2').querySelector<HTMLElement>('.catalogue-row-end')!.click();
      await render();
      expect(host.events).toEqual(['pack:1', 'pack:1']);
      // The stale record says unchecked both times, so the stored pack ends checked.
      expect(rowOf('P2').getAttribute('aria-checked')).toBe('true');
      expect(rowOf('P1').getAttribute('aria-checked')).toBe('false');
    });

    it('drops the box while its pack is out of the store', async () => {
      host.packs.set(TestBed.inject(PackWizardQuery).getAll());
      await render();
      expect(all('app-pack-item app-checkbox')).toHaveLength(2);
      // Only the store shrinks; the host still passes both records. P2 no longer has a stored pack
      // to take a mark from, so its box goes.
      TestBed.inject(PacksWizardService).setPacksByApi([{ Description: 'P1' }]);
      await render();
      expect(all('app-pack-item app-checkbox')).toHaveLength(1);
    });
  });
});

@Component({
  imports: [StepIndicatorComponent],
  template: `<app-step-indicator [step]="step()" [totalStep]="total()" />`,
})
class DotsHostComponent {
  readonly step = signal(0);
  readonly total = signal(0);
}

// Steps count from 0, so step 2 of 3 lights the last dot. Step 3 of 3 is past the end and lights
// none.
describe('step indicator', () => {
  it.each([
    [3, 0, [true, false, false]],
    [3, 2, [false, false, true]],
    [3, 3, [false, false, false]],
    [2, 1, [false, true]],
    [0, 0, []],
  ])('%i dots at step %i', async (total, step, active) => {
    const fixture = TestBed.createComponent(DotsHostComponent);
    fixture.componentInstance.total.set(total);
    fixture.componentInstance.step.set(step);
    fixture.detectChanges();
    await fixture.whenStable();
    const dots = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-icon.dot')];
    expect(dots.map((d) => d.classList.contains('active'))).toEqual(active);
    // The active dot differs by its class alone, not by its icon. `every` is true for an empty
    // list, so the case with no dots passes too.
    expect(dots.every((d) => d.getAttribute('name') === 'radio-button-on-outline')).toBe(true);
  });
});
