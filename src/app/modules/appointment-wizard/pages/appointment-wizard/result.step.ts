/*
 * Closes the booking wizard from its last page: next and back both dismiss the modal through the
 * booking page. Whether the action button shows is picked by template, true under velmoraTemplate
 * and false under defaultTemplate, while the button is reported as enabled under both.
 */
import { Observable, of } from 'rxjs';
import { StepHooks } from '@shared/components/wizard-frame/wizard-page';
import { templateResultStepCheckShowActionButton } from './appointment-wizard.functions';
import { BookingPage } from './booking-page';

/** RESULT: the booked appointment; its button and the back arrow close for the appointments. */
export class ResultStep implements StepHooks {
  constructor(private readonly page: BookingPage) {}

  next(): Promise<unknown> {
    return this.page.dismissModal();
  }
  shown(): Observable<boolean> {
    return this.resultStepCheckShowActionButton();
  }
  disabled(): Observable<boolean> {
    return of(false);
  }
  back(): boolean {
    // The hook has to answer with a boolean at once, so the dismissal runs on unawaited.
    void this.page.dismissModal();
    return false;
  }

  resultStepCheckShowActionButton(): Observable<boolean> {
    return templateResultStepCheckShowActionButton({
      defaultTemplate: () => this.resultStepCheckShowActionButtonDefault(),
      velmoraTemplate: () => this.resultStepCheckShowActionButtonVelmora(),
    });
  }

  resultStepCheckShowActionButtonDefault(): Observable<boolean> {
    return of(false);
  }

  resultStepCheckShowActionButtonVelmora(): Observable<boolean> {
    return of(true);
  }
}
