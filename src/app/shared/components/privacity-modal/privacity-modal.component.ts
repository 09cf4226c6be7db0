/*
 * Passes the stored clinic to its template as a stream and closes the modal on request. The stream
 * emits again when the store changes, so an open modal follows the clinic without being told.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LazyModalController } from '@core/ionic/lazy-modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { ClinicDetail } from '../../state/clinic-detail/clinic-detail.model';
import { ClinicDetailQuery } from '../../state/clinic-detail/clinic-detail.query';
import { HeaderComponent } from '../header/header.component';
import { TitleComponent } from '../title/title.component';

/** The opened clinic's two legal texts, shown as plain text. */
@Component({
  selector: 'app-privacity-modal',
  imports: [AsyncPipe, IonContent, TranslatePipe, HeaderComponent, TitleComponent],
  templateUrl: './privacity-modal.component.html',
  styleUrl: './privacity-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacityModalComponent implements OnInit {
  private readonly modalController = inject(LazyModalController);
  private readonly clinicDetailQuery = inject(ClinicDetailQuery);

  /**
   * Undefined until `ngOnInit`, so the template has to cope with having no stream.
   */
  clinic$: Observable<ClinicDetail> | undefined;

  ngOnInit(): void {
    this.clinic$ = this.clinicDetailQuery.select();
  }

  dismissModal(): void {
    // `void` drops the promise on purpose, as nothing here waits for the modal to be gone.
    void this.modalController.dismiss({ dismissed: true });
  }
}
