/*
 * Draws one of four states under the title: the skeleton while loading, the no-results notice for
 * an empty list, nothing while the list is null or undefined, and otherwise a grid of times. It
 * keeps no selection of its own: a click goes out as an event, and the highlight moves when the
 * parent passes a new active time back in.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NoResultsComponent } from '@shared/components/no-results/no-results.component';
import { SkeletonWizardTimeListComponent } from '@shared/components/skeleton-wizard-time-list/skeleton-wizard-time-list.component';
import { AppointmentWizardTime } from '@shared/state/appointment-wizard-time/appointment-wizard-time.model';
import { TimeItemComponent } from '../time-item/time-item.component';

/** The free start times of the chosen day. */
@Component({
  selector: 'app-time-list',
  imports: [TranslatePipe, NoResultsComponent, SkeletonWizardTimeListComponent, TimeItemComponent],
  template: `
    <h3 class="title">{{ 'lbl_select_hour' | translate }}</h3>
    @if (isLoadingContent()) {
      <app-skeleton-wizard-time-list></app-skeleton-wizard-time-list>
    } @else {
      @let list = times();
      @if (list && list.length === 0) {
        <app-no-results></app-no-results>
      } @else if (list) {
        <div class="times">
          @for (time of list; track time.id) {
            <app-time-item
              [time]="time"
              [active]="time.id === timeActive()?.id"
              (timeClickedEvent)="timeClickedEvent.emit($event)"
            ></app-time-item>
          }
        </div>
      }
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 0 16px 16px;
    }
    .title {
      margin: 16px 0 12px;
      font-size: 16px;
      font-weight: 600;
      color: var(--ion-color-primary);
    }
    .times {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(90px, 1fr));
      gap: 10px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimeListComponent {
  /**
   * Hand in a new array when the list changes: signal inputs compare by reference, so pushing into
   * the old array redraws nothing. Ids must be unique, as the loop tracks by them.
   */
  readonly times = input<AppointmentWizardTime[] | null | undefined>();
  /**
   * Matched by `id`, not by reference, so a reloaded copy of the same time stays highlighted.
   */
  readonly timeActive = input<AppointmentWizardTime | null | undefined>();
  /** Accepted; the skeleton follows `isLoadingContent`. */
  readonly timeLoading = input<boolean | null | undefined>();
  /**
   * Wins over `times`: while true, even a filled list is hidden behind the skeleton.
   */
  readonly isLoadingContent = input<boolean | null | undefined>(false);
  readonly timeClickedEvent = output<AppointmentWizardTime>();
}
