import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { PrimaryColors } from '@shared/models';
import { templateUpdatePrimaryColorsPalettesDefault } from './color.template';

export type RGB = [red: number, green: number, blue: number];

const SHADE_FRACTION = 0.1;
const TINT_FRACTION = 0.1;
const HEX_COLOR = /^#(?:[0-9a-f]{6}|[0-9a-f]{3})$/i;
const WHITE = '#FFFFFF';
const BLACK = '#000000';

/** Writes the theme palettes as style variables of the root element. */
@Injectable({ providedIn: 'root' })
export class ColorService {
  private readonly document = inject(DOCUMENT);
  /** Counts palette writes, so readers of the theme variables know when to read them again. */
  readonly paletteVersion = signal(0);

  updatePrimaryColorsPalettes(
    primary: string,
    secondary: string,
    tertiary: string,
    tertiaryContrast?: string,
  ): void {
    templateUpdatePrimaryColorsPalettesDefault({
      velmoraTemplate: () =>
        this.updatePrimaryColorsPalettesVelmora(primary, secondary, tertiary, tertiaryContrast),
    });
    this.paletteVersion.update((v) => v + 1);
  }

  /** A colour for the status bar: "#" in front when it lacks one. */
  static withHash(color: string): string {
    return color.startsWith('#') ? color : `#${color}`;
  }

  /** The status-bar style that contrasts with a background: DARK gives light text. */
  statusBarStyleFor(background: string): 'DARK' | 'LIGHT' {
    return this.getContrastColor(background) === WHITE ? 'DARK' : 'LIGHT';
  }

  /** Applies one whole colour set (the brand's or the company's). */
  applyPrimaryColors(colors: PrimaryColors): void {
    this.updatePrimaryColorsPalettes(
      colors.primary,
      colors.secondary,
      colors.tertiary,
      colors.tertiaryContrast,
    );
  }

  /**
   * The server keeps the company's colours as primary, secondary and tertiary; this template
   * shows them rotated, so the stored colours stay put when a company changes template.
   */
  updatePrimaryColorsPalettesVelmora(
    primary: string,
    secondary: string,
    tertiary: string,
    tertiaryContrast?: string,
  ): void {
    this.createColorPalette('primary', secondary);
    this.createColorPalette('secondary', tertiary, tertiaryContrast);
    this.createColorPalette('tertiary', primary);
  }

  /** Writes the six variables of one palette; the empty colour leaves it as it is. */
  createColorPalette(
    key: string,
    color: string | null | undefined,
    contrast?: string | null,
  ): void {
    if (key === '' || color === '') return;
    const name = `--ion-color-${key}`;
    const style = this.document.documentElement.style;
    const hex = this.checkHexadecimalColor(color);
    if (!hex) {
      // The style sheet's own colour shows again; the derived values stay as they were.
      style.removeProperty(name);
      console.error(`Invalid colour for the ${key} palette:`, color);
      return;
    }
    const computedContrast = this.getContrastColor(hex);
    style.setProperty(name, hex);
    style.setProperty(`${name}-rgb`, this.getRGBColor(hex).join(','));
    style.setProperty(`${name}-contrast`, this.checkHexadecimalColor(contrast) ?? computedContrast);
    style.setProperty(`${name}-contrast-rgb`, this.getRGBColor(computedContrast).join(','));
    style.setProperty(`${name}-shade`, this.getShadeColor(hex));
    style.setProperty(`${name}-tint`, this.getTintColor(hex));
  }

  /** The colour with a leading "#", when it is three or six hex digits; else undefined. */
  checkHexadecimalColor(color: string | null | undefined): string | undefined {
    if (typeof color !== 'string') return undefined;
    const hex = color.startsWith('#') ? color : `#${color}`;
    return HEX_COLOR.test(hex) ? hex : undefined;
  }

  /** Channels 0 to 255; a three-digit colour reads each digit twice (#abc is #aabbcc). */
  getRGBColor(color: string): RGB {
    const hex = this.checkHexadecimalColor(color);
    if (!hex) throw new Error(`Invalid colour: ${color}`);
    const digits =
      hex.length === 4
        ? hex
            .slice(1)
            .split('')
            .map((d) => d + d)
        : [hex.slice(1, 3), hex.slice(3, 5), hex.slice(5, 7)];
    return digits.map((pair) => parseInt(pair, 16)) as RGB;
  }

  /**
   * White on dark colours (YIQ brightness below 128), black otherwise. An unreadable colour
   * answers black, the light status-bar style, rather than breaking the caller.
   */
  getContrastColor(color: string): string {
    if (!this.checkHexadecimalColor(color)) return BLACK;
    const [r, g, b] = this.getRGBColor(color);
    return (299 * r + 587 * g + 114 * b) / 1000 < 128 ? WHITE : BLACK;
  }

  getShadeColor(color: string): string {
    const [h, s, l] = toHsl(this.getRGBColor(color));
    return hslText(h, s, l * (1 - SHADE_FRACTION));
  }

  getTintColor(color: string): string {
    const [h, s, l] = toHsl(this.getRGBColor(color));
    return hslText(h, s, Math.min(100, l * (1 + TINT_FRACTION)));
  }
}

/** Hue in degrees, saturation and lightness in percent, unrounded. */
function toHsl([red, green, blue]: RGB): [number, number, number] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  const l = (max + min) / 2;
  if (d === 0) return [0, 0, l * 100];
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === r) h = ((g - b) / d + 6) % 6;
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return [h * 60, s * 100, l * 100];
}

function hslText(h: number, s: number, l: number): string {
  return `hsl(${tenth(h)}, ${tenth(s)}%, ${tenth(l)}%)`;
}

// Nearest tenth, written without trailing zeros ("25", "80.7").
function tenth(value: number): string {
  const rounded = Math.round(value * 10) / 10;
  return String(rounded === 0 ? 0 : rounded);
}
