/*
 * Runs tabOfUrl over a table of URLs, each paired with the tab it names, or undefined where the
 * path has no third segment.
 */
import { tabOfUrl } from './current-tab';

describe('tabOfUrl', () => {
  // "/sonrisa/7?next=a/b" expects undefined: its last slash belongs to the query, leaving two path
  // segments.
  it.each([
    ['/sonrisa/7/appointment', 'appointment'],
    ['/sonrisa/7/details?parentSystemKey=abc', 'details'],
    ['/sonrisa/7/details#top', 'details'],
    ['/sonrisa/7/message?tokenId=T#x', 'message'],
    ['/sonrisa/7/user-account;a=1', 'user-account'],
    ['/sonrisa/7/%74reatment', 'treatment'],
    ['/sonrisa/7/register/default', 'register'],
    ['/sonrisa/7/message-detail/12', 'message-detail'],
    ['/sonrisa/7', undefined],
    ['/sonrisa/7?next=a/b', undefined],
    ['/sonrisa/7#/x/y', undefined],
    ['/sonrisa', undefined],
    ['/', undefined],
    ['', undefined],
  ])('%s gives %s', (url, tab) => {
    expect(tabOfUrl(url)).toBe(tab);
  });
});
