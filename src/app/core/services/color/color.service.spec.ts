/*
 * Checks how a set of hex colours becomes Ionic theme variables, reading the results back from the
 * inline style of the document's root element. The first groups drive whole palettes through the
 * service and compare the six variables of each; the later ones call the parsing, contrast, shade
 * and tint methods directly with tables of input and answer. The root element is shared by the
 * tests, so its style is emptied before each one. The last block checks the template switch on its
 * own, without the service.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ColorService } from './color.service';
import { templateUpdatePrimaryColorsPalettesDefault } from './color.template';

/**
 * The order counts: the write-order test compares it with the sequence of setProperty calls. The
 * empty ending stands for the colour variable itself.
 */
const ENDINGS = ['', '-rgb', '-contrast', '-contrast-rgb', '-shade', '-tint'];

/**
 * Reads one palette back as an object keyed by ending, with "color" for the bare variable. A
 * variable that is not set inline reads as an empty string, which is how a removed colour shows up
 * below.
 */
function palette(key: string): Record<string, string> {
  const style = document.documentElement.style;
  return Object.fromEntries(
    ENDINGS.map((ending) => [
      ending || 'color',
      style.getPropertyValue(`--ion-color-${key}${ending}`),
    ]),
  );
}

/**
 * Puts one marker value into all six variables of a palette, so a test can tell those the service
 * left alone from those it wrote or removed.
 */
function fill(key: string, value: string): void {
  for (const ending of ENDINGS) {
    document.documentElement.style.setProperty(`--ion-color-${key}${ending}`, value);
  }
}

