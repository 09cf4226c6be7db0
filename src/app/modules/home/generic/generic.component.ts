/*
 * Shows an empty content area and uses Ionic's page events to take the app out of a company. The
 * company library goes as the page is about to enter; once it has entered, the company store is
 * reset, the parent system key emptied and the generic app initialised. Ionic fires these events
 * on each entry, also for a page it kept alive, where ngOnInit would not run again.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LibraryService } from '../../../core/services/library/library.service';
import { CompanyService } from '../../../shared/state/company/company.service';
import { SettingsService } from '../../../shared/state/settings/settings.service';

/** Home of a brand build: entering it leaves any company and brings the brand's look back. */
@Component({
  selector: 'app-generic',
  imports: [IonContent],
  template: `<ion-content class="home"></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GenericComponent {
  private readonly libraryService = inject(LibraryService);
  private readonly companyService = inject(CompanyService);
  private readonly settingsService = inject(SettingsService);

  ionViewWillEnter(): void {
    this.libraryService.removeCompnayLibrary();
  }

  ionViewDidEnter(): void {
    this.companyService.resetStore();
    this.settingsService.updateParentSystemKey('');
    this.settingsService.initGenericApp();
  }
}
