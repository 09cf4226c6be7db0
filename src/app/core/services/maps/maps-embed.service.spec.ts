/*
 * Checks the frame address at two levels: the plain function with hosts, keys and coordinates
 * given by the test, then the service, which takes host and key from the environment. The service
 * test therefore matches a pattern, where the others compare exact text.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { describe, expect, it } from 'vitest';
import { MapsEmbedService, mapsEmbedUrl } from './maps-embed.service';

describe('maps embed address', () => {
  it.each([
    ['numbers', 'https://maps.example', 41.38879, -3.7, 'q=41.38879%2C-3.7'],
    [
      'texts of numbers, in shortest form',
      'https://maps.example/',
      '41.388790',
      ' 2.10 ',
      'q=41.38879%2C2.1',
    ],
    ['a loopback http host', 'http://localhost:4300', 1, 2, 'q=1%2C2'],
  ])('is built from %s', (_n, host, lat, lng, q) => {
    // The key holds a space and an ampersand and must come out as a%20b%26c; unescaped, the
    // ampersand would begin a new query parameter.
    const url = new URL(mapsEmbedUrl(host, 'a b&c', lat, lng));
    expect(url.pathname).toBe('/maps/embed/v1/place');
    expect(url.search).toBe(`?key=a%20b%26c&${q}&zoom=18`);
  });

  it.each([
    ['a plain http host elsewhere', 'http://maps.example', 1, 2],
    ['a host with credentials', 'https://u:p@maps.example', 1, 2],
    ['another scheme', 'javascript:alert(1)//', 1, 2],
    ['no host', '', 1, 2],
    ['an empty coordinate', 'https://maps.example', '', 2],
    ['a text that is no number', 'https://maps.example', '41.3', '2,1'],
    ['no coordinate', 'https://maps.example', undefined, null],
  ])('is the empty text for %s', (_n, host, lat, lng) => {
    // The text 2,1 becomes NaN through its comma, while an empty text has to be refused before the
    // conversion, since Number would make 0 of it.
    expect(mapsEmbedUrl(host, 'k', lat, lng)).toBe('');
  });

  it('keeps only the origin of the host setting, the path being fixed', () => {
    expect(mapsEmbedUrl('https://maps.example/other/path?x=1', 'k', 1, 2)).toBe(
      'https://maps.example/maps/embed/v1/place?key=k&q=1%2C2&zoom=18',
    );
  });

  it('marks only a built address as trusted', () => {
    const service = TestBed.inject(MapsEmbedService);
    const sanitizer = TestBed.inject(DomSanitizer);
    expect(service.placeAddress('x', 2)).toBeUndefined();
    const trusted = service.placeAddress(41.5, 2.25);
    // The sanitizer unwraps a value marked for this same context and throws on a plain string, so
    // a match proves the marking too.
    expect(sanitizer.sanitize(SecurityContext.RESOURCE_URL, trusted ?? null)).toMatch(
      /^https?:\/\/[^/]+\/maps\/embed\/v1\/place\?key=[^&]*&q=41\.5%2C2\.25&zoom=18$/,
    );
  });
});
