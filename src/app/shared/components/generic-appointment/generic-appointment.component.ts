import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { ellipsisVertical, paperPlaneOutline } from 'ionicons/icons';
import { Moment } from 'moment';
import { environment } from '@env/environment';
import { QNDR_DATE_FULL_FORMAT } from '@core/constants';
import { MomentPipe } from '../../pipes/moment.pipe';
import { readDay } from '../../state/appointment/listed-date';
import { avatarAddress, initialsOf } from '../header-desktop/avatar';
import { AppointmentCheckedService, AppointmentServicesGroup } from './generic-appointment.model';
import { TranslatePipe } from '@ngx-translate/core';
import { WIDE_LAYOUT_MIN_WIDTH } from '../../layout/wide-screen';

const PROFESSIONAL_AVATAR = { background: '#F2EAEA', color: '#D2CACA', rounded: true, bold: true };

/**
 * One appointment: the full form (date line, services per group, professional) of a booking
 * being confirmed, or the compact row (`mini`) of an existing appointment.
 */
@Component({
  selector: 'app-generic-appointment',
  imports: [IonButton, IonIcon, MomentPipe, TranslatePipe],
  templateUrl: './generic-appointment.component.html',
  styleUrl: './generic-appointment.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GenericAppointmentComponent {
  private readonly document = inject(DOCUMENT);

  readonly mini = input<boolean | null | undefined>(false);
  readonly date = input<string | null | undefined>();
  readonly dateFormatOriginData = input<string | null | undefined>('YYYY-MM-DD');
  readonly time = input<string | null | undefined>();
  readonly servicesGroups = input<readonly AppointmentServicesGroup[] | null | undefined>();
  readonly servicesChecked = input<readonly AppointmentCheckedService[] | null | undefined>();
  readonly serviceList = input<readonly string[] | null | undefined>();
  readonly clinicName = input<string | null | undefined>('');
  readonly appDelegate = input<boolean | null | undefined>(false);
  readonly showElipsis = input<boolean | null | undefined>(true);
  /** Accepted for the placing views; the card has no delete control. */
  readonly showDeleteButton = input<boolean | null | undefined>(false);

  readonly appointmentClicked = output<void>();
  /** Declared for the placing views; no control of the card emits it. */
  readonly trashClicked = output<void>();

  readonly QNDR_DATE_FULL_FORMAT = QNDR_DATE_FULL_FORMAT;

  /** The date read once per input change; the pipe formats a fresh copy. */
  // Not strict: "2024-3-5" reads as 5 March 2024. The list's days read as the booking's check
  // reads them.
  private readonly dateMoment = computed(() =>
    readDay(this.date(), this.dateFormatOriginData() || 'YYYY-MM-DD'),
  );

  readonly showClinicLine = computed(() => !!this.clinicName() && !!this.appDelegate());

  constructor() {
    addIcons({ 'ellipsis-vertical': ellipsisVertical, 'paper-plane-outline': paperPlaneOutline });
  }

  /** `date` read in `dateFormatOriginData`; no value when it is absent or unreadable. */
  getDateMoment(): Moment | undefined {
    return this.dateMoment();
  }

  getServiceDescriptionFromId(id: string | number): string | undefined {
    return this.servicesChecked()?.find((s) => s.id === id)?.description;
  }

  /** The avatar-service picture of the name's initials; empty without an avatar service. */
  getProfessionalImageFromDesc(desc: string): string {
    return avatarAddress(environment.avatarHost, { name: desc, ...PROFESSIONAL_AVATAR });
  }

  initials(desc: string): string {
    return initialsOf(desc);
  }

  /** A row tap (`responsiveHandler`) opens the actions on narrow windows only; the ellipsis always. */
  onAppointmentClicked(responsiveHandler: boolean): void {
    const width = this.document.defaultView?.innerWidth ?? 0;
    if (responsiveHandler && width >= WIDE_LAYOUT_MIN_WIDTH) return;
    this.appointmentClicked.emit();
  }

  onTrashClicked(): void {
    this.trashClicked.emit();
  }

  clickElipsis(event: Event): void {
    // The button lies inside the row: one tap, one emission.
    event.stopPropagation();
    this.onAppointmentClicked(false);
  }
}
