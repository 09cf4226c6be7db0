import { InjectionToken } from '@angular/core';

/** The key-value database of earlier builds, read once by the migration. */
export interface LegacyDatabase {
  keys(): Promise<string[]>;
  get(key: string): Promise<unknown>;
}

export const LEGACY_DATABASE_NAME = '__mydb';

/** Where the local-storage back-end of the old database keeps each record. */
export const LEGACY_LOCAL_PREFIX = `${LEGACY_DATABASE_NAME}/_ionickv/`;

const EMPTY_DATABASE: LegacyDatabase = {
  keys: () => Promise.resolve([]),
  get: () => Promise.resolve(null),
};

/**
 * Opens the old database: SQLite where the device has the plug-in, else the web view's local
 * storage. Both libraries load only here, and only when there may be records to read: without
 * the plug-in (the SQLite back-end answers only where one is present, or a native shell that
 * may still bring it) the records could only be in local storage, under their prefix.
 */
export async function openLegacyDatabase(): Promise<LegacyDatabase> {
  if (!mayHaveSqlite() && !hasLocalRecords()) return EMPTY_DATABASE;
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

function mayHaveSqlite(): boolean {
  const scope = globalThis as { sqlitePlugin?: unknown; cordova?: unknown };
  return scope.sqlitePlugin !== undefined || scope.cordova !== undefined;
}

function hasLocalRecords(): boolean {
  for (let i = 0; i < localStorage.length; i++) {
    if (localStorage.key(i)?.startsWith(LEGACY_LOCAL_PREFIX)) return true;
  }
  return false;
}

/** Tests swap the opener for a fake database. */
export const LEGACY_DATABASE = new InjectionToken<() => Promise<LegacyDatabase>>(
  'LEGACY_DATABASE',
  { providedIn: 'root', factory: () => openLegacyDatabase },
);