describe('ColorService', () => {
  let service: ColorService;

  // Inline variables stay on the root element after a test ends; without the removal a palette
  // written earlier could satisfy or spoil a later expectation.
  beforeEach(() => {
    document.documentElement.removeAttribute('style');
    service = TestBed.inject(ColorService);
  });

  // The spies sit on the console and on the root's style object, which outlive a test, so they are
  // taken off again here.
  afterEach(() => vi.restoreAllMocks());

  describe('updatePrimaryColorsPalettes', () => {
    it('shows the Velmora brand set rotated: secondary, tertiary, primary', () => {
      // The second argument lands in the primary palette, the third in secondary together with the
      // given contrast, and the first in tertiary.
      service.updatePrimaryColorsPalettes('#6E5EE0', '#3C1A75', '#00f088', '#3C1A75');
      // Brightness is (299*60 + 587*26 + 114*117) / 1000 = 46.5, below 128, hence white. Lightness
      // is 28.04%, and a tenth less or more gives 25.2% and 30.8%.
      expect(palette('primary')).toEqual({
        color: '#3C1A75',
        '-rgb': '60,26,117',
        '-contrast': '#FFFFFF',
        '-contrast-rgb': '255,255,255',
        '-shade': 'hsl(262.4, 63.6%, 25.2%)',
        '-tint': 'hsl(262.4, 63.6%, 30.8%)',
      });
      expect(palette('secondary')).toMatchObject({
        color: '#00f088',
        '-rgb': '0,240,136',
        '-contrast': '#3C1A75',
        // Always the computed contrast's channels, also beside a given contrast.
        '-contrast-rgb': '0,0,0',
      });
      expect(palette('tertiary')).toMatchObject({ color: '#6E5EE0', '-contrast': '#FFFFFF' });
    });

    it.each([
      ['Orvan', ['#231F20', '#555555', '#004b93'], ['#FFFFFF', '#FFFFFF', '#FFFFFF']],
      ['Tirrel', ['#33DDAC', '#4096EC', '#444444'], ['#000000', '#FFFFFF', '#000000']],
    ])(
      'gives the %s set the computed contrasts',
      (_, [primary, secondary, tertiary], contrasts) => {
        // The contrasts are listed by palette, not by argument. In the second set the primary
        // palette shows #4096EC, whose brightness of 134.1 gives black, while #444444 goes to
        // secondary with 68 and gets white.
        service.updatePrimaryColorsPalettes(primary, secondary, tertiary);
        expect(
          ['primary', 'secondary', 'tertiary'].map((key) => palette(key)['-contrast']),
        ).toEqual(contrasts);
      },
    );

    it('writes the palettes in order, the six variables of each in order', () => {
      const names: string[] = [];
      const style = document.documentElement.style;
      // The bound original is taken before the spy replaces the method; calling style.setProperty
      // inside the mock would call the mock again without end.
      const setProperty = style.setProperty.bind(style);
      vi.spyOn(style, 'setProperty').mockImplementation((name, value) => {
        names.push(name);
        setProperty(name, value);
      });
      service.updatePrimaryColorsPalettes('#6E5EE0', '#3C1A75', '#00f088');
      expect(names).toEqual(
        ['primary', 'secondary', 'tertiary'].flatMap((key) =>
          ENDINGS.map((e) => `--ion-color-${key}${e}`),
        ),
      );
    });

    it('still writes the other palettes when one colour is invalid', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The invalid name is the second argument, so the primary palette is the one that fails. Its
      // colour is removed and logged once, and the two palettes after it are still written.
      service.updatePrimaryColorsPalettes('#6E5EE0', 'navy', '#00f088');
      expect(palette('primary')['color']).toBe('');
      expect(palette('secondary')['color']).toBe('#00f088');
      expect(palette('tertiary')['color']).toBe('#6E5EE0');
      expect(error).toHaveBeenCalledTimes(1);
    });

    it('leaves a palette whose company colour is empty to the brand colours', () => {
      service.updatePrimaryColorsPalettes('#6E5EE0', '#3C1A75', '#00f088', '#3C1A75');
      const brandPrimary = palette('primary');
      // The second set passes no contrast, so the secondary palette drops the one given in the
      // first call and takes the computed white of #004b93, whose brightness is 60.8.
      service.updatePrimaryColorsPalettes('#231F20', '', '#004b93');
      expect(palette('primary')).toEqual(brandPrimary);
      expect(palette('secondary')['-contrast']).toBe('#FFFFFF');
      expect(palette('tertiary')['color']).toBe('#231F20');
    });
  });

  describe('createColorPalette', () => {
    it('adds the missing "#" and keeps the case', () => {
      service.createColorPalette('primary', '3C1A75');
      service.createColorPalette('secondary', 'abcdef');
      expect(palette('primary')['color']).toBe('#3C1A75');
      expect(palette('secondary')['color']).toBe('#abcdef');
    });

    it('reads a three-digit colour as its doubled digits', () => {
      // The colour variable keeps the short form while the rest is computed from the doubled
      // digits: aa, bb, cc are 170, 187, 204. Lightness is 73.33%, so the shade is 66% and the
      // tint 80.67%, rounded to 80.7%.
      service.createColorPalette('primary', '#abc');
      expect(palette('primary')).toEqual({
        color: '#abc',
        '-rgb': '170,187,204',
        '-contrast': '#000000',
        '-contrast-rgb': '0,0,0',
        '-shade': 'hsl(210, 25%, 66%)',
        '-tint': 'hsl(210, 25%, 80.7%)',
      });
    });

    it('normalises a given contrast', () => {
      // A given contrast passes through the same check as a colour: it gains its "#" and keeps its
      // lower case.
      service.createColorPalette('secondary', '#00f088', '3c1a75');
      expect(palette('secondary')['-contrast']).toBe('#3c1a75');
    });

    it.each([['#3C1A7G'], ['white'], ['#12345'], ['']])(
      'uses the computed contrast beside the invalid %j',
      (contrast) => {
        service.createColorPalette('primary', '#3C1A75', contrast);
        expect(palette('primary')['-contrast']).toBe('#FFFFFF');
      },
    );

    it.each([
      ['an empty colour', 'primary', ''],
      ['an empty key', '', '#3C1A75'],
    ])('changes nothing for %s', (_, key, color) => {
      fill('primary', 'before');
      // The spies are set after the fill, so its own writes are not counted. They also catch a
      // write under an empty key, which reading the primary palette would miss.
      const setProperty = vi.spyOn(document.documentElement.style, 'setProperty');
      const removeProperty = vi.spyOn(document.documentElement.style, 'removeProperty');
      service.createColorPalette(key, color);
      expect(palette('primary')['color']).toBe('before');
      expect(setProperty).not.toHaveBeenCalled();
      expect(removeProperty).not.toHaveBeenCalled();
    });

    it.each([
      ['five digits', '#12345'],
      ['seven digits', '#1234567'],
      ['a colour name', 'red'],
      ['a letter beyond f', '#3C1A7G'],
      ['a bare "#"', '#'],
      ['no colour', undefined],
      ['null', null],
    ])('for %s removes only the colour variable and logs', (_, color) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      fill('tertiary', 'before');
      // Null and undefined take this path too, since only the empty string returns early. The
      // derived variables keep their marker because just the bare name is removed.
      service.createColorPalette('tertiary', color);
      expect(palette('tertiary')).toEqual({
        color: '',
        '-rgb': 'before',
        '-contrast': 'before',
        '-contrast-rgb': 'before',
        '-shade': 'before',
        '-tint': 'before',
      });
      expect(error).toHaveBeenCalledTimes(1);
    });
  });

  describe('checkHexadecimalColor', () => {
    // A "#" is added only when the first character is not one, and nothing is trimmed: "##abc" is
    // tested as it stands, and " #abc" becomes "# #abc"; both fail the pattern.
    it.each([
      ['#3C1A75', '#3C1A75'],
      ['3C1A75', '#3C1A75'],
      ['00f088', '#00f088'],
      ['#abc', '#abc'],
      ['ABC', '#ABC'],
      ['#abcd', undefined],
      ['##abc', undefined],
      ['#ab c1', undefined],
      [' #abc', undefined],
      ['', undefined],
      [undefined, undefined],
      [null, undefined],
    ])('%j gives %j', (color, result) => {
      expect(service.checkHexadecimalColor(color)).toBe(result);
    });
  });

  describe('getRGBColor', () => {
    it.each([
      ['#3C1A75', [60, 26, 117]],
      ['#abc', [170, 187, 204]],
      ['#ABC', [170, 187, 204]],
      ['#000000', [0, 0, 0]],
      ['#ffffff', [255, 255, 255]],
    ])('%s has the channels %j', (color, rgb) => {
      expect(service.getRGBColor(color)).toEqual(rgb);
    });

    it('refuses an invalid colour', () => {
      // Here an unreadable colour throws, unlike in getContrastColor, which checks first and
      // answers black.
      expect(() => service.getRGBColor('#12345')).toThrow();
    });
  });

  describe('getContrastColor', () => {
    // The three weights add up to 1000, so a grey's brightness equals its channel value: 127 gets
    // white, while 128 already gets black because the limit itself counts as light.
    it.each([
      ['#000000', '#FFFFFF'],
      ['#ffffff', '#000000'],
      // YIQ 127.5 is dark, 128.1 is not.
      ['#7f7f7f', '#FFFFFF'],
      ['#808080', '#000000'],
      ['#0000ff', '#FFFFFF'],
      ['#ffff00', '#000000'],
      ['#4096EC', '#000000'],
      ['#6E5EE0', '#FFFFFF'],
    ])('%s gets %s', (color, contrast) => {
      expect(service.getContrastColor(color)).toBe(contrast);
    });

    it.each([['#'], [''], ['navy']])(
      'answers black for the unreadable %j instead of throwing',
      (color) => {
        expect(service.getContrastColor(color)).toBe('#000000');
      },
    );
  });

  describe('getShadeColor and getTintColor', () => {
    // The rows cover the edges of the conversion. #F8F4F4 has lightness 96.47%, and a tenth more
    // would be 106.1%, so the tint stops at 100%. Black and white have no spread between channels
    // and take hue and saturation 0 without a division. For #ff00ff the red branch gives -1, which
    // wraps to 5 and so to 300 degrees.
    it.each([
      ['#3C1A75', 'hsl(262.4, 63.6%, 25.2%)', 'hsl(262.4, 63.6%, 30.8%)'],
      ['#F8F4F4', 'hsl(0, 22.2%, 86.8%)', 'hsl(0, 22.2%, 100%)'],
      ['#abc', 'hsl(210, 25%, 66%)', 'hsl(210, 25%, 80.7%)'],
      ['#000000', 'hsl(0, 0%, 0%)', 'hsl(0, 0%, 0%)'],
      ['#ffffff', 'hsl(0, 0%, 90%)', 'hsl(0, 0%, 100%)'],
      ['#ff0000', 'hsl(0, 100%, 45%)', 'hsl(0, 100%, 55%)'],
      ['#ff00ff', 'hsl(300, 100%, 45%)', 'hsl(300, 100%, 55%)'],
      ['#00ff00', 'hsl(120, 100%, 45%)', 'hsl(120, 100%, 55%)'],
    ])('%s has the shade %s and the tint %s', (color, shade, tint) => {
      expect(service.getShadeColor(color)).toBe(shade);
      expect(service.getTintColor(color)).toBe(tint);
    });
  });
});

describe('templateUpdatePrimaryColorsPalettesDefault', () => {
  it('runs only the Velmora variant', () => {
    const defaultTemplate = vi.fn();
    const velmoraTemplate = vi.fn();
    // Both variants are supplied, to show that the default one is ignored even when it is present.
    templateUpdatePrimaryColorsPalettesDefault({ defaultTemplate, velmoraTemplate });
    expect(velmoraTemplate).toHaveBeenCalledTimes(1);
    expect(defaultTemplate).not.toHaveBeenCalled();
  });
});
