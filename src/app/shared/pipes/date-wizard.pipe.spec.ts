import { describe, expect, it } from 'vitest';
import { DateWizardPipe } from './date-wizard.pipe';

describe('DateWizardPipe', () => {
  const pipe = new DateWizardPipe();

  it.each([
    ['2024-3-1', '01/03/2024'],
    ['2024-12-25', '25/12/2024'],
    ['2024-03-01', '01/03/2024'],
    ['2024-1-31', '31/01/2024'],
    ['24-3-1', '01/03/24'],
  ])('%s gives %s', (value, text) => {
    expect(pipe.transform(value)).toBe(text);
  });

  it.each([[''], [null], [undefined]])('returns %j unchanged', (value) => {
    expect(pipe.transform(value)).toBe(value);
  });

  it.each([['2024/03/01'], ['2024-03'], ['2024-03-01-05']])(
    'hands back %j, which is not year-month-day',
    (value) => {
      expect(pipe.transform(value)).toBe(value);
    },
  );
});
