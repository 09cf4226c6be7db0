import { Injectable, inject } from '@angular/core';
import { LazyModalController } from '@core/ionic/lazy-modal-controller';
import { environment } from '@env/environment';
import { AppLauncherDevice } from '@core/device/app-launcher.device';
import { ClipboardDevice } from '@core/device/clipboard.device';
import { EmailComposerDevice } from '@core/device/email-composer.device';
import { NewWindowDevice } from '@core/device/new-window.device';
import { PhoneDialerDevice } from '@core/device/phone-dialer.device';
import { PlatformDevice } from '@core/device/platform.device';
import { WebPageDevice } from '@core/device/web-page.device';
import { LibraryService } from '@core/services/library/library.service';
import { ToastService } from '@core/services/toast/toast.service';
import { ClinicDetailQuery } from '@shared/state/clinic-detail/clinic-detail.query';
import { MapsLinks, appMapsAddress, readCoordinate } from '../clinic.rules';

/** The maps services' link bases of this build. */
export const MAPS_LINKS: MapsLinks = {
  appleMapsLink: environment.appleMapsLink,
  googleMapsLink: environment.googleMapsLink,
};

/**
 * What the clinic page, its sheet and its body do with the opened clinic's contact data, and
 * the full-page modals they open. Each action reads the clinic-detail store at the moment of the tap.
 */
@Injectable({ providedIn: 'root' })
export class ClinicActionsService {
  private readonly modalController = inject(LazyModalController);
  private readonly platform = inject(PlatformDevice);
  private readonly newWindow = inject(NewWindowDevice);
  private readonly appLauncher = inject(AppLauncherDevice);
  private readonly dialer = inject(PhoneDialerDevice);
  private readonly clipboard = inject(ClipboardDevice);
  private readonly emailComposer = inject(EmailComposerDevice);
  private readonly webPage = inject(WebPageDevice);
  private readonly libraryService = inject(LibraryService);
  private readonly toastService = inject(ToastService);
  private readonly clinicDetailQuery = inject(ClinicDetailQuery);

  /** The clinic's position in a maps app on a device, in a new window on the web. */
  async openAppMaps(): Promise<void> {
    const address = appMapsAddress(
      this.platform.isNative(),
      this.platform.platformName(),
      {
        latitude: readCoordinate(this.clinicDetailQuery.latitude),
        longitude: readCoordinate(this.clinicDetailQuery.longitude),
        name: this.clinicDetailQuery.comercialName,
      },
      MAPS_LINKS,
    );
    if (this.platform.isNative()) {
      await this.appLauncher.openUrl(address);
    } else {
      this.newWindow.open(address);
    }
  }

  /** Dials the clinic; the outcome is only logged. */
  callClinic(): void {
    this.dialer.call(this.clinicDetailQuery.phone).then(
      () => console.log('Phone call started'),
      (err: unknown) => console.log('Phone call failed', err),
    );
  }

  /** A web address in the in-app browser on a device, in a new window on the web. */
  openUrl(link: string): Promise<void> {
    return this.webPage.open(link);
  }

  /** Copies the address (with a toast either way), then starts an e-mail to it. */
  async sendEmail(address: string): Promise<void> {
    try {
      await this.clipboard.write(address);
      await this.toastService.presentInfoToast(
        this.libraryService.getLabel('app_mail_copy_success'),
      );
    } catch {
      await this.toastService.presentErrorToast(
        this.libraryService.getLabel('app_mail_copy_error'),
      );
    }
    if (this.platform.isNative()) {
      // Not awaited: a failing composer ends at the global error handler.
      void this.emailComposer.open(address);
    } else {
      this.emailComposer.openMailto(address);
    }
  }

  /**
   * The booking wizard as a full-page modal once `check` (the may-book question) has passed.
   * Its code loads meanwhile, on first use; a refused check rejects and opens nothing.
   */
  async presentAppointmentWizard(
    check: () => Promise<void>,
    browserClass: string | null,
  ): Promise<void> {
    const wizard = import('@modules/appointment-wizard/appointment-wizard.module');
    // Only the open waits for it: a refusal leaves no unheard failure of the load behind.
    wizard.catch(() => undefined);
    await check();
    const { AppointmentWizardComponent } = await wizard;
    await this.presentPage(AppointmentWizardComponent, browserClass);
  }

  /** A full-page modal of the component, with the browser builds' class when one is given. */
  async presentPage(
    component: unknown,
    browserClass: string | null,
    componentProps?: Record<string, unknown>,
  ): Promise<void> {
    const modal = await this.modalController.create({
      component: component as never,
      cssClass: browserClass ? ['modal-velmora', browserClass] : 'modal-velmora',
      componentProps,
    });
    await modal.present();
  }
}
