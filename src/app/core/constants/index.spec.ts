/*
 * Pins the icon choice to strict text equality: "7" alone gives the card, while "07", a trailing
 * space or a number 7 falls through to points.
 */
import { describe, expect, it } from 'vitest';
import { paymethodIcon } from './index';

describe('paymethodIcon', () => {
  it.each([
    ['7', 'card-outline'],
    ['9', 'pricetag-outline'],
    ['07', 'pricetag-outline'],
    ['7 ', 'pricetag-outline'],
    ['', 'pricetag-outline'],
  ])('id %j shows %s', (id, icon) => {
    expect(paymethodIcon(id)).toBe(icon);
  });

  it('compares as text, so a numeric 7 is not the card', () => {
    expect(paymethodIcon(7 as unknown as string)).toBe('pricetag-outline');
  });
});
