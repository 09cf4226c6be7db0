import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { CheckboxComponent } from '../checkbox/checkbox.component';
import { CheckRowDirective } from '../../directives/check-row.directive';

/**
 * One choice of a wizard step (a professional, a pay method, a delivery option): a round badge
 * with an icon or a picture, a heading, an optional line under it and a check mark that only
 * mirrors `checked`. A tap anywhere reports the row.
 */
@Component({
  selector: 'app-option-row',
  imports: [IonIcon, CheckboxComponent, CheckRowDirective],
  styleUrls: ['../catalogue-row/catalogue-row.scss'],
  styles: `
    .avatar {
      flex: none;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 40px;
      height: 40px;
      margin-right: 12px;
      border-radius: 50%;
      background: #f2eaea;
      color: var(--ion-color-primary);
      font-size: 20px;
    }
    .catalogue-row-title {
      white-space: normal;
    }
    .catalogue-row-title.one-line {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .option-text {
      margin: 2px 0 0;
      font-size: 13px;
      line-height: 17px;
      color: var(--app-color-subtitle, #7a7f8c);
    }
  `,
  template: `
    <div
      class="catalogue-row option-row"
      [appCheckRow]="!!checked()"
      (checkRowToggle)="rowClicked.emit()"
    >
      @if (image() === undefined) {
        <span class="avatar"><ion-icon [name]="icon()" aria-hidden="true" /></span>
      } @else if (image(); as src) {
        <img class="avatar" alt="" [src]="src" />
      } @else {
        <span class="avatar" aria-hidden="true"></span>
      }
      <div class="catalogue-row-texts">
        <h3 class="catalogue-row-title" [class.one-line]="oneLine()">{{ heading() }}</h3>
        @if (text() !== null && text() !== undefined) {
          <p class="option-text">{{ text() }}</p>
        }
      </div>
      <div class="catalogue-row-end">
        <app-checkbox
          tabindex="-1"
          aria-hidden="true"
          [checked]="checked()"
          (click)="$event.preventDefault()"
        />
      </div>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OptionRowComponent {
  readonly icon = input<string>();
  /** A picture in the badge in place of the icon; empty shows an empty badge. */
  readonly image = input<string | null>();
  readonly heading = input<string | null | undefined>('');
  readonly text = input<string | null | undefined>();
  readonly checked = input<boolean | null | undefined>(false);
  /** The heading on one line, cut with an ellipsis. */
  readonly oneLine = input(false);
  readonly rowClicked = output<void>();
}
