/*
 * Loads the shop with one `c2001` request and spreads the reply: delivery settings and families go
 * into this service's own store, products and pay methods to the services that keep them. The
 * client's choices and the step stack are written to the same store by small updates that touch
 * one field each. Pushes and pops read the stored stack through the query first, so they build on
 * what the last change left.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { FamilyWizard } from '../../models/family-wizard.model';
import { FamilyWizardByApi } from '../appointment-wizard-settings/appointment-wizard-settings.model';
import { familyWizardFactory } from '../appointment-wizard-settings/appointment-wizard-settings.store';
import { PaymethodWizardByApi } from '../paymethod-wizard/paymethod-wizard.model';
import { PaymethodWizardService } from '../paymethod-wizard/paymethod-wizard.service';
import { ProductWizardByApi } from '../product-wizard/product-wizard.model';
import { ProductWizardService } from '../product-wizard/product-wizard.service';
import { SessionApi } from '../session-api';
import { TreatmentWizardSettingsQuery } from './treatment-wizard-settings.query';
import { TreatmentWizardSettingsStore } from './treatment-wizard-settings.store';

/** The reply of `c2001`, as far as the shop reads it. */
export interface TreatmentWizardSettingsByApi {
  Shipping?: { ShippingEnabled?: unknown; ShippingAddress?: unknown } | null;
  Products?: ProductWizardByApi[] | null;
  PayMethods?: PaymethodWizardByApi[] | null;
  Families?: FamilyWizardByApi[] | null;
}

@Injectable({ providedIn: 'root' })
export class TreatmentWizardSettingsService extends SessionApi {
  private readonly treatmentWizardSettingsStore = inject(TreatmentWizardSettingsStore);
  private readonly treatmentWizardSettingsQuery = inject(TreatmentWizardSettingsQuery);
  private readonly productWizardService = inject(ProductWizardService);
  private readonly paymethodWizardService = inject(PaymethodWizardService);

  /**
   * Replaces the list whole and without a check: an empty list passed here clears the families,
   * unlike one that comes through `setFamiliesWizardByApi`.
   */
  updateFamilies(families: FamilyWizard[]): void {
    this.treatmentWizardSettingsStore.update({ families });
  }

  // Each flag alone: the delivery choice clears the other one itself.
  updateCancelShippingUserChecked(cancelShippingUserChecked: boolean): void {
    this.treatmentWizardSettingsStore.update({ cancelShippingUserChecked });
  }

  updateConfirmShippingUserChecked(confirmShippingUserChecked: boolean): void {
    this.treatmentWizardSettingsStore.update({ confirmShippingUserChecked });
  }

  updateShippingAddress(shippingAddress: string): void {
    this.treatmentWizardSettingsStore.update({ shippingAddress });
  }

  // Every change stores a new list: followers may keep the one they were given.
  pushStepStack(stepId: number): void {
    // A repeated step is kept: with [0, 10] stored, pushing 10 gives [0, 10, 10], and it takes two
    // pops to be back at [0].
    this.treatmentWizardSettingsStore.update({
      stepStack: [...this.treatmentWizardSettingsQuery.stepStack, stepId],
    });
  }

  popStepStack(): void {
    // Drops the last entry, so [0, 10, 10] becomes [0, 10]; an empty stack stays empty. The
    // dropped step is not returned: a caller that needs it reads the stack before the pop.
    this.treatmentWizardSettingsStore.update({
      stepStack: this.treatmentWizardSettingsQuery.stepStack.slice(0, -1),
    });
  }

  clearStepStack(): void {
    this.treatmentWizardSettingsStore.update({ stepStack: [] });
  }

  getTreatmentWizardSettingsApi(
    systemKey: string,
    tokenId: string,
    clinicId: string,
  ): Observable<TreatmentWizardSettingsByApi> {
    // The three undefined entries are still sent, each as the text 'undefined', and keep their
    // place between the clinic and the command. Removing them would change the request body.
    return this.api.callApi([
      ['SystemKey', systemKey],
      ['ClientToken', tokenId],
      ['ClinicID', clinicId],
      ['Products', undefined],
      ['PayMethodID', undefined],
      ['Url', undefined],
      ['Cmd', 'c2001'],
      ['Locale', this.languageService.getLocale()],
    ]);
  }

  /**
   * Loads the shop: the delivery settings, then the products, the pay methods and the
   * families. A failed request writes nothing; a missing list leaves its store as it was.
   */
  async getTreatmentWizardSettings(): Promise<void> {
    // A failed request rejects here, ahead of the first store update, and that is why it leaves
    // everything as it was. A null token is sent as the empty text.
    const reply = await firstValueFrom(
      this.getTreatmentWizardSettingsApi(
        this.settingsQuery.systemKeyURL,
        this.userQuery.tokenId ?? '',
        this.clinicDetailQuery.id,
      ),
    );
    const shipping = reply?.Shipping;
    // Runs without a `Shipping` part too: both fields then turn undefined, replacing whatever they
    // held. The casts only satisfy the types and convert nothing.
    this.treatmentWizardSettingsStore.update({
      shippingEnabled: shipping?.ShippingEnabled as number | undefined,
      shippingAddress: shipping?.ShippingAddress as string | undefined,
    });
    // An empty list passes this check and empties the products; only a missing one, or a value
    // that is no list, leaves them alone.
    if (Array.isArray(reply?.Products)) {
      this.productWizardService.setProductsWizardByApi(reply.Products);
    }
    // Handed over unchecked, as the pay method service takes a missing list itself and keeps its
    // records.
    this.paymethodWizardService.setPaymethodsWizardByApi(reply?.PayMethods);
    this.setFamiliesWizardByApi(reply?.Families);
  }

  /** An empty or missing list keeps what the field held. */
  setFamiliesWizardByApi(families: FamilyWizardByApi[] | null | undefined): void {
    // The length test sets the families apart from the products: [] fails it, and the families
    // already stored remain.
    if (Array.isArray(families) && families.length) {
      this.updateFamilies(families.map(familyWizardFactory));
    }
  }

  /**
   * Resets the settings only; products and pay methods live in other stores and are not touched.
   */
  resetStore(): void {
    this.treatmentWizardSettingsStore.reset();
  }
}
