/*
 * Offers the professionals of one services group, with a made-up "anyone" entry beside them, and
 * reports the choice together with the group's id. On init the group's professionals fill a
 * filtered list; each search replaces that list, and a computed view of it drops the disabled
 * ones. The choice is not stored here: the selected id is derived from the group, so a mark moves
 * only when the parent passes a group with a new selection.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LibraryService } from '@core/services/library/library.service';
import { InputSearchComponent } from '@shared/components/input-search/input-search.component';
import { StepIndicatorComponent } from '@shared/components/step-indicator/step-indicator.component';
import { ProfessionalWizard } from '@shared/state/appointment-wizard-settings/appointment-wizard-settings.model';
import {
  ProfessionalServiceGroupSelected,
  ServicesGroup,
} from '@shared/state/services-group/services-group.model';
import { ProfessionalItemComponent } from '../professional-item/professional-item.component';

export type ProfessionalSelected = ProfessionalServiceGroupSelected & {
  professional: ProfessionalWizard;
};

/** The choice of who does one services group: "anyone" or one of the group's professionals. */
@Component({
  selector: 'app-professional-list',
  imports: [TranslatePipe, InputSearchComponent, StepIndicatorComponent, ProfessionalItemComponent],
  templateUrl: './professional-list.component.html',
  styleUrl: './professional-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfessionalListComponent implements OnInit {
  private readonly libraryService = inject(LibraryService);

  readonly servicesGroup = input.required<ServicesGroup>();
  readonly appDelegate = input<boolean | null | undefined>(false);
  readonly showServiceGroupInfo = input<boolean | null | undefined>(false);
  readonly step = input<number | null | undefined>(0);
  readonly totalStep = input<number | null | undefined>(0);
  readonly professionalSelectedEvent = output<ProfessionalSelected>();
  /** Declared for the placing view; this list never raises them. */
  readonly professionalClickedSingleGroupEvent = output<ProfessionalSelected>();
  readonly professionalClickedMultipleGroupEvent = output<ProfessionalSelected>();

  readonly inputSearch = viewChild(InputSearchComponent);

  /**
   * Assigned in `ngOnInit`, since its description is a label from the library. The id "0" is what
   * listeners receive when anyone is chosen.
   */
  professionalAnyone!: ProfessionalWizard;
  readonly anyoneAvatarName = signal('');
  /**
   * Holds the search result with disabled professionals still in it; `shown` takes them out, so
   * that rule applies to the first list and to every search alike.
   */
  readonly professionalsFiltered = signal<ProfessionalWizard[]>([]);
  readonly shown = computed(() => this.professionalsFiltered().filter((p) => !p.disabled));
  /** The field's text as typed, without the pause: the anyone row follows it at once. */
  readonly typing = computed(() => this.inputSearch()?.searchText() ?? '');
  /**
   * Null while the group has no selection.
   */
  readonly selectedId = computed(() => this.servicesGroup().professionalSelected?.id ?? null);

  ngOnInit(): void {
    const anyone = this.libraryService.getLabel('app_user_anyone');
    this.professionalAnyone = { id: '0', description: anyone, clinic: [], disabled: false };
    // Removes the first bracket of each kind, so "(Anyone)" becomes "Anyone" for the avatar, while
    // the row keeps the label as it is.
    this.anyoneAvatarName.set(anyone.replace('(', '').replace(')', ''));
    this.professionalsFiltered.set(this.servicesGroup().professionals ?? []);
  }

  onProfessionalSelected(professional: ProfessionalWizard, servicesGroupId: string): void {
    this.professionalSelectedEvent.emit({ professional, servicesGroupId });
  }

  /**
   * Filters the group's full list, not the previous result, so deleting letters brings names back.
   * Case is ignored and the text may match anywhere: "ana" finds "Ana Ruiz" and "Mariana". Empty
   * text matches everyone, and a missing description counts as empty.
   */
  onProfessionalSearch(searchText: string): void {
    const text = (searchText ?? '').toLowerCase();
    this.professionalsFiltered.set(
      (this.servicesGroup().professionals ?? []).filter((p) =>
        String(p.description ?? '')
          .toLowerCase()
          .includes(text),
      ),
    );
  }
}
