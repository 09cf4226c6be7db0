import { Injectable, Injector, inject } from '@angular/core';
import type { ToastController } from '@ionic/angular/toast-controller';
import { FeedbackCodeService } from '../feedback/feedback-code.service';
import { templateToastPosition } from './toast.template';

export { templateToastPosition } from './toast.template';
export type { ToastPosition, ToastPositionTemplates } from './toast.template';

const TOAST_DURATION = 3000;

/**
 * Short messages at the top of the screen. Texts are always shown as plain text: they are
 * labels or server descriptions, and a description holding markup must show as written.
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly injector = inject(Injector);
  private readonly feedbackCode = inject(FeedbackCodeService);

  private async toastController(): Promise<ToastController> {
    return this.injector.get((await this.feedbackCode.toast()).ToastController);
  }

  /** Resolves once the toast exists; its showing is not waited for. */
  async presentErrorToast(errorMessage: string): Promise<void> {
    await this.present(errorMessage, 'danger');
  }

  /** Resolves once the toast exists; its showing is not waited for. */
  async presentInfoToast(message: string): Promise<void> {
    await this.present(message, 'primary');
  }

  private async present(message: string, color: 'danger' | 'primary'): Promise<void> {
    const toast = await (
      await this.toastController()
    ).create({
      message: String(message),
      color,
      duration: TOAST_DURATION,
      position: templateToastPosition({
        defaultTemplate: () => 'top',
        velmoraTemplate: () => 'top',
      }),
    });
    void toast.present();
  }
}
