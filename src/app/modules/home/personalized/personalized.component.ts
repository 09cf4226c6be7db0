/*
 * Runs the company's start sequence when the page is created and removes the stored active company
 * each time the page is entered. The loading signal covers the start, and whatever its outcome,
 * the auxiliary token is emptied before loading ends. Teardown drops the parameter subscriptions
 * only if a start was made.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { StorageService } from '../../../core/services/storage/storage.service';
import { VelmoraInitializaterComponent } from '../../../shared/components/velmora-initializater-component/velmora-initializater.component';
import { COMPANY_ACTIVE_KEY } from '../../../shared/state/clinic-detail/clinic-detail.model';

/** Home of a company: starts the company and checks the stored login. */
@Component({
  selector: 'app-personalized',
  imports: [IonContent],
  template: `<ion-content class="home" [class.loading]="isLoadingContent()"></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalizedComponent
  extends VelmoraInitializaterComponent
  implements OnInit, OnDestroy
{
  private readonly storage = inject(StorageService);
  private started = false;

  async ngOnInit(): Promise<void> {
    this.isLoadingContent.set(true);
    // Set before the wait, so a page destroyed in the middle of the start still unsubscribes.
    this.started = true;
    try {
      await this.initializeCompanyUserPersonalized();
    } catch {
      // The initializer has already left the page.
    } finally {
      this.userService.updateTokenIdAux('');
      this.isLoadingContent.set(false);
    }
  }

  /**
   * Ionic calls this on every entry, also when a cached page is shown again and ngOnInit does not
   * run.
   */
  ionViewWillEnter(): void {
    this.storage.remove(COMPANY_ACTIVE_KEY).catch((err) => console.error(err));
  }

  ngOnDestroy(): void {
    if (this.started) this.unsuscribeParamsQueryParams();
  }
}
