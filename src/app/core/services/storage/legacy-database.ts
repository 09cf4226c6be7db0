import { InjectionToken } from '@angular/core';

/** The key-value database of earlier builds, read once by the migration. */
export interface LegacyDatabase {
  keys(): Promise<string[]>;
  get(key: string): Promise<unknown>;
}

export const LEGACY_DATABASE_NAME = '__mydb';

/**
 * Opens the old database: SQLite where the device has the plug-in, else the web view's local
 * storage. Both libraries load only here, so no start without a migration ever fetches them.
 */
export async function openLegacyDatabase(): Promise<LegacyDatabase> {
  const [{ Storage, Drivers }, sqliteModule] = await Promise.all([
    import('@ionic/storage'),
    import('localforage-cordovasqlitedriver'),
  ]);
  const sqliteDriver = (sqliteModule as { default?: LocalForageDriver }).default ?? sqliteModule;
  const storage = new Storage({
    name: LEGACY_DATABASE_NAME,
    driverOrder: [(sqliteDriver as LocalForageDriver)._driver, Drivers.LocalStorage],
  });
  await storage.defineDriver(sqliteDriver);
  return storage.create();
}

/** Tests swap the opener for a fake database. */
export const LEGACY_DATABASE = new InjectionToken<() => Promise<LegacyDatabase>>(
  'LEGACY_DATABASE',
  { providedIn: 'root', factory: () => openLegacyDatabase },
);
