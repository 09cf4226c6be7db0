/*
 * Hands every write on the wizard's step table straight to `WizardStepStore`; reading goes through
 * `WizardStepQuery`. Filling the table selects nothing, so `setActive` has to follow
 * `setWizardSteps` before a step shows.
 */
import { Injectable, inject } from '@angular/core';
import { WizardStep } from './wizard-step.model';
import { WizardStepStore } from './wizard-step.store';

@Injectable({ providedIn: 'root' })
export class WizardStepService {
  private readonly wizardStepStore = inject(WizardStepStore);

  /** Replaces the whole table; one wizard's steps at a time. */
  setWizardSteps(steps: WizardStep[]): void {
    this.wizardStepStore.set(steps);
  }

  /**
   * Takes the step's first-slide index, not its position in the table: 10 can be the second step.
   */
  setActive(stepId: WizardStep['id']): void {
    this.wizardStepStore.setActive(stepId);
  }

  resetStore(): void {
    this.wizardStepStore.reset();
  }

  add(wizardStep: WizardStep): void {
    this.wizardStepStore.add(wizardStep);
  }

  update(id: WizardStep['id'], wizardStep: Partial<WizardStep>): void {
    this.wizardStepStore.update(id, wizardStep);
  }

  remove(id: WizardStep['id']): void {
    this.wizardStepStore.remove(id);
  }
}
