/** One step of a wizard; `id` is the index of the step's first slide. */
export interface WizardStep {
  id: number;
  titleLabel: string;
  /** "" for steps without a footer button. */
  actionLabel: string;
  showActionButton: boolean;
}
