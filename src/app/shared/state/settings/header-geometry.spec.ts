/*
 * Checks the header sizes against worked pixel values, with the browser cap and the rounding of
 * halves.
 */
import { describe, expect, it } from 'vitest';
import { headerGeometry } from './header-geometry';

describe('headerGeometry', () => {
  // [width, browser, app_width, header, A, B, C, logoW, logoH, circle, radio, title]
  it.each([
    [400, false, 400, 222, 31, 136, 56, 223, 97, 111, -56, 71],
    [1024, true, 500, 278, 39, 169, 69, 279, 121, 139, -69, 84],
    [390, false, 390, 217, 30, 132, 54, 218, 94, 108, -54, 69],
    [400, true, 400, 222, 31, 136, 56, 223, 97, 111, -56, 71],
  ])('width %i browser %s', (width, browser, ...expected) => {
    // Object.values follows the order in which headerGeometry writes its keys, so reordering them
    // there fails these rows even when the numbers are right.
    expect(Object.values(headerGeometry(width, browser))).toEqual(expected);
  });

  it('rounds halves towards plus infinity (558 px)', () => {
    const g = headerGeometry(558, false);
    expect(g['--app_heigth_header_C']).toBe(78); // 77.5
    expect(g['--circle_header_radio']).toBe(-77); // -77.5
  });
});
