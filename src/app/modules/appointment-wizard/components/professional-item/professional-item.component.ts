import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { environment } from '../../../../../environments/environment';
import { CheckboxComponent } from '../../../../shared/components/checkbox/checkbox.component';
import { avatarAddress } from '../../../../shared/components/header-desktop/avatar';
import { ProfessionalWizard } from '../../../../shared/state/appointment-wizard-settings/appointment-wizard-settings.model';

/** One professional to choose, with the avatar of the name and a check mark from the store. */
@Component({
  selector: 'app-professional-item',
  imports: [CheckboxComponent],
  styleUrls: ['../../../../shared/components/catalogue-row/catalogue-row.scss'],
  styles: `
    .avatar {
      flex: none;
      width: 40px;
      height: 40px;
      margin-right: 12px;
      border-radius: 50%;
      background: #f2eaea;
    }
    .name {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
  `,
  template: `
    <div
      class="catalogue-row professional-item"
      role="checkbox"
      tabindex="0"
      [attr.aria-checked]="!!professionalChecked()"
      (click)="onProfessionalClicked(professional())"
      (keydown.enter)="onProfessionalClicked(professional())"
      (keydown.space)="$event.preventDefault(); onProfessionalClicked(professional())"
    >
      @if (professionalImage(); as src) {
        <img class="avatar" alt="" [src]="src" />
      } @else {
        <span class="avatar" aria-hidden="true"></span>
      }
      <div class="catalogue-row-texts">
        <h3 class="catalogue-row-title name">{{ professional().description }}</h3>
      </div>
      <div class="catalogue-row-end">
        <app-checkbox
          tabindex="-1"
          aria-hidden="true"
          [checked]="professionalChecked()"
          (click)="onProfessionalChecked($event)"
        />
      </div>
    </div>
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
    }),
  );

  onProfessionalClicked(professional: ProfessionalWizard): void {
    this.professionalClickedEvent.emit(professional);
  }

  /** The mark follows the store only: its own toggle is cancelled, the row's tap goes on. */
  onProfessionalChecked(event: Event): void {
    event.preventDefault();
  }
}
