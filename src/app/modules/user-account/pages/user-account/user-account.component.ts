import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  MODAL_PAGE_FRAME_IMPORTS,
  MODAL_PAGE_FRAME_TEMPLATE,
  ModalPageFrame,
} from '../../../../shared/components/modal-page-frame/modal-page-frame';

/** The account page's frame as a modal: its header, and its closing. The profile comes later. */
@Component({
  selector: 'app-user-account',
  imports: [...MODAL_PAGE_FRAME_IMPORTS],
  template: MODAL_PAGE_FRAME_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserAccountComponent extends ModalPageFrame {
  readonly titleKey = 'app_user_option_profile';
}
