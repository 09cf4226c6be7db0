/*
 * Checks the pure functions that prepare vouchers for the cards: grouping and ordering, choice of
 * the units label, and filling in the amounts. They need neither TestBed nor a DOM, so each test
 * passes plain values and compares the result.
 */
import { describe, expect, it } from 'vitest';
import { Treatment } from '@shared/state/treatment/treatment.model';
import { fillUnits, orderVoucherGroups, unitsLabelKey } from './voucher-cards';

/**
 * The group id is typed unknown so that the cases can mix numbers, texts and null, which the
 * grouping has to tell apart.
 */
const v = (id: string, voucherGroupId?: unknown): Treatment => ({ id, voucherGroupId, date: '' });

/** The cards as ids: singles, then each group's members. */
function cards(list: Treatment[]) {
  // Reducing vouchers to their ids keeps the expected values short while still showing the order
  // within and between groups.
  const { singles, groups } = orderVoucherGroups(list);
  return { singles: singles.map((t) => t.id), groups: groups.map((g) => g.map((t) => t.id)) };
}

describe('orderVoucherGroups', () => {
  // Ordered as text, "12" would come before "3" and "7"; read as numbers the groups run 3, 7, 12.
  // In the last case -1 and 9 are whole numbers and lead, while "vip" and "2.5" are not and keep
  // their order of appearance, with both "vip" vouchers in one group.
  it.each<[string, Treatment[], { singles: unknown[]; groups: unknown[][] }]>([
    ['an empty list', [], { singles: [], groups: [] }],
    [
      'unset, "", null and the number 0 are singles, in list order',
      [v('a'), v('b', ''), v('c', 0), v('d', null)],
      { singles: ['a', 'b', 'c', 'd'], groups: [] },
    ],
    ['the text "0" is a group', [v('a', '0'), v('b', 0)], { singles: ['b'], groups: [['a']] }],
    [
      'singles come first wherever the grouped ones stand',
      [v('g', '5'), v('s1'), v('s2', '')],
      { singles: ['s1', 's2'], groups: [['g']] },
    ],
    [
      'groups by numeric id, not by text; members in list order',
      [v('a', '7'), v('b', '12'), v('c', '3'), v('d', '12')],
      { singles: [], groups: [['c'], ['a'], ['b', 'd']] },
    ],
    [
      'a number and the same text are one group',
      [v('a', 12), v('b', '12'), v('c', 3)],
      { singles: [], groups: [['c'], ['a', 'b']] },
    ],
    [
      'ids that are not whole numbers follow, in order of first appearance',
      [v('x', 'vip'), v('a', '9'), v('y', '2.5'), v('b', '-1'), v('z', 'vip')],
      { singles: [], groups: [['b'], ['a'], ['x', 'z'], ['y']] },
    ],
  ])('%s', (_, list, expected) => {
    expect(cards(list)).toEqual(expected);
  });

  // Mixes singles, a shared group and a non-numeric one; sorting the ids sets the order aside, so
  // a lost or repeated voucher is what would show.
  it('places every voucher exactly once', () => {
    const list = [v('a', '1'), v('b'), v('c', '1'), v('d', 'q'), v('e', 0)];
    const { singles, groups } = orderVoucherGroups(list);
    const placed = [...singles, ...groups.flat()].map((t) => t.id).sort();
    expect(placed).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});

describe('unitsLabelKey', () => {
  // unit type × (single card with flat rate, single card without, group card)
  it.each<[unknown, string, string, string]>([
    [1, 'app_units_available_of', 'app_units_available_of', 'app_units_available_of'],
    [3, 'app_minutes_available_of', 'app_minutes_available_of', 'app_minutes_available_of'],
    [4, 'app_shots_available_of', 'app_shots_available_of', 'app_shots_available_of'],
    [2, 'app_credits_available_of', 'app_sessions_available_of', 'app_sessions_available_of'],
    [7, 'app_credits_available_of', 'app_sessions_available_of', 'app_sessions_available_of'],
    [
      undefined,
      'app_credits_available_of',
      'app_sessions_available_of',
      'app_sessions_available_of',
    ],
    // Compared as stored: the text "3" is no minutes.
    ['3', 'app_credits_available_of', 'app_sessions_available_of', 'app_sessions_available_of'],
  ])('unit type %j', (unitType, flatSingle, plainSingle, group) => {
    // The flat-rate flag matters only in the default branch. Types 1, 3 and 4 return their own
    // label first, so both calls agree for them, while 2, 7, undefined and the text "3" fall
    // through to credits or sessions.
    expect(unitsLabelKey(unitType, true)).toBe(flatSingle);
    expect(unitsLabelKey(unitType, false)).toBe(plainSingle);
    // The group card never asks for credits.
    expect(group).toBe(unitsLabelKey(unitType, false));
  });
});

describe('fillUnits', () => {
  // Only the first marker of each number is replaced, and by its number rather than its position,
  // so "###2### before ###1###" with a and b gives "b before a". A missing amount becomes an empty
  // text, whereas 0 is a real amount and is printed.
  it.each<[string, unknown, unknown, string]>([
    ['###1### of ###2### left', 3, '5', '3 of 5 left'],
    ['###1### / ###1### of ###2### ###2###', 1, 2, '1 / ###1### of 2 ###2###'],
    ['no markers', 1, 2, 'no markers'],
    ['###2### before ###1###', 'a', 'b', 'b before a'],
    // Inserted literally: "$&" or "$1" are no replacement patterns.
    ['###1### of ###2###', '$&', '$1$$', '$& of $1$$'],
    ['###1### of ###2###', undefined, 0, ' of 0'],
  ])('%j with %j and %j', (label, available, initial, expected) => {
    expect(fillUnits(label, available, initial)).toBe(expected);
  });
});
