/*
 * Pins the clinic rules as tables of inputs and expected results, calling the pure functions
 * directly with no Angular test bed. The first table checks the booking and login entries
 * together, because both depend on the same generic and read-only gate. The later ones cover the
 * address line, the conditions for a map, the maps address per platform, and the booking row and
 * social buttons of the page body. A change to a rule should show up here as a failing row whose
 * title spells out its inputs.
 */
import { describe, expect, it } from 'vitest';
import {
  addressLine,
  appMapsAddress,
  bodyEntry,
  bodySocialButtons,
  bookingShown,
  hasMap,
  loginShown,
} from './clinic.rules';

describe('booking and login entries of the clinic page', () => {
  // generic role, read-only clinic, logged in, app disabled → booking, login
  const cases: [boolean, boolean, boolean, boolean, boolean, boolean][] = [
    [false, false, false, false, true, true],
    [false, true, false, false, true, true],
    [false, true, true, true, false, false],
    [false, false, true, false, true, false],
    [true, false, false, false, true, true],
    [true, false, false, true, true, true],
    [true, false, true, false, true, false],
    [true, false, true, true, false, false],
    [true, true, false, false, false, false],
    [true, true, true, false, false, false],
  ];
  // The title takes its values by position, so the columns of a row, the callback's parameters and
  // the placeholders must stay in the same order.
  it.each(cases)(
    'generic %s, read-only %s, logged in %s, disabled %s → booking %s, login %s',
    (isGeneric, readOnly, loggedIn, appDisabled, booking, login) => {
      // The rules only ask whether the token is empty, so any non-empty text serves for a
      // logged-in user. With generic true, read-only false, logged in and disabled both true, the
      // gate opens, but booking fails on the disabled app and login on the token: false, false.
      const c = { isGeneric, readOnly, tokenId: loggedIn ? 'T' : '', appDisabled };
      expect([bookingShown(c), loginShown(c)]).toEqual([booking, login]);
    },
  );
});

describe('address line', () => {
  // The third row has two empty lines, which leave no double space before the comma. The last row
  // shows that markup passes through as plain text: the rule neither strips nor escapes it.
  it.each([
    [
      ['Calle Mayor 1', 'Piso 2', 'Puerta B', 'Zaragoza'],
      'Calle Mayor 1 Piso 2 Puerta B, Zaragoza',
    ],
    [['Calle Mayor 1', 'Piso 2', 'Puerta B', ''], 'Calle Mayor 1 Piso 2 Puerta B'],
    [['Calle Mayor 1', '', '', 'Zaragoza'], 'Calle Mayor 1, Zaragoza'],
    [['<b>1</b>', '', '', ''], '<b>1</b>'],
  ])('%j → %s', ([address1, address2, address3, city], line) => {
    expect(addressLine({ address1, address2, address3, city })).toBe(line);
  });
});

describe('map section', () => {
  // The text "0" is turned down by comparison, while an empty, blank or non-numeric text is turned
  // down because it yields no coordinate. One bad value is enough to hide the map, and so is an
  // empty key.
  it.each([
    ['41.65', '-0.87', 'key', true],
    ['0', '-0.87', 'key', false],
    ['41.65', '0', 'key', false],
    ['', '-0.87', 'key', false],
    ['41.65', ' ', 'key', false],
    ['north', '-0.87', 'key', false],
    ['41.65', 'NaN', 'key', false],
    ['41.65', '-0.87', '', false],
  ])('latitude %j, longitude %j, key %j → %s', (latitude, longitude, key, shown) => {
    // The id is fixed and non-empty here, so only the coordinates and the key decide the result.
    expect(hasMap({ id: '7', latitude, longitude }, key)).toBe(shown);
  });

  it('needs a clinic', () => {
    expect(hasMap({ id: '', latitude: '41.65', longitude: '-0.87' }, 'key')).toBe(false);
  });
});

describe('maps address by platform', () => {
  const links = {
    appleMapsLink: 'http://maps.apple.test/',
    googleMapsLink: 'https://maps.google.test/',
  };
  const place = { latitude: 41.656, longitude: -0.877, name: 'Clínica Sol & Mar' };

  // The native flag is tested before the platform: the last row is a browser on Android, which
  // gets the web link and not the geo address. Only the Apple link carries the name, so only there
  // must the space and the "&" be encoded.
  it.each([
    [true, 'android', 'geo:0,0?q=41.656,-0.877'],
    [true, 'ios', 'http://maps.apple.test/?ll=41.656,-0.877&q=Cl%C3%ADnica%20Sol%20%26%20Mar'],
    [false, 'web', 'https://maps.google.test/?q=41.656,-0.877'],
    [false, 'android', 'https://maps.google.test/?q=41.656,-0.877'],
  ])('native %s on %s → %s', (native, platform, address) => {
    expect(appMapsAddress(native, platform, place, links)).toBe(address);
  });
});

describe('booking row of the clinic page body', () => {
  // Generic is true in the base because the read-only flag has an effect only for generic roles;
  // with false, the two read-only rows of the table would expect the wrong entry.
  const base = {
    qvaAppDisableTemp: false,
    tokenId: '',
    isTemporal: false,
    isGeneric: true,
    readOnly: false,
    isUserAccountATab: true,
    isEnabledUserAccount: true,
  };
  // qvaAppDisableTemp, logged in, temporary, account a tab, account enabled, read-only → entry
  const cases: [boolean, boolean, boolean, boolean, boolean, boolean, string | null][] = [
    [false, false, false, true, true, false, 'booking'],
    [true, false, false, true, true, false, null],
    [true, true, true, true, true, false, null],
    [true, true, false, true, true, false, 'booking'],
    [false, true, false, false, true, false, 'profile'],
    [false, true, false, false, false, false, 'booking'],
    [false, false, false, false, true, false, 'booking'],
    [false, true, true, false, true, false, 'profile'],
    [false, false, false, true, true, true, null],
    [false, true, false, false, true, true, null],
  ];
  it.each(cases)(
    'temp blocked %s, logged in %s, temporary %s, tab %s, enabled %s, read-only %s → %s',
    (qva, loggedIn, isTemporal, isUserAccountATab, isEnabledUserAccount, readOnly, entry) => {
      expect(
        bodyEntry({
          ...base,
          qvaAppDisableTemp: qva,
          tokenId: loggedIn ? 'T' : '',
          isTemporal,
          isUserAccountATab,
          isEnabledUserAccount,
          readOnly,
        }),
      ).toBe(entry);
    },
  );

  it('ignores the read-only flag outside generic roles', () => {
    expect(bodyEntry({ ...base, isGeneric: false, readOnly: true })).toBe('booking');
  });
});

describe('social buttons of the clinic page body', () => {
  // The fields are listed in a different order from the expected one, so the test would fail if
  // the buttons followed the order of the record's keys.
  it('keep their order whatever is present', () => {
    const all = {
      email: 'a@b.es',
      twitter: 'https://t',
      facebook: 'https://f',
      website: 'https://w',
      instagram: 'https://i',
    };
    expect(bodySocialButtons(all).map((b) => b.kind)).toEqual([
      'facebook',
      'twitter',
      'instagram',
      'website',
      'email',
    ]);
    expect(
      bodySocialButtons({ ...all, facebook: '', instagram: '' }).map((b) => [b.kind, b.value]),
    ).toEqual([
      ['twitter', 'https://t'],
      ['website', 'https://w'],
      ['email', 'a@b.es'],
    ]);
  });
});
