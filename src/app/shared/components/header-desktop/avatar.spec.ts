/*
 * Checks the avatar address built from a name and colours, the variant that takes its colours from
 * theme properties, and the initials. The addresses are mostly compared as whole strings, so field
 * order and encoding are part of what is fixed here.
 */
import { describe, expect, it } from 'vitest';
import { avatarAddress, initialsOf, themedAvatarAddress } from './avatar';

/**
 * The leading space matters: the colour has to be trimmed before its first character is cut, or
 * the "#" would stay in.
 */
const colours = { background: ' #00f088', color: '#3C1A75' };

describe('avatarAddress', () => {
  it.each([
    ['http://localhost:4300/avatar', 'http://localhost:4300/avatar/api/'],
    ['https://avatars.test/', 'https://avatars.test/api/'],
  ])('puts the fields after %s in their order', (host, base) => {
    expect(avatarAddress(host, { name: 'Ana María', ...colours, rounded: true, bold: true })).toBe(
      `${base}?name=Ana%20Mar%C3%ADa&background=00f088&color=3C1A75&rounded=true&bold=true`,
    );
  });

  it('keeps a name with query characters inside its own field', () => {
    // Parsing the address back shows how a receiver splits it: a bare "&" would add a second color
    // field, and a bare "#" would move the rest into the hash.
    const url = new URL(
      avatarAddress('https://avatars.test', { name: 'a&color=red#x', ...colours, rounded: true }),
    );
    expect(url.searchParams.get('name')).toBe('a&color=red#x');
    expect(url.searchParams.getAll('color')).toEqual(['3C1A75']);
    expect(url.hash).toBe('');
  });

  it('gives no address without an avatar service', () => {
    expect(avatarAddress('', { name: 'Ana', ...colours, rounded: true })).toBe('');
  });
});

describe('the account page avatar', () => {
  it('sends rounded false and the size, no bold field', () => {
    expect(
      avatarAddress('https://avatars.test', { name: 'Ana', ...colours, rounded: false, size: 120 }),
    ).toBe(
      'https://avatars.test/api/?name=Ana&background=00f088&color=3C1A75&rounded=false&size=120',
    );
  });

  it('reads the theme colour and its contrast from the page root, empty before a palette', () => {
    const root = document.createElement('div');
    document.body.append(root);
    // A function, so that each call reads the computed style afresh after the properties change.
    const url = () =>
      themedAvatarAddress('https://a.test', root, 'primary', { name: 'A', rounded: false });
    expect(url()).toBe('https://a.test/api/?name=A&background=&color=&rounded=false');
    root.style.setProperty('--ion-color-primary', '#0077B6');
    root.style.setProperty('--ion-color-primary-contrast', '#ffffff');
    expect(url()).toBe('https://a.test/api/?name=A&background=0077B6&color=ffffff&rounded=false');
    root.remove();
  });
});

describe('initialsOf', () => {
  // Initials are taken by code point, so the emoji stays whole instead of being split into half a
  // surrogate pair. Only the first two words count, and an empty name gives no initials.
  it.each([
    ['Ana García López', 'AG'],
    ['  élodie ', 'É'],
    ['😀 Smile', '😀S'],
    ['', ''],
  ])('%j gives %j', (name, expected) => {
    expect(initialsOf(name)).toBe(expected);
  });
});
