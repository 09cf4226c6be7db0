/*
 * Lets the client choose a professional for each services group, by one of two behaviours that the
 * template functions select between. The default one hides the footer button and leaves for
 * DATETIME in a single move. The Velmora one walks an index over the groups, forward with Next and
 * backward with Back, and leaves after the last group. Choices go to the services group store and
 * come back through its stream, which drives the button, while the slides read the groups held by
 * the page.
 */
import { computed, inject, signal } from '@angular/core';
import { BehaviorSubject, Observable, combineLatest, map, of } from 'rxjs';
import { StepHooks } from '@shared/components/wizard-frame/wizard-page';
import { IdsStepsAppointmentWizardModel as Ids } from '@shared/models/idsStepsAppointmentWizard.model';
import { ServicesGroupQuery } from '@shared/state/services-group/services-group.query';
import { ServicesGroupService } from '@shared/state/services-group/services-group.service';
import { ProfessionalSelected } from '../../components/professional-list/professional-list.component';
import {
  professionalSlide,
  templateGoBackSlideProfessional,
  templateProfessionalUndoNextStep,
  templateProfessionalsActionButtonDisabled,
  templateProfessionalsNextStep,
  templateProfessionalsStepCheckShowActionButton,
} from './appointment-wizard.functions';
import { BookingPage } from './booking-page';

/** PROFESSIONALS: one picker per services group on slides 10 to 19, walked by the footer. */
export class ProfessionalsStep implements StepHooks {
  private readonly servicesGroupService = inject(ServicesGroupService);
  private readonly servicesGroupQuery = inject(ServicesGroupQuery);

  /**
   * Plain number for the moves, which need it at once; the subject carries it to the button's
   * stream and the signal to the slides.
   */
  slideActiveProfessionalIndex = 0;
  /**
   * Null until the step is initialised, which the button's stream reads as no current group.
   */
  readonly slideActiveProfessionalIndexSubject = new BehaviorSubject<number | null>(null);
  /**
   * A computed value tracks signals and not subjects, so professionalSlides needs the index in
   * this form too.
   */
  private readonly professionalIndex = signal<number | null>(null);
  /** What slide 10 + k shows: slide 19 holds every group from the tenth on. */
  readonly professionalSlides = computed(() => {
    const groups = this.page.servicesGroups();
    const index = this.professionalIndex() ?? 0;
    // With index 11, k = 9 shows groups[11]; with index 2 it shows groups[9], undefined when there
    // are fewer than ten groups.
    return Array.from({ length: 10 }, (_, k) => groups[k < 9 ? k : Math.max(9, index)]);
  });

  constructor(private readonly page: BookingPage) {}

  next(): void {
    this.professionalsNextStep();
  }
  init(): void {
    this.initProfessionalStep();
  }
  undo(): void {
    this.professionalUndoNextStep();
  }
  destroy(): void {
    this.destroyProfessionalsStep();
  }
  shown(): Observable<boolean> {
    return this.professionalsStepCheckShowActionButton();
  }
  disabled(): Observable<boolean> {
    return this.professionalsActionButtonDisabled();
  }
  back(): boolean {
    return this.goBackSlideProfessional();
  }

  /**
   * Move the index only through here: writing one of the three forms alone would make the slide,
   * the button and the next move disagree.
   */
  updateSlideActiveProfessionalIndex(index: number): void {
    this.slideActiveProfessionalIndex = index;
    this.professionalIndex.set(index);
    this.slideActiveProfessionalIndexSubject.next(index);
  }

  initProfessionalStep(): void {
    this.updateSlideActiveProfessionalIndex(0);
  }

  professionalsStepCheckShowActionButton(): Observable<boolean> {
    return templateProfessionalsStepCheckShowActionButton({
      defaultTemplate: () => this.professionalsStepCheckShowActionButtonDefault(),
      velmoraTemplate: () => this.professionalsStepCheckShowActionButtonVelmora(),
    });
  }

  /**
   * Goes with professionalsActionButtonDisabledDefault: the button is hidden and disabled alike,
   * whatever has been chosen.
   */
  professionalsStepCheckShowActionButtonDefault(): Observable<boolean> {
    return of(false);
  }

  professionalsStepCheckShowActionButtonVelmora(): Observable<boolean> {
    return of(true);
  }

