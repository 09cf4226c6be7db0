import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  MODAL_PAGE_FRAME_IMPORTS,
  MODAL_PAGE_FRAME_TEMPLATE,
  ModalPageFrame,
} from '../../../../shared/components/modal-page-frame/modal-page-frame';

/** The booking wizard's frame: its header, and its closing. The steps come with booking. */
@Component({
  selector: 'app-appointment-wizard',
  imports: [...MODAL_PAGE_FRAME_IMPORTS],
  template: MODAL_PAGE_FRAME_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppointmentWizardComponent extends ModalPageFrame {
  readonly titleKey = 'lbl_sched_appointment';
}
