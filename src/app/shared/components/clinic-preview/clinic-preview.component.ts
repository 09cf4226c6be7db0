import { ChangeDetectionStrategy, Component, OnInit, input, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { navigateOutline } from 'ionicons/icons';
import { Clinic } from '../../state/clinic/clinic.model';
import { CheckboxComponent } from '../checkbox/checkbox.component';

export const CLINIC_IMAGE_PLACEHOLDER = 'assets/icons/image-clinic-skeleton.png';
const MAX_IMAGES = 3;

/** The pictures a card shows: at most the first three, none when the record has no list. */
export function previewImages(images: unknown): string[] {
  return Array.isArray(images) ? images.slice(0, MAX_IMAGES) : [];
}

/**
 * A clinic's card: pictures, name and city, then the placer's own content. A tap anywhere
 * on it reports the clinic.
 */
@Component({
  selector: 'app-clinic-preview',
  imports: [IonIcon, CheckboxComponent],
  templateUrl: './clinic-preview.component.html',
  styleUrl: './clinic-preview.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClinicPreviewComponent implements OnInit {
  readonly clinic = input<Clinic | null | undefined>();
  readonly showImages = input<boolean | null | undefined>(true);
  readonly showCheck = input<boolean | null | undefined>(false);
  readonly clinicClickedEvent = output<Clinic | null | undefined>();

  readonly placeholder = CLINIC_IMAGE_PLACEHOLDER;
  /** Prepared once, from a copy: the record belongs to a store and is never changed here. */
  readonly images = signal<string[]>([]);
  readonly imagesCount = signal(0);

  constructor() {
    addIcons({ 'navigate-outline': navigateOutline });
  }

  ngOnInit(): void {
    const images = previewImages(this.clinic()?.images);
    this.images.set(images);
    this.imagesCount.set(images.length);
  }

  clickClinic(): void {
    this.clinicClickedEvent.emit(this.clinic());
  }
}
