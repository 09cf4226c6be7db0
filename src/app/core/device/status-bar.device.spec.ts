/*
 * Takes StatusBarDevice through both answers of its availability check. Without the plug-in both
 * setters resolve before loading anything.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StatusBarDevice } from './status-bar.device';

// The tests run on the web platform, whose status-bar plug-in fails every call.
describe('StatusBarDevice', () => {
  afterEach(() => vi.restoreAllMocks());

  it('does nothing, and fails nothing, where the platform has no status bar', async () => {
    const device = TestBed.inject(StatusBarDevice);
    expect(device.available()).toBe(false);
    await expect(device.setStyle('LIGHT')).resolves.toBeUndefined();
    await expect(device.setBackgroundColor('#112233')).resolves.toBeUndefined();
  });

  it('calls the plug-in where the platform has one', async () => {
    // Only the availability answer is faked; the web plug-in behind it stays real.
    vi.spyOn(Capacitor, 'isPluginAvailable').mockImplementation((name) => name === 'StatusBar');
    const device = TestBed.inject(StatusBarDevice);
    // The rejection is the proof: it can come only from the plug-in, so the call got past the
    // availability check.
    await expect(device.setStyle('LIGHT')).rejects.toThrow(/not implemented/i);
    await expect(device.setBackgroundColor('#112233')).rejects.toThrow(/not implemented/i);
  });
});
