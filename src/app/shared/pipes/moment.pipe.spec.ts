import { TestBed } from '@angular/core/testing';
import moment from 'moment';
import { beforeEach, describe, expect, it } from 'vitest';
import { LanguageService } from '@core/services/language/language.service';
import { MomentLocales } from './moment-locales';
import { MomentPipe } from './moment.pipe';

describe('MomentPipe', () => {
  let code: string;
  let pipe: MomentPipe;

  beforeEach(() => {
    code = 'en';
    TestBed.configureTestingModule({
      providers: [MomentPipe, { provide: LanguageService, useValue: { getLocale: () => code } }],
    });
    pipe = TestBed.inject(MomentPipe);
  });

  // First: once a locale is in, it stays in for the whole file.
  it('reads in English until the locale is in, then gives the text again in the language', async () => {
    code = 'it';
    const date = moment([2024, 2, 1]);
    expect(pipe.transform(date, 'MMMM')).toBe('March');
    expect(pipe.transform(date, 'MMMM')).toBe('March');
    await TestBed.inject(MomentLocales).load('it');
    expect(pipe.transform(date, 'MMMM')).toBe('marzo');
  });

  describe('values it cannot format', () => {
    it.each([[null], [undefined], ['']])('returns %j unchanged', (value) => {
      expect(pipe.transform(value)).toBe(value);
    });

    it('returns an invalid moment as the same object', () => {
      const invalid = moment.invalid();
      expect(pipe.transform(invalid, 'MMMM')).toBe(invalid);
    });

    it('returns an invalid Date unchanged', () => {
      const invalid = new Date('nope');
      expect(pipe.transform(invalid)).toBe(invalid);
    });
  });

  describe('valid values', () => {
    beforeEach(async () => {
      const locales = TestBed.inject(MomentLocales);
      await Promise.all(['ca', 'es', 'fr', 'it', 'pt', 'ro', 'ru'].map((c) => locales.load(c)));
    });

    it.each([
      ['a moment', moment([2024, 2, 1])],
      ['a Date', new Date(2024, 2, 1)],
      ['an ISO text', '2024-03-01'],
    ])('formats %s as DD/MM/YYYY without a format', (_, value) => {
      expect(pipe.transform(value)).toBe('01/03/2024');
    });

    it.each([
      ['es', 'MMMM', 'marzo'],
      ['es', 'dddd D MMMM Y', 'viernes 1 marzo 2024'],
      ['fr', 'MMM', 'mars'],
      ['pt', 'MMMM', 'março'],
      ['ru', 'MMMM', 'март'],
      ['ru', 'D MMMM', '1 марта'],
      ['ca', 'dddd', 'divendres'],
      ['en', 'MMMM', 'March'],
      ['ES', 'MMMM', 'marzo'],
      ['zh', 'MMMM', 'March'],
    ])('in %s, %j gives %s', (language, format, text) => {
      code = language;
      expect(pipe.transform(moment([2024, 2, 1]), format)).toBe(text);
    });

    it('reads the language at every call', () => {
      const date = moment([2024, 2, 1]);
      code = 'es';
      expect(pipe.transform(date, 'MMMM')).toBe('marzo');
      code = 'it';
      expect(pipe.transform(date, 'MMMM')).toBe('marzo');
      code = 'ro';
      expect(pipe.transform(date, 'MMMM')).toBe('martie');
    });

    it('leaves the given moment in its own locale', () => {
      code = 'es';
      const date = moment([2024, 2, 1]).locale('fr');
      pipe.transform(date, 'MMMM');
      expect(date.locale()).toBe('fr');
      expect(date.format('MMMM')).toBe('mars');
    });

    it('keeps the global locale English once the shipped locales are loaded', () => {
      expect(moment.locale()).toBe('en');
    });
  });
});
