import { Injectable, inject } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';
import { PlatformDevice } from './platform.device';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

// The plug-in's code for "system location services are off".
const LOCATION_DISABLED = 'OS-PLUG-GLOC-0007';

/**
 * The device position. Every start asks for it, so the plug-in's definition comes with the first
 * bundle (one round trip less); in a browser it answers through its web implementation (the
 * browser's own geolocation), loaded on first use.
 */
@Injectable({ providedIn: 'root' })
export class GeolocationDevice {
  private readonly platform = inject(PlatformDevice);

  /** On a device: whether the system's location services are on. */
  async isLocationEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === LOCATION_DISABLED) return false;
      throw error;
    }
  }

  /** Android's coarse-location permission; other platforms ask when the position is read. */
  async requestCoarsePermission(): Promise<void> {
    if (this.platform.platformName() !== 'android') return;
    await Geolocation.requestPermissions({ permissions: ['coarseLocation'] });
  }

  /** Without `timeoutMs` the plug-in's own limit applies. */
  async getCurrentPosition(timeoutMs?: number): Promise<DevicePosition> {
    const { coords } = await Geolocation.getCurrentPosition(
      timeoutMs === undefined ? {} : { timeout: timeoutMs },
    );
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
