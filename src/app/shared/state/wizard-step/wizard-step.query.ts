import { Injectable, inject } from '@angular/core';
import { getActiveEntity, getEntity, selectActiveEntity } from '@ngneat/elf-entities';
import { Observable } from 'rxjs';
import { WizardStep } from './wizard-step.model';
import { WizardStepStore } from './wizard-step.store';

@Injectable({ providedIn: 'root' })
export class WizardStepQuery {
  private readonly store = inject(WizardStepStore).store;

  getActive(): WizardStep | undefined {
    return this.store.query(getActiveEntity());
  }

  getEntity(id: WizardStep['id']): WizardStep | undefined {
    return this.store.query(getEntity(id));
  }

  /** The step on screen: at once, then whenever the active id or its record changes. */
  selectActive(): Observable<WizardStep | undefined> {
    return this.store.pipe(selectActiveEntity());
  }
}
