/*
 * Shows one selectable service of a catalogue. Text and price come from the service input, while
 * the check mark is read live from the service wizard store by the service's id. A toggle sends
 * the service to the parent and changes nothing here, so the mark moves once the store does. The
 * same disabled rule stops both the toggle and the info modal.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LazyModalController } from '@core/ionic/lazy-modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline, paperPlaneOutline } from 'ionicons/icons';
import { switchMap } from 'rxjs';
import { ServiceViewComponent } from '@modules/appointment-wizard/components/service-view/service-view.component';
import { ServiceWizard } from '../../state/service-wizard/service-wizard.model';
import { ServiceWizardQuery } from '../../state/service-wizard/service-wizard.query';
import { SettingsQuery } from '../../state/settings/settings.query';
import { infoModalClasses, showCatalogueInfo } from '../catalogue-row/catalogue-info';
import { cataloguePriceLine } from '../catalogue-row/catalogue-price';
import { CataloguePriceLineComponent } from '../catalogue-row/catalogue-price-line.component';
import { CheckboxComponent } from '../checkbox/checkbox.component';
import { CheckRowDirective } from '../../directives/check-row.directive';

/** One service of a catalogue level; its check state follows the store, not the record. */
@Component({
  selector: 'app-service-item',
  imports: [
    IonIcon,
    CataloguePriceLineComponent,
    CheckboxComponent,
    CheckRowDirective,
    TranslatePipe,
  ],
  templateUrl: './service-item.component.html',
  styleUrls: ['../catalogue-row/catalogue-row.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceItemComponent {
  private readonly serviceWizardQuery = inject(ServiceWizardQuery);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly modalController = inject(LazyModalController);

  readonly service = input.required<ServiceWizard>();
  readonly noMoreServices = input<boolean | null | undefined>(false);
  readonly appDelegate = input<boolean | null | undefined>(false);

  readonly serviceToggleEvent = output<ServiceWizard>();
  /** Declared for the wizards' handler; the row never raises it. */
  readonly serviceClickedEvent = output<{ service: ServiceWizard; checkedEvent: boolean }>();

  /**
   * When the service input changes, switchMap drops the subscription for the former id, so a
   * reused row does not keep the old mark. The signal is undefined until the store's first value
   * arrives, which the disabled rule counts as unchecked.
   */
  readonly checked = toSignal(
    toObservable(this.service).pipe(
      switchMap((s) => this.serviceWizardQuery.selectCheckedById(s.id)),
    ),
  );
  /**
   * At the limit a checked row stays enabled so that it can be unchecked: with noMoreServices
   * true, an unchecked row gives true and a checked one false.
   */
  readonly disabled = computed(() => !!this.noMoreServices() && !this.checked());
  readonly priceLine = computed(() => {
    const s = this.service();
    return cataloguePriceLine(s.price, s.promotedPrice, s.currencySymbol);
  });
  /**
   * Needs both the delegate flag and a clinic name that is not empty.
   */
  readonly showClinic = computed(() => !!this.appDelegate() && !!this.service().clinicName);

  constructor() {
    addIcons({
      'information-circle-outline': informationCircleOutline,
      'paper-plane-outline': paperPlaneOutline,
    });
  }

  /** Read on every redraw: the role follows the system key of the URL. */
  showModalService(): boolean {
    return showCatalogueInfo(this.settingsQuery.appRole, this.settingsQuery.genericKey);
  }

  onToggle(): void {
    if (this.disabled()) return;
    this.serviceToggleEvent.emit(this.service());
  }

  async openServiceInfoModal(event: Event): Promise<void> {
    // Keeps the tap from bubbling to handlers on the elements around the info control. It comes
    // before the checks, so it holds for a disabled row too.
    event.stopPropagation();
    if (this.disabled() || !this.showModalService()) return;
    // The modal gets just the id of the service, not the record.
    const modal = await this.modalController.create({
      component: ServiceViewComponent,
      componentProps: { serviceId: this.service().id },
      cssClass: infoModalClasses(this.settingsQuery.browser),
    });
    await modal.present();
  }
}
