/*
 * Covers opening a browser window in two stages: the address is parsed and its scheme checked, and
 * only then is the window opened, cut off from its opener and focused. Each test replaces or
 * watches the global window.open, so the spies are restored after every test.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NewWindowDevice } from './new-window.device';

/**
 * Stands in for the opened window. It starts with our window as its opener, so a null seen later
 * proves that the device cleared it; with crossOrigin, the assignment throws instead, as a browser
 * may do for a window of another origin.
 */
function fakeWindow(opts: { crossOrigin?: boolean } = {}) {
  let opener: Window | null = window;
  return {
    focus: vi.fn(),
    get opener() {
      return opener;
    },
    set opener(value: Window | null) {
      if (opts.crossOrigin) throw new DOMException('Blocked', 'SecurityError');
      opener = value;
    },
  };
}

describe('NewWindowDevice', () => {
  afterEach(() => vi.restoreAllMocks());
  const device = () => TestBed.inject(NewWindowDevice);

  it('opens the page, clears its opener, then gives it the focus', () => {
    const opened = fakeWindow();
    const order: string[] = [];
    // Records the opener at the moment of focusing, which proves the order of the two steps and
    // not just that both happened.
    opened.focus.mockImplementation(() => order.push(`focus, opener ${String(opened.opener)}`));
    const open = vi.spyOn(window, 'open').mockReturnValue(opened as unknown as Window);
    expect(device().open('https://clinic.test/a?b=1')).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith('https://clinic.test/a?b=1', '_blank');
    expect(order).toEqual(['focus, opener null']);
  });

  it('still focuses a window whose opener it cannot reach', () => {
    const opened = fakeWindow({ crossOrigin: true });
    vi.spyOn(window, 'open').mockReturnValue(opened as unknown as Window);
    expect(device().open('https://clinic.test/')).toBe(true);
    expect(opened.focus).toHaveBeenCalledOnce();
  });

  it('reports a blocked pop-up', () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(device().open('https://clinic.test/')).toBe(false);
  });

  // Undefined schemes fall back to the web ones. The two addresses without a scheme fail to parse,
  // as no base address is given; the others parse but their scheme is not in the list. The last
  // row shows that a given list replaces the default instead of adding to it.
  it.each([
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['clinic.test/page', undefined],
    ['//clinic.test/page', undefined],
    ['tel:+34976', undefined],
    ['https://clinic.test/', ['tel:']],
  ])('refuses %j for schemes %j without opening anything', (address, schemes) => {
    const open = vi.spyOn(window, 'open');
    expect(device().open(address, schemes)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  // URL parsing lowers the case of scheme and host, adds missing slashes and turns backslashes
  // into slashes for web schemes.
  it.each([
    ['HTTPS://Clinic.TEST/a', 'https://clinic.test/a'],
    ['https:clinic.test/a', 'https://clinic.test/a'],
    ['https:\\\\clinic.test\\a', 'https://clinic.test/a'],
  ])('opens %j as the address it names, %j', (address, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    device().open(address);
    expect(open).toHaveBeenCalledWith(opened, '_blank');
  });

  it('opens a "tel:" address when asked for that scheme', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    device().open('tel:+34 976 000 000', ['tel:']);
    expect(open).toHaveBeenCalledWith('tel:+34 976 000 000', '_blank');
  });
});
