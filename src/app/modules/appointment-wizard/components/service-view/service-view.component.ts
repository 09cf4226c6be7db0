import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  Input,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { LazyModalController } from '@core/ionic/lazy-modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { KeyboardQuery } from '@core/services/keyboard/keyboard.query';
import { LoadingService } from '@core/services/loading/loading.service';
import { ButtonsFooterComponent } from '@shared/components/buttons-footer/buttons-footer.component';
import { HeaderComponent } from '@shared/components/header/header.component';
import { TitleComponent } from '@shared/components/title/title.component';
import { ServerHtmlDirective } from '@shared/directives/server-html.directive';
import { ClinicDetailQuery } from '@shared/state/clinic-detail/clinic-detail.query';
import { ServiceWizard } from '@shared/state/service-wizard/service-wizard.model';
import { ServiceWizardService } from '@shared/state/service-wizard/service-wizard.service';

/** A service's information page in a full-page modal. */
@Component({
  selector: 'app-service-view',
  imports: [
    AsyncPipe,
    IonContent,
    IonFooter,
    IonButton,
    TranslatePipe,
    HeaderComponent,
    TitleComponent,
    ButtonsFooterComponent,
    ServerHtmlDirective,
  ],
  templateUrl: './service-view.component.html',
  styleUrl: './service-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceViewComponent implements OnInit {
  private readonly modalController = inject(LazyModalController);
  private readonly loadingService = inject(LoadingService);
  private readonly serviceWizardService = inject(ServiceWizardService);
  private readonly clinicDetailQuery = inject(ClinicDetailQuery);
  private readonly errorHandler = inject(ErrorHandler);

  /** Set by the modal controller. */
  @Input() serviceId!: ServiceWizard['id'];

  readonly keyboardIsShowing$ = inject(KeyboardQuery).selectIsShowing;
  /** Bound once the page is in, so the subtitle never shows ahead of it. */
  readonly commercialName$ = signal<Observable<string>>(of(''));
  /** The page as sent; the page box sanitises it and takes over its links. */
  readonly page = signal('');

  async ngOnInit(): Promise<void> {
    this.loadingService.updateShowSpinner(true);
    let page: string;
    try {
      page = await this.serviceWizardService.getServiceHtmlPage(this.serviceId);
    } catch (error) {
      // No answer: the body stays empty and the app's error handler logs it. That handler
      // leaves the spinner alone for HTTP failures, so it is switched off here as well.
      this.loadingService.updateShowSpinner(false);
      this.errorHandler.handleError(error);
      return;
    }
    this.loadingService.updateShowSpinner(false);
    this.page.set(page);
    this.commercialName$.set(this.clinicDetailQuery.select('commercialName'));
  }

  dismissModal(): void {
    void this.modalController.dismiss();
  }
}
