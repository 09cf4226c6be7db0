/*
 * Draws a pack as a catalogue row: the text comes from the `pack` input, the check mark from the
 * stored entity with the same id. A tap changes nothing here; it emits the pack, and the mark
 * moves only once `isChecked` changes in the store. When the input changes, `switchMap` drops the
 * lookup of the old id and starts one for the new, so a late change of the former pack cannot
 * reach the row.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { map, of, switchMap } from 'rxjs';
import { PackWizard } from '../../state/pack-wizard/pack-wizard.model';
import { PackWizardQuery } from '../../state/pack-wizard/pack-wizard.query';
import { CheckboxComponent } from '../checkbox/checkbox.component';
import { CheckRowDirective } from '../../directives/check-row.directive';

/** One pack of the clinic; its check mark follows the stored pack of the same id. */
@Component({
  selector: 'app-pack-item',
  imports: [CheckboxComponent, CheckRowDirective],
  template: `
    @if (pack(); as p) {
      <div
        class="catalogue-row pack-item"
        [appCheckRow]="!!checked()"
        (checkRowToggle)="onToggle()"
      >
        <div class="catalogue-row-texts">
          <h3 class="catalogue-row-title">{{ p.description }}</h3>
        </div>
        <div class="catalogue-row-end">
          @if (checked() !== undefined) {
            <app-checkbox [checked]="checked()" tabindex="-1" aria-hidden="true" />
          }
        </div>
      </div>
    }
  `,
  styleUrls: ['../catalogue-row/catalogue-row.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PackItemComponent {
  private readonly packWizardQuery = inject(PackWizardQuery);

  readonly pack = input<PackWizard | null | undefined>();
  readonly packToggleEvent = output<PackWizard>();

  /** Unknown until the store answers, and again while the pack is out of the store. */
  readonly checked = toSignal(
    toObservable(this.pack).pipe(
      switchMap((pack) =>
        pack
          ? this.packWizardQuery
              .selectEntityWhere((p) => p.id === pack.id)
              .pipe(map((p) => p?.isChecked))
          : of(undefined),
      ),
    ),
  );

  /**
   * Emits the pack as the parent gave it, so its own `isChecked` may differ from the mark on show.
   */
  onToggle(): void {
    const pack = this.pack();
    if (pack) this.packToggleEvent.emit(pack);
  }
}
