/*
 * Checks the template switches and the step titles of the wizard's function module. The switches
 * are gathered from the module's exports by name, so a new one is picked up by itself and then has
 * to be added to the expected list.
 */
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { IdsStepsAppointmentWizardModel } from '@shared/models/idsStepsAppointmentWizard.model';
import * as functions from './appointment-wizard.functions';
import { stepsLabels } from './appointment-wizard.functions';

/**
 * Needs both conditions: the prefix drops helpers such as `levelSlide`, and the type check drops
 * anything that is not callable.
 */
const switches = Object.entries(functions).filter(
  (entry): entry is [string, (v: functions.TemplateVariants<unknown>) => unknown] =>
    entry[0].startsWith('template') && typeof entry[1] === 'function',
);

describe('template switches', () => {
  it('are the eleven of the wizard', () => {
    expect(switches.map(([name]) => name).sort()).toEqual(
      [
        'templateDatetimeActionButtonDisabled',
        'templateDatetimeStepCheckShowActionButton',
        'templateGoBackSlideProfessional',
        'templatePaymethodUndoNextStep',
        'templatePaymethodsActionButtonDisabled',
        'templatePaymethodsStepCheckShowActionButton',
        'templateProfessionalUndoNextStep',
        'templateProfessionalsActionButtonDisabled',
        'templateProfessionalsNextStep',
        'templateProfessionalsStepCheckShowActionButton',
        'templateResultStepCheckShowActionButton',
      ].sort(),
    );
  });

  // `toBe` compares identity, so a switch that wrapped or copied the result would fail.
  it.each(switches)('%s runs the Velmora behaviour once and returns its result', (_, fn) => {
    const result = of(true);
    const defaultTemplate = vi.fn(() => 'default');
    const velmoraTemplate = vi.fn(() => result);
    expect(fn({ defaultTemplate, velmoraTemplate })).toBe(result);
    expect(velmoraTemplate).toHaveBeenCalledTimes(1);
    expect(defaultTemplate).not.toHaveBeenCalled();
  });
});

describe('step ids and titles', () => {
  it('give every step a title by its name, registration sharing one', () => {
    // A numeric enum also carries its ids as keys: `Number('20')` is 20 and is dropped, while
    // `Number('DATETIME')` is NaN and stays.
    const names = Object.keys(IdsStepsAppointmentWizardModel).filter((k) => isNaN(Number(k)));
    expect(Object.keys(stepsLabels).sort()).toEqual([...names].sort());
    expect(stepsLabels.SOCIAL_LOGIN).toBe(stepsLabels.REGISTER);
    expect(stepsLabels.FAMILIES).toBe('app_ask_sched_step_1_title');
  });
});
