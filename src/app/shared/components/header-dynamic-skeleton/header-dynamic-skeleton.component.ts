/*
 * Draws one animated block per band name and marks the whole as `compact` when the browser flag is
 * set and the window has reached BROWSER_BANDS_MIN_WIDTH. The width comes from a signal that
 * follows resizes, so the class changes without any action by the parent.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { BROWSER_BANDS_MIN_WIDTH, injectWindowWidth } from '../header-dynamic/band-rule';

/** The banded header's three bands as shimmering blocks, while the page loads. */
@Component({
  selector: 'app-header-dynamic-skeleton',
  imports: [IonThumbnail, IonSkeletonText],
  template: `
    <div
      class="header_dynamic header_skeleton"
      [class.browser]="isBrowser()"
      [class.compact]="compact()"
    >
      @for (band of bands; track band) {
        <div class="band" [class]="band">
          <ion-thumbnail><ion-skeleton-text [animated]="true" /></ion-thumbnail>
        </div>
      }
    </div>
  `,
  styleUrl: './header-dynamic-skeleton.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderDynamicSkeletonComponent {
  readonly isBrowser = input<boolean | null | undefined>();

  /**
   * Each name is both the loop's track key and the block's CSS class, so the names must stay
   * distinct.
   */
  readonly bands = ['header_A', 'header_B', 'header_C'] as const;

  /**
   * Must stay a field initialiser or move to the constructor, because injectWindowWidth calls
   * inject().
   */
  private readonly windowWidth = injectWindowWidth();
  // Unlike the bands it stands for, the placeholder knows no header-off state.
  readonly compact = computed(
    () => !!this.isBrowser() && this.windowWidth() >= BROWSER_BANDS_MIN_WIDTH,
  );
}
