/*
 * Checks the plain functions behind catalogue rows with tables of inputs and expected results: the
 * price text, the price line built from it, and the rule for offering information pages. No
 * component or injector takes part, so a failing case points straight at the function it names.
 */
import { describe, expect, it } from 'vitest';
import { AppRolesModel, GenericKeysModel } from '../../models';
import { showCatalogueInfo } from './catalogue-info';
import { cataloguePriceLine, formatCataloguePrice } from './catalogue-price';

describe('catalogue prices', () => {
  // 1.005 pins the rounding on written digits: 1005 is cut to 100 hundredths, and the next digit,
  // 5, lifts it to 101. 1e-7 and 1.5e21 cover the exponent form that `String()` gives.
  it.each([
    [1234.5, '1.234,50'],
    [2.345, '2,35'],
    [25, '25,00'],
    ['12.50', '12,50'],
    ['0', '0,00'],
    [0.005, '0,01'],
    [1234567, '1.234.567,00'],
    [1.005, '1,01'],
    [999.995, '1.000,00'],
    [0.004, '0,00'],
    [1e-7, '0,00'],
    [5e-3, '0,01'],
    [1.5e21, '1.500.000.000.000.000.000.000,00'],
    [-1234.5, '-1.234,50'],
    ['-0.5', '-0,50'],
    [123, '123,00'],
    [1000, '1.000,00'],
    ['12,50', null],
    ['abc', null],
    ['', null],
    [' ', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('formats %j as %j', (value, text) => {
    expect(formatCataloguePrice(value)).toBe(text);
  });

  // '0' is a real offer at this level, although a service row shows none for it.
  it.each([
    ['25', undefined, { price: '25,00€', offer: null }],
    ['25', '', { price: '25,00€', offer: null }],
    ['25', '19.9', { price: '25,00€', offer: '19,90 €' }],
    ['25', '0', { price: '25,00€', offer: '0,00 €' }],
    ['25', 'soon', { price: '25,00€', offer: null }],
    ['', '19.9', null],
    [undefined, '19.9', null],
    ['free', '19.9', null],
  ])('price %j with offer %j gives %j', (price, offer, line) => {
    expect(cataloguePriceLine(price, offer, '€')).toEqual(line);
  });
});

// The brand key matters only to the two generic roles; without a role even Orvan gives false.
describe('information rule', () => {
  const { Generic, GenericBrowser, Personalized, PersonalizedBrowser } = AppRolesModel;
  const { Velmora, Orvan, Tirrel } = GenericKeysModel;
  it.each([
    [Personalized, undefined, true],
    [PersonalizedBrowser, undefined, true],
    [Generic, Orvan, true],
    [GenericBrowser, Orvan, true],
    [Generic, Velmora, false],
    [GenericBrowser, Tirrel, false],
    [Generic, undefined, false],
    [undefined, Orvan, false],
  ])('role %s with brand key %s shows it: %s', (role, key, shown) => {
    expect(showCatalogueInfo(role, key)).toBe(shown);
  });
});
