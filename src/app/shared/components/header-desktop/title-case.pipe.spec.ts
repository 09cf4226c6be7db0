/*
 * Runs titleCase over a table: hyphens do not split words, white space is kept as typed, empty
 * text stays empty.
 */
import { describe, expect, it } from 'vitest';
import { titleCase } from './title-case.pipe';

describe('titleCase', () => {
  it.each([
    ['LOG IN', 'Log In'],
    ['iniciar SESIÓN', 'Iniciar Sesión'],
    ['se-connecter  ici', 'Se-connecter  Ici'],
    ['\tlog\nin ', '\tLog\nIn '],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });
});
