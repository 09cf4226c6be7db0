import { FamilyWizard } from '../../models/family-wizard.model';

/** The shop wizard's settings while it is open. */
export interface TreatmentWizardSettings {
  /** Delivery mode, a JSON number: 0 none, -1 the client chooses, -2 always delivered. */
  shippingEnabled: number | null | undefined;
  shippingAddress: string | null | undefined;
  families: FamilyWizard[];
  /** Steps left behind going forward, the latest last. */
  stepStack: number[];
  /** The client collects the order at the clinic. */
  cancelShippingUserChecked: boolean;
  /** The client has the order delivered. */
  confirmShippingUserChecked: boolean;
}

export function createInitialState(): TreatmentWizardSettings {
  return {
    shippingEnabled: null,
    shippingAddress: '',
    families: [],
    stepStack: [],
    cancelShippingUserChecked: false,
    confirmShippingUserChecked: false,
  };
}
