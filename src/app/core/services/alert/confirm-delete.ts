import { LibraryService } from '../library/library.service';
import { AlertService } from './alert.service';

/**
 * The delete confirm of the client's lists: "delete" as header and confirm button, the given
 * question, and cancel. Texts are looked up as the alert is built.
 */
export async function presentConfirmDelete(
  alerts: AlertService,
  library: LibraryService,
  messageKey: string,
  confirm: () => void,
): Promise<void> {
  const deleteText = library.getLabel('app_action_delete');
  const alert = await alerts.create({
    header: deleteText,
    message: library.getLabel(messageKey),
    buttons: [
      { text: deleteText, role: 'confirm', handler: confirm },
      { text: library.getLabel('app_action_cancel'), role: 'cancel' },
    ],
  });
  await alert.present();
}
