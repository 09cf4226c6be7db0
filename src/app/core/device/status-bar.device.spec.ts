import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { Style } from '@capacitor/status-bar';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { STATUS_BAR_PLUGIN, StatusBarDevice } from './status-bar.device';

function setup(available: boolean) {
  vi.spyOn(Capacitor, 'isPluginAvailable').mockImplementation(
    (name) => available && name === 'StatusBar',
  );
  const StatusBar = {
    setStyle: vi.fn(async () => undefined),
    setBackgroundColor: vi.fn(async () => undefined),
  };
  const load = vi.fn(async () => ({ StatusBar, Style }));
  TestBed.configureTestingModule({ providers: [{ provide: STATUS_BAR_PLUGIN, useValue: load }] });
  return { StatusBar, load, device: TestBed.inject(StatusBarDevice) };
}

describe('StatusBarDevice', () => {
  afterEach(() => vi.restoreAllMocks());

  it('neither loads nor calls the plug-in where the platform has no status bar', async () => {
    const { load, device } = setup(false);
    await device.setStyle('LIGHT');
    await device.setBackgroundColor('#112233');
    expect(device.available()).toBe(false);
    expect(load).not.toHaveBeenCalled();
  });

  it('sets the style and colour through the plug-in where there is one', async () => {
    const { StatusBar, device } = setup(true);
    await device.setStyle('DARK');
    await device.setStyle('unknown');
    await device.setBackgroundColor('#112233');
    expect(StatusBar.setStyle.mock.calls).toEqual([[{ style: 'DARK' }], [{ style: 'DEFAULT' }]]);
    expect(StatusBar.setBackgroundColor.mock.calls).toEqual([[{ color: '#112233' }]]);
  });
});
