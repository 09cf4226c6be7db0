/** Widest layout a browser build computes its header for. */
export const BROWSER_HEADER_MAX_WIDTH = 500;

/** The header's size variables (px) for a layout width; halves round towards +∞. */
export function headerGeometry(layoutWidth: number, browser: boolean): Record<string, number> {
  const w = browser ? Math.min(layoutWidth, BROWSER_HEADER_MAX_WIDTH) : layoutWidth;
  const circle = (w * 5) / 18;
  const r = Math.round;
  return {
    '--app_width': w,
    '--app_heigth_header': r((w * 100) / 180),
    '--app_heigth_header_A': r((w * 14) / 180),
    '--app_heigth_header_B': r((w * 61) / 180),
    '--app_heigth_header_C': r((w * 25) / 180),
    '--logo_header_W': r((w * 67) / 120),
    '--logo_header_H': r((w * 29) / 120),
    '--circle_header': r(circle),
    '--circle_header_radio': r(-circle / 2),
    '--app_padding_top_title': r(circle / 2 + 15),
  };
}
