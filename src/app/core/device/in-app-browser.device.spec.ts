/*
 * Checks that the in-app window reaches its plug-in on a device and stays inert in a browser. A
 * stubbed platform decides which branch runs, and a spied loader shows whether the plug-in was
 * even asked for.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { IN_APP_BROWSER_PLUGIN, InAppBrowserDevice } from './in-app-browser.device';
import { PlatformDevice } from './platform.device';

function setup(native: boolean) {
  const plugin = { open: vi.fn(async () => undefined), close: vi.fn(async () => undefined) };
  // The token holds a loader, not the plug-in itself, so a call to this spy stands for loading the
  // plug-in.
  const load = vi.fn(async () => plugin);
  TestBed.configureTestingModule({
    providers: [
      { provide: IN_APP_BROWSER_PLUGIN, useValue: load },
      { provide: PlatformDevice, useValue: { isNative: () => native, platformName: () => 'ios' } },
    ],
  });
  return { plugin, load, sut: TestBed.inject(InAppBrowserDevice) };
}

describe('InAppBrowserDevice', () => {
  it('opens and closes the window through the plug-in on a device', async () => {
    const { plugin, sut } = setup(true);
    await sut.open('https://services.test/a?b=c', '_self');
    await sut.open('https://services.test/d');
    await sut.close();
    // The second call gave no window name, so the default "_blank" must reach the plug-in.
    expect(plugin.open.mock.calls).toEqual([
      [{ url: 'https://services.test/a?b=c', windowName: '_self' }],
      [{ url: 'https://services.test/d', windowName: '_blank' }],
    ]);
    expect(plugin.close).toHaveBeenCalledTimes(1);
  });

  it('does nothing in a browser and never loads the plug-in there', async () => {
    const { load, sut } = setup(false);
    await sut.open('https://services.test/a', '_self');
    await sut.close();
    // Checking the loader is stricter than checking open and close: the native test has to come
    // before the load.
    expect(load).not.toHaveBeenCalled();
  });
});