  professionalsActionButtonDisabled(): Observable<boolean> {
    return templateProfessionalsActionButtonDisabled({
      defaultTemplate: () => this.professionalsActionButtonDisabledDefault(),
      velmoraTemplate: () => this.professionalsActionButtonDisabledVelmora(),
    });
  }

  professionalsActionButtonDisabledDefault(): Observable<boolean> {
    return of(true);
  }

  /**
   * Emits again when the groups change or the index moves, so the button follows the group on
   * show.
   */
  professionalsActionButtonDisabledVelmora(): Observable<boolean> {
    return combineLatest([
      this.servicesGroupQuery.selectAll(),
      this.slideActiveProfessionalIndexSubject,
    ]).pipe(
      map(([groups, index]) => {
        // An index past the end gives undefined, as a null index does: index 2 with two groups
        // finds none.
        const group = index === null ? undefined : groups[index];
        // Disabled while the current group has nobody selected. With no current group the answer
        // is false, so the button is not held back.
        return !!group && group.professionalSelected === null;
      }),
    );
  }

  professionalsNextStep(): void {
    templateProfessionalsNextStep({
      defaultTemplate: () => this.slideMainStepProfessional(),
      velmoraTemplate: () => this.pushSlideProfessional(),
    });
  }

  /**
   * With three groups the index goes 0, 1, 2, and Next on 2 leaves the step. With no groups the
   * limit is -1, so the first Next leaves at once.
   */
  pushSlideProfessional(): void {
    const index = this.slideActiveProfessionalIndex;
    if (index < this.servicesGroupQuery.getAll().length - 1) {
      // Set before the slide moves, so that the slide shared by the tenth group and later ones
      // already shows the new group.
      this.updateSlideActiveProfessionalIndex(index + 1);
      this.page.slideTo(professionalSlide(index + 1));
    } else {
      this.slideMainStepProfessional();
    }
  }

  popSlideProfessional(): void {
    // Held at 0, so a call on the first group stays on it.
    const index = Math.max(0, this.slideActiveProfessionalIndex - 1);
    this.updateSlideActiveProfessionalIndex(index);
    this.page.slideTo(professionalSlide(index));
  }

  slideMainStepProfessional(): void {
    this.page.goToNextStep(Ids.DATETIME);
  }

  /** True when Back may leave the step. */
  goBackSlideProfessional(): boolean {
    return templateGoBackSlideProfessional({
      defaultTemplate: () => this.goBackProfessionalDefault(),
      velmoraTemplate: () => this.goBackProfessionalVelmora(),
    });
  }

  goBackProfessionalDefault(): boolean {
    return true;
  }

  /**
   * Back is used up inside the step until the first group is reached: from index 2, two calls go
   * to 1 and 0 and answer false, and the third answers true.
   */
  goBackProfessionalVelmora(): boolean {
    if (this.slideActiveProfessionalIndex > 0) {
      this.popSlideProfessional();
      return false;
    }
    return true;
  }

  professionalUndoNextStep(): void {
    templateProfessionalUndoNextStep({
      defaultTemplate: () => this.professionalUndoNextStepDefault(),
      velmoraTemplate: () => this.professionalUndoNextStepVelmora(),
    });
  }

  /**
   * Gives up the choice on return, whereas the Velmora counterpart keeps the choices and goes back
   * to the first group.
   */
  professionalUndoNextStepDefault(): void {
    this.servicesGroupService.resetProfessionalWizardCheckedSingleGroup();
  }

  professionalUndoNextStepVelmora(): void {
    this.updateSlideActiveProfessionalIndex(0);
  }

  /**
   * The groups are loaded when the families step moves on, so after this reset they have to come
   * from there again.
   */
  destroyProfessionalsStep(): void {
    this.servicesGroupService.resetStore();
  }

  readonly onProfessionalToggle = (event: ProfessionalSelected): void => {
    this.servicesGroupService.toggleProfessionalWizardChecked(event);
  };

  /** The list never raises it. */
  readonly onProfessionalClickedSingleGroup = (event: ProfessionalSelected): void => {
    // The choice is stored before the move, so that whatever the move reads already includes it.
    this.servicesGroupService.setProfessionalWizardChecked(event);
    this.page.actionNextStep();
  };

  /** The list never raises it. */
  readonly onProfessionalClickedMultipleGroup = (event: ProfessionalSelected): void => {
    // Does not move on, as other groups may still need a choice.
    this.servicesGroupService.setProfessionalWizardChecked(event);
  };
}
