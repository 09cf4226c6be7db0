/*
 * Checks how a profile link is shortened to a prefixed user name, and which links are left whole.
 */
import { describe, expect, it } from 'vitest';
import { getUserNameFromUrl } from './user-name';

describe('display form of a profile link', () => {
  // Other subdomains, capital letters in the scheme or host and a missing slash after the host all
  // leave the link unchanged. The pattern may match anywhere in the text, so in the last row the
  // link inside the query is found and its first path part, "inner", is shown.
  it.each([
    ['https://twitter.com/studio', '@', '@studio'],
    ['https://twitter.com/@studio', '@', '@studio'],
    ['https://twitter.com/#!/studio', '@', '@studio'],
    ['http://www.twitter.com/studio', '@', '@studio'],
    ['https://www.facebook.com/studio/photos', '/', '/studio'],
    ['https://www.instagram.com/studio?hl=es', '@', '@studio?hl=es'],
    ['https://www.instagram.com/', '@', '@'],
    ['https://facebook.com/', '/', '/'],
    ['https://medium.com/@writer', '@', '@writer'],
    ['https://vimeo.com/films', '/', '/films'],
    ['HTTPS://twitter.com/studio', '@', 'HTTPS://twitter.com/studio'],
    ['https://Twitter.com/studio', '@', 'https://Twitter.com/studio'],
    ['https://m.facebook.com/studio', '/', 'https://m.facebook.com/studio'],
    ['https://mobile.twitter.com/studio', '@', 'https://mobile.twitter.com/studio'],
    ['https://studio.example/', '@', 'https://studio.example/'],
    ['https://twitter.com', '@', 'https://twitter.com'],
    ['https://l.example/?u=https://twitter.com/inner/x', '@', '@inner'],
  ])('%s with %j → %s', (url, prefix, shown) => {
    expect(getUserNameFromUrl(url, prefix)).toBe(shown);
  });
});
