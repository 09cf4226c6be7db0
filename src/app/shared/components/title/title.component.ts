import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * A bold heading. `size` and `color` take effect as plain attributes of the element,
 * which the style selects on; the class never reads them.
 */
@Component({
  selector: 'app-title',
  template: `<span><ng-content /></span>`,
  styleUrl: './title.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TitleComponent {
  readonly size = input<string>();
  readonly color = input<string>();
}
