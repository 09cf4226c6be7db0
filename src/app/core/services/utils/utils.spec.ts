/*
 * Pins down the two ways of dropping duplicates from a list. Clinics are compared by `entityId`
 * and the kept ones are the same objects, while general items are compared by their JSON text and
 * come back as rebuilt copies. Both keep the first occurrence and the order of the list.
 */
import { describe, expect, it } from 'vitest';
import { Clinic } from '@shared/state/clinic/clinic.model';
import { removeDuplicateClinics, removeDuplicateObjects } from './utils';

/**
 * The system key is the part of the id before the underscore: "KEY_1" gives "KEY".
 */
const clinic = (entityId: string, name: string): Clinic => ({
  entityId,
  systemKey: entityId.split('_')[0],
  name,
  velmoraReadOnly: false,
});

describe('removeDuplicateClinics', () => {
  it('keeps the first clinic of each entityId, in order', () => {
    const a = clinic('KEY_1', 'A');
    const b = clinic('KEY_2', 'B');
    const c = clinic('KEY_1', 'C');
    expect(removeDuplicateClinics([a, b, c])).toEqual([a, b]);
    // With c ahead of a, c wins the shared "KEY_1"; toBe proves it is the very object, not a copy.
    expect(removeDuplicateClinics([c, b, a])[0]).toBe(c);
  });

  it('tells clinics of the same id apart by their system key', () => {
    const list = [clinic('ONE_1', 'A'), clinic('TWO_1', 'B')];
    expect(removeDuplicateClinics(list)).toEqual(list);
  });

  it('gives a new list and leaves the given one as it was', () => {
    const list = [clinic('KEY_1', 'A'), clinic('KEY_1', 'B')];
    const result = removeDuplicateClinics(list);
    expect(result).not.toBe(list);
    expect(list).toHaveLength(2);
  });

  it('gives an empty list for an empty list', () => {
    expect(removeDuplicateClinics([])).toEqual([]);
  });
});

describe('removeDuplicateObjects', () => {
  it('keeps the first of items with the same JSON text, in order of first appearance', () => {
    // Nine items but five distinct texts; the repeated object, array, string and number each drop
    // out.
    const list = [{ a: 1 }, { b: 2 }, { a: 1 }, [1, 2], 'x', [1, 2], 'x', 3, 3];
    expect(removeDuplicateObjects(list)).toEqual([{ a: 1 }, { b: 2 }, [1, 2], 'x', 3]);
  });

  it('counts the order of keys', () => {
    expect(
      removeDuplicateObjects([
        { a: 1, b: 2 },
        { b: 2, a: 1 },
      ]),
    ).toEqual([
      { a: 1, b: 2 },
      { b: 2, a: 1 },
    ]);
  });

  it('rebuilds each item from its JSON text', () => {
    // Months count from 0 in Date.UTC, so 2 is March. The date has to come back as an ISO string,
    // since JSON has no date type.
    const item = { when: new Date(Date.UTC(2024, 2, 1)), nested: { n: 1 }, gone: undefined };
    const [copy] = removeDuplicateObjects([item]);
    expect(copy).not.toBe(item);
    expect(copy.nested).not.toBe(item.nested);
    expect(copy).toEqual({ when: '2024-03-01T00:00:00.000Z', nested: { n: 1 } });
    // toEqual ignores undefined properties, so the missing key needs its own check.
    expect('gone' in copy).toBe(false);
  });

  it('does not throw on items without a JSON text', () => {
    // JSON.stringify gives undefined here, and parsing that would throw; the item is therefore
    // kept without a rebuild.
    expect(removeDuplicateObjects([undefined, 1, undefined])).toEqual([undefined, 1]);
  });

  it('gives an empty list for an empty list', () => {
    expect(removeDuplicateObjects([])).toEqual([]);
  });
});
