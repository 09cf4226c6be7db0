/*
 * Shows one of three views: a skeleton while loading, one row per folder, or a translated text
 * when there is no folder. Loading wins, so folders already given stay hidden until the flag
 * falls. A row's tap is passed on with its folder unchanged.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FamilyFolder } from '@core/services/common-wizard/family-folder.model';
import { FamilyItemComponent } from '../family-item/family-item.component';
import { SkeletonWizardComponent } from '../skeleton-wizard/skeleton-wizard.component';

/** A list of catalogue folders; no view places it. */
@Component({
  selector: 'app-family-list',
  imports: [FamilyItemComponent, SkeletonWizardComponent, TranslatePipe],
  template: `
    @if (isLoadingContent()) {
      <app-skeleton-wizard />
    } @else {
      @for (family of families(); track $index) {
        <app-family-item
          [family]="family"
          [iconFamilyItem]="iconFamilyItem()"
          (familyClickedEvent)="familyClickedEvent.emit($event)"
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
export class FamilyListComponent {
  readonly families = input<FamilyFolder[] | null | undefined>([]);
  readonly iconFamilyItem = input<string>();
  readonly isLoadingContent = input<boolean | null | undefined>(false);
  /**
   * Component outputs do not bubble in Angular, so the template emits the row's event again here.
   */
  readonly familyClickedEvent = output<FamilyFolder>();
}
