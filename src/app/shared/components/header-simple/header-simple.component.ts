/*
 * Renders either a toolbar with the placer's content or, while isLoadingContent is true, a single
 * skeleton line. Null and undefined count as loaded, so a placer that does not bind the input gets
 * the toolbar at once. Both states use 56 px, the toolbar as its minimum height, which keeps the
 * content below from jumping when they swap.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * A one-line header in the primary colour: `slot="start"` content, the placer's `ion-title`,
 * then `slot="end"` content, in that order; other content is not shown.
 */
@Component({
  selector: 'app-header-simple',
  imports: [IonHeader, IonToolbar, IonSkeletonText],
  template: `
    <ion-header class="ion-no-border">
      @if (!isLoadingContent()) {
        <ion-toolbar color="primary">
          <ng-content select="[slot=start]" />
          <ng-content select="ion-title" />
          <ng-content select="[slot=end]" />
        </ion-toolbar>
      } @else {
        <h3 class="skeleton"><ion-skeleton-text [animated]="true" /></h3>
      }
    </ion-header>
  `,
  styles: `
    :host {
      display: block;
    }

    ion-toolbar {
      --min-height: 56px;
      --padding-start: 8px;
      --padding-end: 8px;
    }

    // The placer's title and buttons, at the header's own sizes.
    ion-toolbar ::ng-deep ion-title {
      font-size: 1.8rem;
      font-weight: 600;
    }

    ion-toolbar ::ng-deep ion-button {
      font-size: 1.6rem;
    }

    .skeleton {
      margin: 0;
      line-height: 56px;
    }

    ion-skeleton-text {
      display: block;
      margin: 0;
      width: 100%;
      height: 56px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderSimpleComponent {
  /**
   * Decides only what is displayed: Angular creates projected content with the placer's view, so
   * the title and buttons already exist while the placeholder shows.
   */
  readonly isLoadingContent = input<boolean | null | undefined>();
}
