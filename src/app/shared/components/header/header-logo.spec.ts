/*
 * Checks the pure functions that choose a header logo and decide whether the phone header shows
 * its title. Each case starts from a complete state object and changes only the fields it is
 * about, so a row reads as the difference from the defaults. The address test is separate, since
 * its result is what feeds showLargeLogo at run time.
 */
import { describe, expect, it } from 'vitest';
import {
  DesktopLogoState,
  LARGE_LOGO,
  PhoneLogoState,
  SMALL_LOGO,
  desktopHeaderLogo,
  isLargeLogoUrl,
  phoneHeaderLogo,
  phoneHeaderShowsTitle,
} from './header-logo';

const WEB = 'https://cdn.test/logo.png';

type Build = 'brand' | 'company' | 'browser' | 'none';
/**
 * At most one flag is true in each build, so the rows do not cover combinations of them.
 */
const builds: Record<Build, Pick<PhoneLogoState, 'isVelmora' | 'isCustom' | 'isBrowser'>> = {
  brand: { isVelmora: true, isCustom: false, isBrowser: false },
  company: { isVelmora: false, isCustom: true, isBrowser: false },
  browser: { isVelmora: false, isCustom: false, isBrowser: true },
  none: { isVelmora: false, isCustom: false, isBrowser: false },
};

/**
 * The patch is spread last and so wins over both the build's flags and the defaults.
 */
function state(build: Build, patch: Partial<PhoneLogoState> = {}): PhoneLogoState {
  return {
    ...builds[build],
    isNative: false,
    isModal: false,
    showLogo: true,
    logoUrl: WEB,
    showLargeLogo: true,
    ...patch,
  };
}

describe('phone header logo', () => {
  // A modal gives null whatever the build. A company build on a device ignores showLogo and
  // logoUrl and picks by showLargeLogo alone. A brand build on a device shows the small logo, not
  // the address, yet still needs showLogo and a non-empty logoUrl.
  it.each<[string, Build, Partial<PhoneLogoState>, string | null]>([
    ['modal, company build on a device', 'company', { isNative: true, isModal: true }, null],
    ['modal, brand build in a browser', 'brand', { isModal: true }, null],
    ['browser build', 'browser', {}, WEB],
    ['browser build without showLogo', 'browser', { showLogo: false }, null],
    ['browser build without a logo address', 'browser', { logoUrl: null }, null],
    ['brand build on a device', 'brand', { isNative: true }, SMALL_LOGO],
    [
      'brand build on a device without showLogo',
      'brand',
      { isNative: true, showLogo: false },
      null,
    ],
    ['brand build on a device with an empty logo', 'brand', { isNative: true, logoUrl: '' }, null],
    ['brand build in a browser', 'brand', {}, WEB],
    [
      'company build on a device, details',
      'company',
      { isNative: true, showLogo: false, logoUrl: '' },
      LARGE_LOGO,
    ],
    [
      'company build on a device, other tab',
      'company',
      { isNative: true, showLargeLogo: false },
      SMALL_LOGO,
    ],
    ['company build in a browser', 'company', {}, WEB],
    ['company build in a browser without showLogo', 'company', { showLogo: false }, null],
    ['no brand, company or browser', 'none', { isNative: true }, null],
  ])('%s', (_name, build, patch, expected) => {
    expect(phoneHeaderLogo(state(build, patch))).toBe(expected);
  });
});

describe('phone header title', () => {
  // The title gives way in one case only: a company build on a device, outside a modal, with
  // showLargeLogo true. Changing any one of these brings it back.
  it.each<[string, Build, Partial<PhoneLogoState>, boolean]>([
    [
      'company build on a device on details: the large logo takes its place',
      'company',
      { isNative: true },
      false,
    ],
    ['the same in a modal', 'company', { isNative: true, isModal: true }, true],
    [
      'company build on a device on another tab',
      'company',
      { isNative: true, showLargeLogo: false },
      true,
    ],
    ['company build in a browser', 'company', {}, true],
    ['brand build on a device', 'brand', { isNative: true }, true],
    ['no keys at all', 'none', { isNative: true }, true],
  ])('%s', (_name, build, patch, expected) => {
    expect(phoneHeaderShowsTitle(state(build, patch))).toBe(expected);
  });
});

describe('large-logo test', () => {
  // The last path segment decides, without query or fragment. The address with `?next=/x/details`
  // ends in the right text but its path ends in `appointment`, so it gives false; `details-old`
  // shows that the whole segment must match.
  it.each([
    ['/sonrisa/7/details', true],
    ['/sonrisa/7/details?parentSystemKey=abc', true],
    ['/sonrisa/7/details#map', true],
    ['/sonrisa/7/appointment', false],
    ['/sonrisa/7/appointment?next=/x/details', false],
    ['/sonrisa/7/details-old', false],
    ['/', false],
  ])('%s gives %s', (url, expected) => {
    expect(isLargeLogoUrl(url)).toBe(expected);
  });
});

describe('wide-screen header logo', () => {
  // All build flags are off here, so each row switches on just what it needs.
  const base: DesktopLogoState = {
    isVelmora: false,
    isCustom: false,
    isBrowser: false,
    isNative: false,
    showLargeLogo: true,
    logoUrl: WEB,
  };
  // Differs from the phone header in two ways: a brand build gives null even on a device, and a
  // company build in a web page gives null where the phone header shows the address.
  it.each<[string, Partial<DesktopLogoState>, string | null]>([
    ['browser build', { isBrowser: true }, WEB],
    ['browser build with no logo yet', { isBrowser: true, logoUrl: null }, null],
    ['company build on a device, details', { isCustom: true, isNative: true }, LARGE_LOGO],
    [
      'company build on a device, other tab',
      { isCustom: true, isNative: true, showLargeLogo: false },
      SMALL_LOGO,
    ],
    ['brand build on a device', { isVelmora: true, isNative: true }, null],
    ['brand build in a web page', { isVelmora: true }, null],
    ['company build in a web page', { isCustom: true }, null],
  ])('%s', (_name, patch, expected) => {
    expect(desktopHeaderLogo({ ...base, ...patch })).toBe(expected);
  });
});
