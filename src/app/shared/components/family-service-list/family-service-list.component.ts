/*
 * Draws a skeleton while loading, and otherwise up to three blocks in a fixed order: folders,
 * packs, services. Each block needs a list with entries, and the packs also need the level index
 * to be 0. Services that follow folders lose their top margin, so that the two blocks join.
 * Nothing is stored or changed here: the rows get their inputs from this component, and their
 * events are emitted again with the same payload.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FamilyFolder } from '@core/services/common-wizard/family-folder.model';
import { PackWizard } from '../../state/pack-wizard/pack-wizard.model';
import { ServiceWizard } from '../../state/service-wizard/service-wizard.model';
import { FamilyItemComponent } from '../family-item/family-item.component';
import { NoResultsComponent } from '../no-results/no-results.component';
import { PackItemComponent } from '../pack-item/pack-item.component';
import { ServiceItemComponent } from '../service-item/service-item.component';
import { SkeletonWizardComponent } from '../skeleton-wizard/skeleton-wizard.component';

/** One level of the booking catalogue: its folders, the packs on the top level, its services. */
@Component({
  selector: 'app-family-service-list',
  imports: [
    FamilyItemComponent,
    PackItemComponent,
    ServiceItemComponent,
    NoResultsComponent,
    SkeletonWizardComponent,
  ],
  template: `
    @if (isLoadingContent()) {
      <app-skeleton-wizard />
    } @else {
      @if (families()?.length) {
        <div class="list families-list">
          @for (family of families(); track $index) {
            <app-family-item
              [family]="family"
              [iconFamilyItem]="iconFamilyItem()"
              (familyClickedEvent)="familyClickedEvent.emit($event)"
            />
          }
        </div>
      }
      @if (packs()?.length && activeIndex() === 0) {
        <div class="list packs-list">
          @for (pack of packs(); track pack.id) {
            <app-pack-item [pack]="pack" (packToggleEvent)="packToggleEvent.emit($event)" />
          }
        </div>
      }
      @if (servicesWizard()?.length) {
        <div class="list services-list" [class.after-families]="!!families()?.length">
          @for (service of servicesWizard(); track service.id) {
            <app-service-item
              [service]="service"
              [noMoreServices]="noMoreServices()"
              [appDelegate]="appDelegate()"
              (serviceToggleEvent)="serviceToggleEvent.emit($event)"
              (serviceClickedEvent)="serviceClickedEvent.emit($event)"
            />
          }
        </div>
      }
      @if (!servicesWizard()?.length && !families()?.length) {
        <app-no-results />
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }

    .services-list {
      margin-top: 12px;
    }

    .services-list.after-families {
      margin-top: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FamilyServiceListComponent {
  /**
   * Starts as an empty list, so a parent that binds nothing gets the same view as one whose level
   * has no folders; null is treated alike. Rows are tracked by position, so a folder id may
   * repeat.
   */
  readonly families = input<FamilyFolder[] | null | undefined>([]);
  readonly iconFamilyItem = input<string>();
  readonly isLoadingContent = input<boolean | null | undefined>(false);
  /**
   * Rows are tracked by `id`, which should be unique within the list: on a new array, Angular uses
   * it to keep the row of a service that is still there.
   */
  readonly servicesWizard = input<ServiceWizard[] | null | undefined>([]);
  /**
   * Passed to each service row without being read here; the same holds for `appDelegate`.
   */
  readonly noMoreServices = input<boolean | null | undefined>(false);
  readonly appDelegate = input<boolean | null | undefined>(false);
  readonly packs = input<PackWizard[] | null | undefined>([]);
  /**
   * Compared strictly with 0. With packs given, 0 or an unbound input shows them, while 1, null or
   * undefined hides them.
   */
  readonly activeIndex = input<number | null | undefined>(0);

  readonly familyClickedEvent = output<FamilyFolder>();
  readonly serviceToggleEvent = output<ServiceWizard>();
  readonly packToggleEvent = output<PackWizard>();
  /**
   * An output carries a single value, so the service and its flag travel as one object, passed on
   * just as the row emitted it.
   */
  readonly serviceClickedEvent = output<{ service: ServiceWizard; checkedEvent: boolean }>();
}
