/*
 * Checks which browser preference becomes the locale and that its short code lands on the html
 * element.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguageService } from './language.service';

describe('LanguageService', () => {
  // The getters are replaced on the one navigator that the tests share.
  afterEach(() => vi.restoreAllMocks());

  function withLanguages(languages: string[], language: string) {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
    const service = TestBed.inject(LanguageService);
    service.loadBrowserLocale();
    return service;
  }

  it('is "en" before the platform is read', () => {
    expect(TestBed.inject(LanguageService).getLocale()).toBe('en');
  });

  // The 'xx' shows that a filled list wins over language; an empty list falls through to it, so
  // fr-FR gives fr.
  it.each([
    [['pt-BR', 'en-US'], 'xx', 'pt'],
    [['zh-CN'], 'xx', 'zh'],
    [['EN-us'], 'xx', 'EN'],
    [[], 'fr-FR', 'fr'],
    [[], '', 'en'],
  ])('languages %j, language %j give %s and mark the document', (languages, language, code) => {
    expect(withLanguages(languages, language).getLocale()).toBe(code);
    expect(document.documentElement.lang).toBe(code);
  });
});
