import { Injectable, inject } from '@angular/core';
import { HtmlPageService } from '@core/services/api/html-page.service';
import { ServiceWizard } from './service-wizard.model';
import { ServiceWizardQuery } from './service-wizard.query';
import { ServiceWizardStore } from './service-wizard.store';

/** "0" means no offer, "-1" an offer at zero; anything else (or nothing) passes as sent. */
function promotedPriceOf(value: unknown): unknown {
  if (value === undefined || value === null) return value;
  const text = String(value);
  if (text === '0') return '';
  if (text === '-1') return '0';
  return value;
}

/** One record of the `Services` list of `c1041`, unchecked and visible. */
export function serviceWizardFactory(item: Record<string, unknown>): ServiceWizard {
  const service: ServiceWizard = {
    id: item['ServiceId'] as ServiceWizard['id'],
    clinicId: item['ServiceClinicID'],
    clinicName: item['ServiceClinicName'] as string,
    familyId: item['ServiceFamilyId'],
    familySourceID: item['ServiceFamilySourceID'],
    description: item['ServiceDescription'] as string,
    descriptionBasic: item['ServiceDescriptionBasic'] as string,
    price: item['ServicePrice'],
    promotedPrice: promotedPriceOf(item['ServicePromotedPrice']),
    cabinets: item['ServiceCabinets'],
    profesionals: item['ServiceProfessionals'],
    equipmentId: item['ServiceEquipmentID'],
    currencyFormat: item['CurrencyFormat'],
    currencySymbol: item['CurrencySymbol'] as string,
    currencySymbolPosition: item['CurrencySymbolPosition'],
    checked: false,
    order: 0,
    hidde: false,
  };
  if (!('ServicePromotedPrice' in item)) delete service.promotedPrice;
  return service;
}

@Injectable({ providedIn: 'root' })
export class ServiceWizardService {
  private readonly serviceWizardStore = inject(ServiceWizardStore);
  private readonly serviceWizardQuery = inject(ServiceWizardQuery);
  private readonly htmlPageService = inject(HtmlPageService);

  /** Replaces the whole catalogue. */
  setServicesWizard(services: ServiceWizard[]): void {
    this.serviceWizardStore.set(services);
  }

  /** Replaces the catalogue from the reply's list; no list gives an empty catalogue. */
  setServicesWizardByApi(services: unknown): void {
    const items = Array.isArray(services) ? (services as Record<string, unknown>[]) : [];
    this.setServicesWizard(items.map(serviceWizardFactory));
  }

  add(service: ServiceWizard): void {
    this.serviceWizardStore.add(service);
  }

  update(id: ServiceWizard['id'], service: Partial<ServiceWizard>): void {
    this.serviceWizardStore.update(id, service);
  }

  remove(id: ServiceWizard['id']): void {
    this.serviceWizardStore.remove(id);
  }

  /** Flips the check; a newly checked service goes last in the check order. */
  toggleServiceChecked(id: ServiceWizard['id'], hidde = false): void {
    const service = this.serviceWizardQuery.getEntity(id);
    if (!service) return;
    this.applyChecked(id, !service.checked, { hidde });
  }

  setServiceChecked(id: ServiceWizard['id'], checked: boolean): void {
    if (!this.serviceWizardQuery.getEntity(id)) return;
    this.applyChecked(id, checked, {});
  }

  hiddeService(id: ServiceWizard['id'], hidde: boolean): void {
    this.serviceWizardStore.update(id, { hidde });
  }

  /** The highest order among the checked services, plus 1 (1 when none is checked). */
  getLastServiceCheckedOrder(): number {
    let last = 0;
    for (const s of this.serviceWizardQuery.getChecked()) last = Math.max(last, s.order);
    return last + 1;
  }

  /** The service's information page as markup; the caller sanitises it and runs the spinner. */
  getServiceHtmlPage(serviceId: ServiceWizard['id']): Promise<string> {
    return this.htmlPageService.getHtmlPage(serviceId);
  }

  resetStore(): void {
    this.serviceWizardStore.reset();
  }

  private applyChecked(
    id: ServiceWizard['id'],
    checked: boolean,
    extra: Partial<ServiceWizard>,
  ): void {
    if (!checked) {
      this.serviceWizardStore.update(id, { ...extra, checked, order: 0 });
      return;
    }
    // The record counts as checked in the comparison, so re-checking one puts it last.
    const own = this.serviceWizardQuery.getEntity(id)?.order ?? 0;
    const order = Math.max(this.getLastServiceCheckedOrder(), own + 1);
    this.serviceWizardStore.update(id, { ...extra, checked, order });
  }
}
