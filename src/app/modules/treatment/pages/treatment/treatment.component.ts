import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { LazyModalController } from '@core/ionic/lazy-modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonsFooterComponent } from '@shared/components/buttons-footer/buttons-footer.component';
import { HeaderDesktopComponent } from '@shared/components/header-desktop/header-desktop.component';
import { HeaderComponent } from '@shared/components/header/header.component';
import { InfoUserTemporalCardComponent } from '@shared/components/info-user-temporal-card/info-user-temporal-card.component';
import { infoModalClasses } from '@shared/components/catalogue-row/catalogue-info';
import { ClientListFailedComponent } from '@shared/components/client-list-failed/client-list-failed.component';
import { SkeletonTreatmentComponent } from '@shared/components/skeleton-treatment/skeleton-treatment.component';
import { TitleComponent } from '@shared/components/title/title.component';
import { injectGoHome } from '@shared/components/user-tabs-header/go-home';
import {
  RefreshEvent,
  clientListView,
  followClientLogin,
  loadClientList,
  refreshClientList,
} from '@shared/state/client-list-page';
import { ClinicDetailQuery } from '@shared/state/clinic-detail/clinic-detail.query';
import { SettingsQuery } from '@shared/state/settings/settings.query';
import { TreatmentQuery } from '@shared/state/treatment/treatment.query';
import { TreatmentService } from '@shared/state/treatment/treatment.service';
import { UserQuery } from '@shared/state/user/user.query';
import { TreatmentListComponent } from '../../components/treatment-list/treatment-list.component';
import { CommandDirective } from '@shared/directives/command.directive';

/**
 * The client's prepaid vouchers at the opened clinic, with the way into the shop. The tabs page
 * starts company, clinic and client; this page loads the vouchers once a client is in, again
 * for another client, and on pull-to-refresh.
 */
@Component({
  selector: 'app-treatment',
  imports: [
    CommandDirective,
    TranslatePipe,
    IonContent,
    IonFooter,
    IonButton,
    IonRefresher,
    IonRefresherContent,
    HeaderComponent,
    HeaderDesktopComponent,
    TitleComponent,
    ButtonsFooterComponent,
    InfoUserTemporalCardComponent,
    SkeletonTreatmentComponent,
    ClientListFailedComponent,
    TreatmentListComponent,
  ],
  templateUrl: './treatment.component.html',
  styleUrl: './treatment.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TreatmentComponent {
  private readonly treatmentService = inject(TreatmentService);
  private readonly treatmentQuery = inject(TreatmentQuery);
  private readonly userQuery = inject(UserQuery);
  private readonly clinicDetailQuery = inject(ClinicDetailQuery);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly modalController = inject(LazyModalController);
  private readonly applyGoHome = injectGoHome();

  readonly isLoadingContent = signal(false);
  readonly view = clientListView(this.isLoadingContent, this.treatmentService.listStatus);
  readonly retry = () => this.getTreatments();
  readonly treatments = toSignal(this.treatmentQuery.selectAll(), { requireSync: true });
  readonly user = toSignal(this.userQuery.select(), { requireSync: true });
  readonly onlineShop = toSignal(this.userQuery.select('onlineShop'), { requireSync: true });
  readonly appDelegate = toSignal(this.clinicDetailQuery.select('appDelegate'), {
    requireSync: true,
  });
  readonly commercialName = toSignal(this.clinicDetailQuery.select('commercialName'), {
    requireSync: true,
  });
  readonly showBack = toSignal(this.settingsQuery.selectShowBackButtonHeader, {
    requireSync: true,
  });

  constructor() {
    // At once when a client is in, so the first frame already shows the placeholder; another
    // client, or one logging in again, loads anew.
    followClientLogin(this.userQuery, inject(DestroyRef), () => void this.getTreatments(), true);
  }

  /** One load of the page; it never fails (the API client has shown any error). */
  getTreatments(): Promise<void> {
    return loadClientList(this.isLoadingContent, () => this.treatmentService.getTreatments());
  }

  refreshTreatments(event: RefreshEvent): Promise<void> {
    return refreshClientList(event, () => this.getTreatments());
  }

  /**
   * The shop as a full-page modal; nothing is read back from it. Its code (with the booking
   * wizard's steps and the slide container it builds on) loads on the first open, not with the tab.
   */
  async presentModalTreatmentWizard(): Promise<void> {
    const { TreatmentWizardComponent } =
      await import('@modules/treatment-wizard/treatment-wizard.module');
    const modal = await this.modalController.create({
      component: TreatmentWizardComponent,
      cssClass: infoModalClasses(this.settingsQuery.browser),
    });
    await modal.present();
  }

  goHome(event?: Event): void {
    event?.stopPropagation();
    this.applyGoHome();
  }
}
