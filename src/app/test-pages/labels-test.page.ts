/*
 * Shows the same label system through two routes, the translate pipe and a stream, along with
 * buttons that load or drop a company's texts and raise a toast. The buttons act on the shared
 * library service, and the labels on the page are bound to keys, so the class keeps no texts
 * itself.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LibraryService } from '@core/services/library/library.service';
import { ToastService } from '@core/services/toast/toast.service';
import { SettingsService } from '@shared/state/settings/settings.service';

/** Shipped labels, a missing one, a company override and a toast holding markup. */
@Component({
  selector: 'app-labels-test',
  imports: [TranslatePipe, AsyncPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="labels-test">
      <p data-testid="bound">{{ 'lbl_clinics_fav' | translate }}</p>
      <p data-testid="stream">{{ nearest$ | async }}</p>
      <p data-testid="missing">{{ 'lbl_no_such_label' | translate }}</p>
      <p data-testid="override">{{ 'clinic_searchbar_placeholder_personalized' | translate }}</p>
      <button type="button" data-testid="load-override" (click)="loadOverride()">Override</button>
      <button type="button" data-testid="drop-override" (click)="library.removeCompnayLibrary()">
        Drop
      </button>
      <button type="button" data-testid="toast" (click)="toast()">Toast</button>
    </main>
  `,
  styles: `
    .labels-test {
      padding: 80px 16px;
      font-size: 1.6rem;
    }
  `,
})
export class LabelsTestPage {
  /**
   * Protected rather than private because the template calls it directly for the drop button. It
   * also has to be set before `nearest$`, which uses it.
   */
  protected readonly library = inject(LibraryService);
  private readonly settingsService = inject(SettingsService);
  private readonly toastService = inject(ToastService);

  readonly nearest$ = this.library.getLabelStream('lbl_clinics_nearest');

  /**
   * The system key is set first, since the load call takes no argument to say which company is
   * meant.
   */
  loadOverride(): void {
    this.settingsService.updateSystemKeyURL('417305');
    this.library.loadOfflineCustomLibrary();
  }

  /**
   * The message mixes tags with a bare ampersand, so the toast shows how it treats both. The
   * returned promise is deliberately not awaited.
   */
  toast(): void {
    void this.toastService.presentErrorToast('<b>Bold</b> & <i>text</i>');
  }
}
