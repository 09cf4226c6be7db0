import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import { PlatformDevice } from '../../device/platform.device';
import { CommandGuardService } from '../command/command-guard.service';
import { FeedbackCodeService } from '../feedback/feedback-code.service';
import { guardPresses } from './press-guard';

export type AlertOptions = NonNullable<Parameters<AlertController['create']>[0]>;
type AlertButton = NonNullable<AlertOptions['buttons']>[number];

/**
 * Alerts in the Material look on Android and the iOS look everywhere else. Each takes no press
 * in its first moments (see `guardPresses`).
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly injector = inject(Injector);
  private readonly platform = inject(PlatformDevice);
  private readonly guard = inject(CommandGuardService);
  private readonly feedbackCode = inject(FeedbackCodeService);

  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const controller = this.injector.get((await this.feedbackCode.alert()).AlertController);
    const mode = this.platform.platformName() === 'android' ? 'md' : 'ios';
    // One choice per alert: a second tap while it closes chooses nothing again.
    const owner = {};
    let closed: () => unknown = () => undefined;
    const buttons = options.buttons?.map((button) =>
      this.guardButton(button, owner, () => closed()),
    );
    const alert = await controller.create({ mode, ...options, ...(buttons ? { buttons } : {}) });
    closed = () => alert.onDidDismiss();
    // Its buttons may stand where the opener stood: the opening press's twin chooses nothing.
    alert.addEventListener('ionAlertWillPresent', () => guardPresses(alert), { once: true });
    return alert;
  }

  private guardButton(button: AlertButton, owner: object, closed: () => unknown): AlertButton {
    if (typeof button === 'string' || !button.handler) return button;
    const handler = button.handler;
    return {
      ...button,
      handler: (value: unknown) => {
        let result: unknown = false;
        this.guard.run(owner, () => {
          result = handler(value);
          // A handler that keeps the alert open leaves its buttons free.
          return result === false ? undefined : closed();
        });
        return result as ReturnType<typeof handler>;
      },
    };
  }
}
