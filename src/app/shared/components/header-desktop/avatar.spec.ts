import { describe, expect, it } from 'vitest';
import { avatarAddress, initialsOf } from './avatar';

const colours = { background: ' #00f088', color: '#3C1A75' };

describe('avatarAddress', () => {
  it.each([
    ['http://localhost:4300/avatar', 'http://localhost:4300/avatar/api/'],
    ['https://avatars.test/', 'https://avatars.test/api/'],
  ])('puts the fields after %s in their order', (host, base) => {
    expect(avatarAddress(host, { name: 'Ana María', ...colours })).toBe(
      `${base}?name=Ana%20Mar%C3%ADa&background=00f088&color=3C1A75&rounded=true&bold=true`,
    );
  });

  it('keeps a name with query characters inside its own field', () => {
    const url = new URL(
      avatarAddress('https://avatars.test', { name: 'a&color=red#x', ...colours }),
    );
    expect(url.searchParams.get('name')).toBe('a&color=red#x');
    expect(url.searchParams.getAll('color')).toEqual(['3C1A75']);
    expect(url.hash).toBe('');
  });

  it('gives no address without an avatar service', () => {
    expect(avatarAddress('', { name: 'Ana', ...colours })).toBe('');
  });
});

describe('initialsOf', () => {
  it.each([
    ['Ana García López', 'AG'],
    ['  élodie ', 'É'],
    ['😀 Smile', '😀S'],
    ['', ''],
  ])('%j gives %j', (name, expected) => {
    expect(initialsOf(name)).toBe(expected);
  });
});
