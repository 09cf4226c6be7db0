import { describe, expect, it } from 'vitest';
import { Patterns } from './patterns';

describe('Patterns.url', () => {
  it.each([
    'http://example.com',
    'https://www.example.com',
    'ftp://files.example.org',
    'HTTPS://WWW.EXAMPLE.COM',
    'http://example.com.',
    'http://sub-domain.example.co.uk',
    'http://a.b-c.de',
    'http://123.example.com',
    'http://user@example.com',
    'http://user:secret@example.com',
    'http://user:@example.com',
    'http://example.com:80',
    'http://example.com:65535',
    'http://example.com/',
    'http://example.com/path/to?x=1&y=2#top',
    'http://example.com?ref=abc',
    'http://example.com#anchor',
    'https://example.com:8443/friends/ABC123',
    'http://münchen.de',
    'http://пример.рф',
    'http://例子.测试',
    'http://1.1.1.1',
    'http://223.255.255.254',
    'http://172.15.0.1',
    'http://172.32.0.1',
    'http://192.167.1.1',
    'http://169.253.1.1',
    'http://11.0.0.1:8080/x',
  ])('accepts %s', (link) => {
    expect(Patterns.url.test(link)).toBe(true);
  });

  it.each([
    ['no scheme', 'www.example.com'],
    ['scheme-relative', '//example.com'],
    ['other scheme', 'mailto://example.com'],
    ['other scheme', 'httpx://example.com'],
    ['missing slashes', 'http:example.com'],
    ['single-label host', 'http://localhost'],
    ['single-letter top level', 'http://example.c'],
    ['numeric last label', 'http://example.123'],
    ['digit in top level', 'http://example.c0m'],
    ['dash in top level', 'http://example.co-m'],
    ['label starting with dash', 'http://-example.com'],
    ['label ending with dash', 'http://example-.com'],
    ['empty label', 'http://example..com'],
    ['two trailing dots', 'http://example.com..'],
    ['underscore in label', 'http://ex_ample.com'],
    ['10.0.0.0/8', 'http://10.1.2.3'],
    ['127.0.0.0/8', 'http://127.0.0.1'],
    ['169.254.0.0/16', 'http://169.254.10.20'],
    ['172.16.0.0/12 low end', 'http://172.16.0.1'],
    ['172.16.0.0/12 high end', 'http://172.31.255.254'],
    ['192.168.0.0/16', 'http://192.168.1.1'],
    ['private address with port', 'http://192.168.1.1:8080'],
    ['last number 0', 'http://8.8.8.0'],
    ['last number 255', 'http://8.8.8.255'],
    ['first number 0', 'http://0.1.1.1'],
    ['first number above 223', 'http://224.1.1.1'],
    ['number above 255', 'http://8.256.8.8'],
    ['three numbers', 'http://8.8.8'],
    ['one-digit port', 'http://example.com:8'],
    ['six-digit port', 'http://example.com:123456'],
    ['empty port', 'http://example.com:'],
    ['blank in host', 'http://exa mple.com'],
    ['blank in path', 'http://example.com/a b'],
    ['leading blank', ' http://example.com'],
    ['trailing blank', 'http://example.com '],
    ['trailing line break', 'http://example.com\n'],
    ['tab in path', 'http://example.com/a\tb'],
    ['no-break space in host', 'http://exa\u00a0mple.com'],
    ['ideographic space in host', 'http://exa\u3000mple.com'],
    ['blank in user part', 'http://us er@example.com'],
    ['empty', ''],
    ['text around a link', 'see http://example.com'],
  ])('refuses %s: %j', (_, link) => {
    expect(Patterns.url.test(link)).toBe(false);
  });
});

describe('Patterns.email', () => {
  it.each([
    ['ana@example.com', true],
    ['ana.garcia-lopez_1@mail.example.co', true],
    ['a@b.cd', true],
    ['ana+tag@example.com', false],
    ['jose@dominio.españa', false],
    ['josé@example.com', false],
    ['ana@example.museum', false],
    ['ana@example', false],
    [' ana@example.com', false],
    ['ana@example.com ', false],
    ['ana@@example.com', false],
  ])('%j: %s', (value, ok) => {
    expect(Patterns.email.test(value)).toBe(ok);
  });
});

describe('Patterns.accountPhone', () => {
  it.each([
    ['600111222', true],
    ['+34 600 111 222', true],
    ['(96) 123-45-67', true],
    ['96-123 45 67', true],
    ['1', true],
    ['600111222 ', false],
    [' 600111222', true],
    ['600--111', false],
    ['600 11a 222', false],
    ['+', false],
    ['', false],
    ['600-', false],
    ['++34600', false],
  ])('%j: %s', (value, ok) => {
    expect(Patterns.accountPhone.test(value)).toBe(ok);
  });

  it('answers at once for a long pasted value', () => {
    const start = Date.now();
    expect(Patterns.accountPhone.test(`${'1 '.repeat(2000)}x`)).toBe(false);
    expect(Date.now() - start).toBeLessThan(1000);
  });
});
