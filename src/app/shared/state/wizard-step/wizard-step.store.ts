/*
 * Wraps one elf store that keeps the steps by id beside a single active id. Each method applies
 * one elf mutation, and readers subscribe to `store` itself.
 */
import { Injectable } from '@angular/core';
import { createStore } from '@ngneat/elf';
import {
  addEntities,
  deleteEntities,
  setActiveId,
  setEntities,
  updateEntities,
  withActiveId,
  withEntities,
} from '@ngneat/elf-entities';
import { WizardStep } from './wizard-step.model';

/** The step table of the open wizard; the active step is the one on screen. */
@Injectable({ providedIn: 'root' })
export class WizardStepStore {
  /**
   * The entities are keyed by their `id` field, which is elf's default.
   */
  readonly store = createStore(
    { name: 'wizard-settings-step' },
    withEntities<WizardStep>(),
    withActiveId(),
  );

  /**
   * Replaces the records but not the active id, which `reset` clears.
   */
  set(steps: WizardStep[]): void {
    this.store.update(setEntities(steps));
  }

  setActive(id: WizardStep['id']): void {
    this.store.update(setActiveId(id));
  }

  add(step: WizardStep): void {
    this.store.update(addEntities(step));
  }

  update(id: WizardStep['id'], step: Partial<WizardStep>): void {
    this.store.update(updateEntities(id, step));
  }

  remove(id: WizardStep['id']): void {
    this.store.update(deleteEntities(id));
  }

  /**
   * Returns to the initial state: no steps and no active id.
   */
  reset(): void {
    this.store.reset();
  }
}
