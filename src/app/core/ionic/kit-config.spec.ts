/*
 * Checks, against the test window's own address and session storage, that settings meant for the
 * kit are removed while everything else survives. Each table row gives a query before and after;
 * the path, the hash and the raw spelling of the other fields must come through. A separate case
 * covers the key kept in session storage.
 */
import { dropOutsideKitConfig } from './kit-config';

describe('dropOutsideKitConfig', () => {
  afterEach(() => {
    history.replaceState(null, '', '/');
    sessionStorage.clear();
  });

  it.each([
    ['the overlay HTML switch', '?ionic:innerHTMLTemplatesEnabled=1', ''],
    ['the sanitiser switched off', '?ionic:sanitizerEnabled=', ''],
    [
      'both among the app fields',
      '?tokenId=T&ionic:innerHTMLTemplatesEnabled=1&ionic:sanitizerEnabled=&parentSystemKey=p',
      '?tokenId=T&parentSystemKey=p',
    ],
    ['an encoded key', '?ionic%3AsanitizerEnabled=&a=1', '?a=1'],
    ['a key without a value', '?ionic:persistConfig&x=%20y', '?x=%20y'],
    ['only app fields, kept as written', '?a=1&b=%2F&&c', '?a=1&b=%2F&&c'],
    ['a key the kit cannot decode', '?%E0ionic:mode=ios', '?%E0ionic:mode=ios'],
  ])('%s: %s leaves %s', (_name, search, left) => {
    history.replaceState(null, '', `/abc/7/details${search}#h`);
    dropOutsideKitConfig(window);
    expect(location.pathname).toBe('/abc/7/details');
    // With no kit key the address is not rewritten, so the empty segment in `?a=1&b=%2F&&c`
    // survives.
    expect(location.search).toBe(left);
    expect(location.hash).toBe('#h');
  });

  it('forgets settings an earlier page of the tab kept', () => {
    sessionStorage.setItem('ionic-persist-config', '{"innerHTMLTemplatesEnabled":true}');
    sessionStorage.setItem('other', 'x');
    dropOutsideKitConfig(window);
    expect(sessionStorage.getItem('ionic-persist-config')).toBeNull();
    expect(sessionStorage.getItem('other')).toBe('x');
  });
});
