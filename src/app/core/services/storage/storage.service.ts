import { ErrorHandler, Injectable, inject } from '@angular/core';
import { PreferencesDevice } from '../../device/preferences.device';
import { LEGACY_DATABASE, LegacyDatabase } from './legacy-database';

/** Plain texts, read and written as they stand rather than as JSON. */
export const MIGRATION_KEY = 'migration';
export const REFERRER_KEY = 'referrer';
const PLAIN_TEXT_KEYS: ReadonlySet<string> = new Set([MIGRATION_KEY, REFERRER_KEY]);

/**
 * The app's persistent key-value store over the device's preferences, each value as its JSON
 * text. Operations run one after another in the order they are called, so a read issued
 * after a write or a removal sees its result even when the caller did not wait for it.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly preferences = inject(PreferencesDevice);
  private readonly openLegacyDatabase = inject(LEGACY_DATABASE);
  private readonly errorHandler = inject(ErrorHandler);

  private tail: Promise<unknown> = Promise.resolve();

  /**
   * The decoded value, or null when the key holds none. A text that is not JSON (a damaged
   * record) reads as none too, reported: one bad record must not stop the start or a login.
   */
  get<T = unknown>(key: string): Promise<T | null> {
    return this.enqueue(async () => {
      const text = await this.preferences.get(key);
      if (text === null) return null;
      try {
        return JSON.parse(text) as T;
      } catch (error) {
        this.errorHandler.handleError(new DamagedRecordError(key, error));
        return null;
      }
    });
  }

  set(key: string, data: unknown): Promise<void> {
    let text: string;
    try {
      // Taken now: a caller may change the object before the write's turn comes.
      text = jsonText(data);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.enqueue(() => this.preferences.set(key, text));
  }

  /**
   * A stored list; none stored, or a text that is not a JSON list (reported), reads as the
   * empty list, so that one damaged record does not block the list for good.
   */
  getList<T>(key: string): Promise<T[]> {
    return this.enqueue(() => this.readList<T>(key));
  }

  /**
   * Reads the list, changes it and writes it back in one queued step, so that two changes of
   * one key never work on the same old list. Resolves with the changed list once it is
   * computed, without waiting for the write; a failed write goes to the error handler only.
   */
  updateList<T>(key: string, change: (list: T[]) => T[]): Promise<T[]> {
    return new Promise<T[]>((resolve, reject) => {
      void this.enqueue(async () => {
        let text: string;
        try {
          const list = change(await this.readList<T>(key));
          text = jsonText(list);
          resolve(list);
        } catch (error) {
          reject(error);
          return;
        }
        await this.preferences.set(key, text).catch((error: unknown) => {
          this.errorHandler.handleError(error);
        });
      });
    });
  }

  remove(key: string): Promise<void> {
    return this.enqueue(() => this.preferences.remove(key));
  }

  /** Every key held, the plain-text ones included. */
  keys(): Promise<string[]> {
    return this.enqueue(() => this.preferences.keys());
  }

  /** The friend code offered by the registration form, as plain text. */
  getReferrer(): Promise<string | null> {
    return this.enqueue(() => this.preferences.get(REFERRER_KEY));
  }

  setMigrationStatus(status: boolean): Promise<void> {
    return this.enqueue(() => this.preferences.set(MIGRATION_KEY, String(status)));
  }

  /**
   * Copies the old database's records once. Nothing is recorded unless every record made it,
   * so a passing failure is retried at the next start; a retry copies only the keys still
   * missing, so no record written by this app is ever replaced by an old one. A record of a
   * shape the app does not read under its key would fail each start: it is left out, reported,
   * and counts as done. Never fails: start-up goes on, and the failure goes to the error handler.
   */
  async migrateSQLLiteDataToPreferences(): Promise<void> {
    try {
      const status = await this.enqueue(() => this.preferences.get(MIGRATION_KEY));
      if (status) return;
      const database = await this.openLegacyDatabase();
      const keys = await database.keys();
      const copies = await Promise.allSettled(
        keys.map((key) => this.copyLegacyRecord(database, key)),
      );
      let complete = true;
      for (const copy of copies) {
        if (copy.status === 'rejected') {
          complete = false;
          this.errorHandler.handleError(copy.reason);
        }
      }
      if (complete) await this.setMigrationStatus(true);
    } catch (error) {
      this.errorHandler.handleError(error);
    }
  }

  private async copyLegacyRecord(database: LegacyDatabase, key: string): Promise<void> {
    const value = await database.get(key);
    if ((await import('./legacy-shapes')).leavesOut(key, value, this.errorHandler)) return;
    const text = PLAIN_TEXT_KEYS.has(key) ? plainText(value) : jsonText(value);
    // One queued step: nothing can write the key between the test and the copy.
    await this.enqueue(async () => {
      if ((await this.preferences.get(key)) !== null) return;
      await this.preferences.set(key, text);
    });
  }

  private async readList<T>(key: string): Promise<T[]> {
    const text = await this.preferences.get(key);
    if (text === null) return [];
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (error) {
      this.errorHandler.handleError(new DamagedRecordError(key, error));
      return [];
    }
    if (value === null) return [];
    if (Array.isArray(value)) return value as T[];
    this.errorHandler.handleError(new DamagedRecordError(key, 'it holds no list'));
    return [];
  }

  /** A failed operation does not hold up the ones queued after it. */
  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/** A stored record the app cannot read; the message names the key. */
export class DamagedRecordError extends Error {
  constructor(key: string, cause: unknown) {
    super(`The record "${key}" is damaged: ${cause instanceof Error ? cause.message : cause}`);
    this.name = 'DamagedRecordError';
  }
}

// A value without JSON text (undefined) is stored as null, which reads back as no value.
function jsonText(data: unknown): string {
  return JSON.stringify(data) ?? 'null';
}

function plainText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
