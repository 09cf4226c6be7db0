import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { airplaneOutline, businessOutline } from 'ionicons/icons';
import { map } from 'rxjs';
import { ClinicDetailQuery } from '@shared/state/clinic-detail/clinic-detail.query';
import { TreatmentWizardSettings } from '@shared/state/treatment-wizard-settings/treatment-wizard-settings.model';
import { OptionRowComponent } from '@shared/components/option-row/option-row.component';

/** Whether the delivery address must hold text before the purchase goes on. */
export function shippingAddressRequired(settings: TreatmentWizardSettings): boolean {
  return (
    settings.shippingEnabled === -2 ||
    (settings.shippingEnabled === -1 && settings.confirmShippingUserChecked)
  );
}

/** Pick-up or delivery by the shop's mode, and the delivery address. */
@Component({
  selector: 'app-shipping-config',
  imports: [AsyncPipe, TranslatePipe, IonButton, OptionRowComponent],
  templateUrl: './shipping-config.component.html',
  styleUrls: ['./section-title.scss', './shipping-config.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShippingConfigComponent {
  readonly treatmentWizardSettings = input<TreatmentWizardSettings | null | undefined>();
  readonly cancelShippingChangeEvent = output<boolean>();
  readonly confirmShippingChangeEvent = output<boolean>();
  readonly updateShippingAddressEvent = output<string>();

  /** The box's own state: editing on after the edit button, off again on the wizard's word. */
  readonly canEditShippingAddress = signal(false);
  /** Set by the wizard when it needs an address and the box holds none. */
  readonly invalid = signal(false);

  readonly clinicAddress$ = inject(ClinicDetailQuery)
    .select()
    .pipe(map((c) => [c.address1, c.address2, c.address3].join(' ')));

  constructor() {
    addIcons({ 'business-outline': businessOutline, 'airplane-outline': airplaneOutline });
  }

  onCancelShipping(): void {
    this.cancelShippingChangeEvent.emit(!this.treatmentWizardSettings()?.cancelShippingUserChecked);
  }

  onConfirmShipping(): void {
    this.confirmShippingChangeEvent.emit(
      !this.treatmentWizardSettings()?.confirmShippingUserChecked,
    );
  }

  onAddressInput(event: Event): void {
    const text = (event.target as HTMLTextAreaElement).value;
    if (text.trim()) this.invalid.set(false);
    this.updateShippingAddressEvent.emit(text);
  }

  editAddress(): void {
    this.canEditShippingAddress.set(true);
  }
}
