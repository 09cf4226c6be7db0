import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LazyModalController } from '@core/ionic/lazy-modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@shared/components/header/header.component';
import { ClinicDetailQuery } from '@shared/state/clinic-detail/clinic-detail.query';
import { ClinicActionsService } from '../../services/clinic-actions.service';
import { getUserNameFromUrl } from './user-name';

/**
 * The opened clinic's e-mail, profiles and web site as a sheet: the e-mail row copies the
 * address and starts an e-mail, the other rows open their link. It follows the store while
 * it is open.
 */
@Component({
  selector: 'app-social-networks',
  imports: [AsyncPipe, TranslatePipe, IonContent, HeaderComponent],
  templateUrl: './social-networks.component.html',
  styleUrl: './social-networks.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SocialNetworksComponent {
  private readonly modalController = inject(LazyModalController);
  private readonly actions = inject(ClinicActionsService);

  readonly clinic$ = inject(ClinicDetailQuery).select();

  closeModal(): void {
    void this.modalController.dismiss();
  }

  getUserNameFromUrl(url: string, prefix: string): string {
    return getUserNameFromUrl(url, prefix);
  }

  openUrl(link: string): Promise<void> {
    return this.actions.openUrl(link);
  }

  sendEmail(address: string): Promise<void> {
    return this.actions.sendEmail(address);
  }
}
