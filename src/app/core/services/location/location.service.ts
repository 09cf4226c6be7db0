import { HttpClient } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { environment } from '@env/environment';
import { BuildRecord } from '@env/build-record';
import { SettingsService } from '@shared/state/settings/settings.service';
import { GeolocationDevice } from '../../device/geolocation.device';
import { PlatformDevice } from '../../device/platform.device';
import { LocationModel } from './location.model';

/** The build record's endpoint fields, read directly rather than through the settings. */
export const ENDPOINT_BUILD_RECORD = new InjectionToken<
  Pick<BuildRecord, 'systemKey' | 'genericKey' | 'apiURL'>
>('ENDPOINT_BUILD_RECORD', { providedIn: 'root', factory: () => environment });

/** Read at run time, so the regions can change without a new build. */
export const LOCATIONS_URL = '/assets/location/location.json';
export const POSITION_TIMEOUT_MS = 3000;
export const FALLBACK_DELAY_MS = 4000;
/**
 * A list read this recently serves the next run as it stands: the start's read serves the first
 * clinic request, which starts a run of its own at once (or at the latest when the fallback
 * timer chooses), instead of reading the same file again.
 */
export const LIST_REUSE_MS = 10_000;
const EARTH_RADIUS_KM = 6371;

interface ListRead {
  done: Promise<void>;
  /** The list in file order, and when it came; neither while the read is under way. */
  file?: LocationModel[];
  endedAt?: number;
}

/** Picks the server endpoint: the fixed one of the build, the nearest region, or the first. */
@Injectable({ providedIn: 'root' })
export class LocationService {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly settingsService = inject(SettingsService);
  private readonly platform = inject(PlatformDevice);
  private readonly geolocation = inject(GeolocationDevice);
  private readonly build = inject(ENDPOINT_BUILD_RECORD);

  /** The list as last read, in file order until a position sorts it. */
  locations: LocationModel[] = [];
  /** This service's last choice; a region switch by the server does not count. */
  currentApiUrl: string | undefined;
  private listRead?: ListRead;

  /** One selection run; it never fails. */
  async loadLocationDevice(timeout = true): Promise<void> {
    try {
      await this.loadLocations();
      if (!this.platform.isNative()) {
        await this.updateLocationDevice(timeout);
      } else if (await this.geolocation.isLocationEnabled()) {
        await this.geolocation.requestCoarsePermission();
        await this.updateLocationDevice(timeout);
      } else {
        this.fallbackChoice();
      }
    } catch {
      // Refused, unavailable or timed out: no position is not an error for the user.
      this.fallbackChoice();
    }
  }

  /**
   * A failed read leaves the previous list; the interceptor has shown why. Runs that start while
   * a read is under way, or soon after one that succeeded, share it.
   */
  loadLocations(): Promise<void> {
    if (this.isFixedEndpointBuild()) return Promise.resolve();
    const last = this.listRead;
    if (last?.file && last.endedAt !== undefined && Date.now() - last.endedAt < LIST_REUSE_MS) {
      // In file order again, as a new read would give it.
      this.locations = [...last.file];
      return Promise.resolve();
    }
    if (last && !last.file) return last.done;
    const read: ListRead = {
      done: this.readLocations().then((file) => {
        if (file) Object.assign(read, { file, endedAt: Date.now() });
        else if (this.listRead === read) this.listRead = undefined;
      }),
    };
    this.listRead = read;
    return read.done;
  }

  private async readLocations(): Promise<LocationModel[] | undefined> {
    try {
      const list = await firstValueFrom(this.http.get<unknown>(LOCATIONS_URL));
      if (!Array.isArray(list)) throw new Error('The endpoint list is not a list');
      this.locations = list as LocationModel[];
      return [...this.locations];
    } catch {
      void this.router.navigateByUrl('/not-found');
      return undefined;
    }
  }

  async updateLocationDevice(timeout = true): Promise<void> {
    // Not cancelled by a position: a zero position or a silent position service still ends
    // with an endpoint.
    setTimeout(() => {
      if (this.currentApiUrl === undefined) this.fallbackChoice();
    }, FALLBACK_DELAY_MS);
    const { latitude, longitude } = await this.geolocation.getCurrentPosition(
      timeout ? POSITION_TIMEOUT_MS : undefined,
    );
    this.settingsService.updateLatitude(latitude);
    this.settingsService.updateLongitude(longitude);
    if (!this.haveApiUrl()) this.loadUrlByPosition(latitude, longitude);
  }

  /** Sorts the list by distance (stable) and takes the nearest; a zero coordinate chooses nothing. */
  loadUrlByPosition(latitude: number | undefined, longitude: number | undefined): void {
    if (!latitude || !longitude) return;
    if (!this.locations.length) throw new Error('No endpoint list');
    const distances = new Map<LocationModel, number>();
    for (const entry of this.locations) {
      const d = this.PythagorasEquirectangular(latitude, longitude, entry.latitude, entry.logitude);
      distances.set(entry, Number.isNaN(d) ? Infinity : d);
    }
    this.locations.sort((a, b) => distances.get(a)! - distances.get(b)!);
    this.choose(this.locations[0].apiUrl);
  }

  /** Equirectangular distance in km; the longitude gap is taken the short way round. */
  PythagorasEquirectangular(lat1: number, lon1: number, lat2: number, lon2: number): number {
    const gap = lon2 - lon1;
    const shortGap = gap - 360 * Math.round(gap / 360);
    const lat1Rad = this.Deg2Rad(lat1);
    const lat2Rad = this.Deg2Rad(lat2);
    const x = this.Deg2Rad(shortGap) * Math.cos((lat1Rad + lat2Rad) / 2);
    const y = lat2Rad - lat1Rad;
    return Math.sqrt(x * x + y * y) * EARTH_RADIUS_KM;
  }

  Deg2Rad(deg: number): number {
    return (deg * Math.PI) / 180;
  }

  /** In a fixed-endpoint build, chooses the build's endpoint. */
  haveApiUrl(): boolean {
    if (!this.isFixedEndpointBuild()) return false;
    this.choose(this.build.apiURL!);
    return true;
  }

  private isFixedEndpointBuild(): boolean {
    const { systemKey, apiURL, genericKey } = this.build;
    return !!systemKey && !!apiURL && (genericKey === undefined || genericKey === null);
  }

  private fallbackChoice(): void {
    if (this.haveApiUrl()) return;
    if (this.locations.length) this.choose(this.locations[0].apiUrl);
  }

  private choose(url: string): void {
    this.settingsService.updateApiURL(url);
    this.currentApiUrl = url;
  }
}
