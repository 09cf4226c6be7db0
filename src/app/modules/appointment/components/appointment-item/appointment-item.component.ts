/*
 * Draws one appointment as a row with its time, services and optional clinic name, and emits that
 * same appointment when the trash button is pressed. It deletes nothing itself; the parent decides
 * what follows the event. Without an appointment the template renders nothing.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { heartOutline, rocketOutline, trashOutline } from 'ionicons/icons';
import { GenericKeysModel } from '@shared/models';
import { Appointment } from '@shared/state/appointment/appointment.model';

/** A row form of an appointment with a trash button; the module offers it, no page places it. */
@Component({
  selector: 'app-appointment-item',
  imports: [IonButton, IonIcon],
  template: `
    @if (appointment(); as a) {
      <div class="item">
        <div class="when">{{ a.date }} {{ a.timeStart }}</div>
        @for (service of a.servicesDescription; track $index) {
          <div class="service"><ion-icon [name]="serviceIcon()"></ion-icon>{{ service }}</div>
        }
        @if (a.clinicName && appDelegate()) {
          <div class="clinic">{{ a.clinicName }}</div>
        }
        <ion-button fill="clear" (click)="trashClickedEvent.emit(a)">
          <ion-icon slot="icon-only" name="trash-outline"></ion-icon>
        </ion-button>
      </div>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppointmentItemComponent {
  readonly appointment = input<Appointment>();
  readonly genericKey = input<GenericKeysModel | null | undefined>();
  /**
   * The clinic name needs this to be true as well as a name that is not empty; null and undefined
   * hide it just as false does.
   */
  readonly appDelegate = input<boolean | null | undefined>(false);
  readonly trashClickedEvent = output<Appointment>();

  /**
   * Anything but Tirrel, a missing key included, gives the heart.
   */
  readonly serviceIcon = computed(() =>
    this.genericKey() === GenericKeysModel.Tirrel ? 'rocket-outline' : 'heart-outline',
  );

  constructor() {
    // The template refers to icons by name, so each name it can ask for has to be registered here,
    // both service icons included.
    addIcons({
      'heart-outline': heartOutline,
      'rocket-outline': rocketOutline,
      'trash-outline': trashOutline,
    });
  }
}
