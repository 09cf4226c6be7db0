import { WritableSignal } from '@angular/core';
import { Observable, Subject, Subscription } from 'rxjs';
import { RegisterFormComponent } from '@shared/components/register-form/register-form.component';
import { ClinicSession } from '@shared/state/clinic-session';
import { PaymethodWizard } from '@shared/state/paymethod-wizard/paymethod-wizard.model';
import { ServicesGroup } from '@shared/state/services-group/services-group.model';
import { CalendarComponent } from '../../components/calendar/calendar.component';

/**
 * What a step of the booking reaches of its page: the engine's moves, the page state that more
 * than one step reads, and the widgets of the view. Steps are made by the page, in its
 * injection context, so they inject their own services.
 */
export interface BookingPage {
  readonly slideActiveIndex: WritableSignal<number>;
  readonly isLoadingContent: WritableSignal<boolean>;
  readonly familyFolderUserAction$: Subject<void>;
  readonly destroy$: Subject<void>;
  readonly subscriptions: Subscription;
  readonly destroyed: boolean;
  /** The current services groups, kept up to date from the families step's next hook on. */
  readonly servicesGroups: WritableSignal<ServicesGroup[]>;
  readonly paymethodsWizard$: WritableSignal<Observable<PaymethodWizard[]> | undefined>;
  inputSearch(): { searchText(): string } | undefined;
  calendar(): Pick<CalendarComponent, 'date' | 'resetCalendar'> | undefined;
  registerFormComponent(): Pick<RegisterFormComponent, 'readyToSend'> | undefined;
  goToNextStep(nextStepId: number, addCurrentStepToStak?: boolean): void;
  goToPrevStep(): void;
  actionNextStep(): void;
  slideTo(index: number): void;
  dismissModal(): Promise<void>;
  resetFamilySearchbar(): void;
  onPaymethodToggle(paymethod: PaymethodWizard): void;
  listenForPayment(success: () => void, failure: () => void): void;
  alertPaymentFailed(): void;
  removePaymentListener(): void;
  reloadAfterPurchase(session: ClinicSession, referrer: boolean): void;
}

/** A step's method bound to its step, for the page to carry it under the same name. */
export function handOver<S extends object, K extends keyof S>(step: S, key: K): S[K] {
  const member = step[key];
  if (typeof member !== 'function') throw new Error(`${String(key)} is not a method`);
  return member.bind(step) as S[K];
}
