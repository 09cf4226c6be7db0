import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { environment } from '@env/environment';
import { avatarAddress } from '@shared/components/header-desktop/avatar';
import { OptionRowComponent } from '@shared/components/option-row/option-row.component';
import { ProfessionalWizard } from '@shared/state/appointment-wizard-settings/appointment-wizard-settings.model';

/** One professional to choose, with the avatar of the name and a check mark from the store. */
@Component({
  selector: 'app-professional-item',
  imports: [OptionRowComponent],
  template: `
    <app-option-row
      class="professional-item"
      [image]="professionalImage()"
      [heading]="professional().description"
      [oneLine]="true"
      [checked]="professionalChecked()"
      (rowClicked)="onProfessionalClicked(professional())"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfessionalItemComponent {
  readonly professional = input.required<ProfessionalWizard>();
  readonly professionalChecked = input<boolean | null | undefined>(false);
  readonly avatarBackground = input<string>('E9F5FF');
  readonly avatarColor = input<string>('255190');
  readonly avatarName = input<string | null | undefined>();
  readonly professionalClickedEvent = output<ProfessionalWizard>();

  readonly professionalImage = computed(() =>
    avatarAddress(environment.avatarHost, {
      name: this.avatarName() || this.professional().description,
      background: `#${this.avatarBackground()}`,
      color: `#${this.avatarColor()}`,
      rounded: true,
      bold: true,
    }),
  );

  onProfessionalClicked(professional: ProfessionalWizard): void {
    this.professionalClickedEvent.emit(professional);
  }

  /**
   * The mark follows the store only: its own toggle is cancelled, the row's tap goes on. The
   * option row does the same for its mark.
   */
  onProfessionalChecked(event: Event): void {
    event.preventDefault();
  }
}
