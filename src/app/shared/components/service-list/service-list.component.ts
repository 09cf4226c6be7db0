/*
 * Renders services in one of three states: a skeleton while loading, a row per service, or a
 * translated text when there are none. It holds no state of its own: the limit and delegate flags
 * go down to the rows, and their two events are passed on with the payload unchanged. Loading is
 * tested first, so rows already given are hidden while it is true.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ServiceWizard } from '../../state/service-wizard/service-wizard.model';
import { ServiceItemComponent } from '../service-item/service-item.component';
import { SkeletonWizardComponent } from '../skeleton-wizard/skeleton-wizard.component';

/** A plain list of service rows; no view places it. */
@Component({
  selector: 'app-service-list',
  imports: [ServiceItemComponent, SkeletonWizardComponent, TranslatePipe],
  template: `
    @if (isLoadingContent()) {
      <app-skeleton-wizard />
    } @else {
      @for (service of servicesWizard(); track service.id) {
        <app-service-item
          [service]="service"
          [noMoreServices]="noMoreServices()"
          [appDelegate]="appDelegate()"
          (serviceToggleEvent)="serviceToggleEvent.emit($event)"
          (serviceClickedEvent)="serviceClickedEvent.emit($event)"
        />
      } @empty {
        <p class="empty">{{ 'no_results' | translate }}</p>
      }
    }
  `,
  styles: `
    .empty {
      margin: 16px;
      font-size: 1.4rem;
      color: var(--app-color-subtitle, #7a7f8c);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceListComponent {
  /**
   * Null and undefined render like an empty list, so a list not yet set shows the no-results text
   * unless isLoadingContent is true.
   */
  readonly servicesWizard = input<ServiceWizard[] | null | undefined>([]);
  readonly isLoadingContent = input<boolean | null | undefined>(false);
  readonly noMoreServices = input<boolean | null | undefined>(false);
  readonly appDelegate = input<boolean | null | undefined>(false);
  readonly serviceClickedEvent = output<{ service: ServiceWizard; checkedEvent: boolean }>();
  readonly serviceToggleEvent = output<ServiceWizard>();
}
