/*
 * Exercises StorageService on in-memory preferences and a fake old database, both swapped in
 * through the injector. Tests seed raw texts or go through the service, then compare decoded
 * values and stored texts. The fakes wait on real timers, writes longer than reads, so an
 * operation that skipped the service's queue would show up as a stale read. Switches on the fakes
 * provoke failures, and a mocked error handler records what the service reports instead of
 * throwing. Everything is rebuilt before each test, so no record or failure setting carries over.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesDevice } from '../../device/preferences.device';
import { LEGACY_DATABASE, LegacyDatabase } from './legacy-database';
import { StorageService } from './storage.service';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** In-memory preferences whose writes are slower than its reads, as on a device. */
class FakePreferences {
  readonly data = new Map<string, string>();
  /**
   * Name of the operation to fail next: get, set, remove or keys. It stays armed until an
   * operation of that name runs, whatever its key.
   */
  failNext: string | undefined;

  private async step(name: string, ms: number): Promise<void> {
    await wait(ms);
    // The switch is cleared before the throw, so it costs one call only. The throw comes before
    // the caller touches the map, so a failed set or remove leaves the data as it was.
    if (this.failNext === name) {
      this.failNext = undefined;
      throw new Error(`${name} failed`);
    }
  }
  async get(key: string): Promise<string | null> {
    await this.step('get', 0);
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    await this.step('set', 5);
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    await this.step('remove', 5);
    this.data.delete(key);
  }
  async keys(): Promise<string[]> {
    await this.step('keys', 0);
    return [...this.data.keys()];
  }
}

class FakeLegacyDatabase implements LegacyDatabase {
  failKeys = false;
  /**
   * Keys whose read rejects every time until the test clears the set, unlike failNext, which is
   * spent by one call.
   */
  readonly failing = new Set<string>();
  constructor(readonly records: Record<string, unknown>) {}
  async keys(): Promise<string[]> {
    if (this.failKeys) throw new Error('no listing');
    return Object.keys(this.records);
  }
  async get(key: string): Promise<unknown> {
    await wait(1);
    if (this.failing.has(key)) throw new Error(`cannot read ${key}`);
    return this.records[key];
  }
}

describe('StorageService', () => {
  let prefs: FakePreferences;
  let legacy: FakeLegacyDatabase;
  let open: ReturnType<typeof vi.fn>;
  let handleError: ReturnType<typeof vi.fn>;
  let storage: StorageService;

  beforeEach(() => {
    prefs = new FakePreferences();
    legacy = new FakeLegacyDatabase({});
    // Reads the variable at each call, so a test can assign another database to legacy after the
    // service was created with this opener.
    open = vi.fn(async () => legacy);
    handleError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: PreferencesDevice, useValue: prefs },
        { provide: LEGACY_DATABASE, useValue: open },
        { provide: ErrorHandler, useValue: { handleError } },
      ],
    });
    storage = TestBed.inject(StorageService);
  });

  describe('encoding', () => {
    it.each([
      ['an object', { ClinicID: '7', SystemKey: 'acme' }, '{"ClinicID":"7","SystemKey":"acme"}'],
      ['a list', [{ entityId: 'a_1' }], '[{"entityId":"a_1"}]'],
      ['a text', 'abc', '"abc"'],
      ['the empty text', '', '""'],
      ['a number', 12.5, '12.5'],
      ['a boolean', false, 'false'],
    ])('stores %s as its JSON text and reads it back', async (_name, value, text) => {
      await storage.set('key', value);
      expect(prefs.data.get('key')).toBe(text);
      expect(await storage.get('key')).toEqual(value);
    });

    it('reads a key never written as no value, and a removed key too', async () => {
      expect(await storage.get('nothing')).toBeNull();
      await storage.set('idDevice', 'x');
      await storage.remove('idDevice');
      expect(await storage.get('idDevice')).toBeNull();
    });

    // JSON.parse throws on the empty text as well, so both rows take the damaged-record path: null
    // for the caller, one report for the handler.
    it.each([
      ['a text that is not JSON', 'FRIEND-01'],
      ['an empty text', ''],
    ])('reads %s as no value, reported naming the key', async (_n, text) => {
      prefs.data.set('referrer', text);
      expect(await storage.get('referrer')).toBeNull();
      expect(handleError).toHaveBeenCalledTimes(1);
      expect(String(handleError.mock.calls[0]![0])).toContain('"referrer"');
      // The plain texts are read raw.
      expect(await storage.getReferrer()).toBe(text);
    });

    it('writes the migration status as plain text and lists every key', async () => {
      prefs.data.set('referrer', 'FRIEND-01');
      await storage.setMigrationStatus(false);
      await storage.set('companyActive', {});
      expect(prefs.data.get('migration')).toBe('false');
      expect((await storage.keys()).sort()).toEqual(['companyActive', 'migration', 'referrer']);
    });

    // JSON.stringify gives undefined, not a text, for undefined; the service stores the text
    // "null" instead.
    it('stores undefined as null, which reads back as no value', async () => {
      await storage.set('key', undefined);
      expect(prefs.data.get('key')).toBe('null');
      expect(await storage.get('key')).toBeNull();
    });

    // An object that contains itself makes JSON.stringify throw a TypeError. That happens before
    // anything is queued, and set must turn it into a rejected promise rather than throw at the
    // caller.
    it('fails a write of a value without JSON text and writes nothing', async () => {
      const loop: Record<string, unknown> = {};
      loop['self'] = loop;
      await expect(storage.set('key', loop)).rejects.toThrow(TypeError);
      expect(prefs.data.has('key')).toBe(false);
    });
  });

  describe('order of operations', () => {
    // None of the six calls is awaited when issued. A fake read takes 0 ms and a write 5 ms, so
    // without the queue the first read would find the key still empty instead of { v: 1 }.
    it('lets a read that was not awaited after a write or a removal see its result', async () => {
      void storage.set('a', { v: 1 });
      const afterSet = storage.get('a');
      void storage.remove('a');
      const afterRemove = storage.get('a');
      void storage.set('a', { v: 2 });
      void storage.set('a', { v: 3 });
      const last = storage.get('a');
      expect(await afterSet).toEqual({ v: 1 });
      expect(await afterRemove).toBeNull();
      expect(await last).toEqual({ v: 3 });
    });

    it('keeps the data of a write taken at the call, not at its turn', async () => {
      const list = [1];
      void storage.set('list', list);
      // The queued write already holds the text "[1]", so this push cannot reach it.
      list.push(2);
      expect(await storage.get('list')).toEqual([1]);
    });

    // Both writes are queued before the first one fails. The failure goes to its own caller, while
    // the queue swallows it and runs the second write; key a stays unwritten.
    it('does not stall after a failed operation', async () => {
      prefs.failNext = 'set';
      const failed = storage.set('a', 1);
      const next = storage.set('b', 2);
      await expect(failed).rejects.toThrow('set failed');
      await next;
      expect(await storage.get('b')).toBe(2);
      expect(await storage.get('a')).toBeNull();
    });
  });

  describe('stored lists', () => {
    const add = (item: number) => (list: number[]) => [...list, item];

    // Each change reads inside its own queued step, after the write of the one before: [] becomes
    // [1], then [1,2], then [1,2,3]. If reading and writing were separate steps, all three could
    // start from [].
    it('chains overlapping changes of one key, each on the result of the one before', async () => {
      const changes = [1, 2, 3].map((item) => storage.updateList('list', add(item)));
      expect(await Promise.all(changes)).toEqual([[1], [1, 2], [1, 2, 3]]);
      expect(await storage.getList('list')).toEqual([1, 2, 3]);
    });

    it.each([
      ['a text that is not JSON', '[{"entityId":'],
      ['JSON that is no list', '{"entityId":"a_1"}'],
    ])(
      'reads %s as the empty list, reported once, and the next change overwrites it',
      async (_n, text) => {
        prefs.data.set('list', text);
        expect(await storage.getList('list')).toEqual([]);
        // One report per read of the damaged text: getList makes the first, and the read inside
        // updateList makes the second. Once "[1]" is stored, the last getList adds none, so the
        // total stays at 2.
        expect(handleError).toHaveBeenCalledTimes(1);
        expect(await storage.updateList('list', add(1))).toEqual([1]);
        expect(await storage.getList('list')).toEqual([1]);
        expect(prefs.data.get('list')).toBe('[1]');
        expect(handleError).toHaveBeenCalledTimes(2);
      },
    );

    it('reads none stored, or null, as the empty list without a report', async () => {
      prefs.data.set('nulled', 'null');
      expect(await storage.getList('none')).toEqual([]);
      expect(await storage.getList('nulled')).toEqual([]);
      expect(handleError).not.toHaveBeenCalled();
    });

    it('hands back the changed list before its write ends, and a failed write only to the handler', async () => {
      prefs.failNext = 'set';
      const first = await storage.updateList('list', add(1));
      expect(first).toEqual([1]);
      // The change has resolved, but its write is still waiting in the queue's current step, so
      // the map holds nothing yet.
      expect(prefs.data.has('list')).toBe(false);
      // Queued behind the failing write, this change reads an empty key and gives [2], not [1,2].
      // By the time it resolves, the first failure has reached the handler.
      expect(await storage.updateList('list', add(2))).toEqual([2]);
      expect(handleError).toHaveBeenCalledWith(new Error('set failed'));
      expect(await storage.getList('list')).toEqual([2]);
    });

    // Both failures happen before the write is reached, one in the change and one in the read.
    // They reject the caller's promise, in contrast to a failed write.
    it('fails a change that throws or whose read fails, writing nothing', async () => {
      await expect(
        storage.updateList('list', () => {
          throw new Error('bad change');
        }),
      ).rejects.toThrow('bad change');
      prefs.failNext = 'get';
      await expect(storage.updateList('list', add(1))).rejects.toThrow('get failed');
      expect(prefs.data.has('list')).toBe(false);
    });
  });

  describe('migration', () => {
    const oldRecords = () => ({
      companyActive: { ClinicID: '7', SystemKey: 'acme' },
      'tokens-acme': { token: 't1' },
      clinicsFav: [{ entityId: 'acme_7' }],
      referrer: 'FRIEND-01',
    });

    it('copies every old record on the first start and only then records "true"', async () => {
      legacy = new FakeLegacyDatabase(oldRecords());
      await storage.migrateSQLLiteDataToPreferences();
      expect(await storage.get('companyActive')).toEqual({ ClinicID: '7', SystemKey: 'acme' });
      expect(await storage.get('tokens-acme')).toEqual({ token: 't1' });
      expect(await storage.get('clinicsFav')).toEqual([{ entityId: 'acme_7' }]);
      // Plain texts stay plain.
      expect(prefs.data.get('referrer')).toBe('FRIEND-01');
      expect(prefs.data.get('migration')).toBe('true');
      expect(handleError).not.toHaveBeenCalled();
    });

    // With no keys there are no copies to fail, so the run counts as complete and the status is
    // the only entry written.
    it('records "true" for an empty old database', async () => {
      await storage.migrateSQLLiteDataToPreferences();
      expect([...prefs.data.entries()]).toEqual([['migration', 'true']]);
    });

    // The service tests only whether a status text is present and not empty, so even "false" stops
    // the run before the old database is opened.
    it.each(['true', 'false', 'anything'])(
      'does nothing when the status already holds %j',
      async (status) => {
        prefs.data.set('migration', status);
        legacy = new FakeLegacyDatabase(oldRecords());
        await storage.migrateSQLLiteDataToPreferences();
        expect(open).not.toHaveBeenCalled();
        expect([...prefs.data.keys()]).toEqual(['migration']);
      },
    );

    // The functions run inside the test, when open and legacy have their values. The second one
    // must run after legacy is replaced, or it would set the switch on the discarded database.
    it.each([
      ['the database cannot be opened', () => open.mockRejectedValueOnce(new Error('no driver'))],
      ['the keys cannot be listed', () => (legacy.failKeys = true)],
    ])('records nothing and copies nothing when %s, and retries next start', async (_n, fail) => {
      legacy = new FakeLegacyDatabase(oldRecords());
      fail();
      await storage.migrateSQLLiteDataToPreferences();
      expect(prefs.data.size).toBe(0);
      expect(handleError).toHaveBeenCalledTimes(1);

      legacy.failKeys = false;
      await storage.migrateSQLLiteDataToPreferences();
      expect(prefs.data.get('migration')).toBe('true');
      expect(await storage.get('tokens-acme')).toEqual({ token: 't1' });
    });

    // One unreadable key out of four: the other three copies still finish, because each settles on
    // its own, but a single rejection is enough to withhold the status.
    it('after a failed copy, leaves the status unset and the retry copies only missing keys', async () => {
      legacy = new FakeLegacyDatabase(oldRecords());
      legacy.failing.add('tokens-acme');
      await storage.migrateSQLLiteDataToPreferences();
      expect(prefs.data.has('migration')).toBe(false);
      expect(handleError).toHaveBeenCalledWith(new Error('cannot read tokens-acme'));
      // The other keys were still copied.
      expect(await storage.get('clinicsFav')).toEqual([{ entityId: 'acme_7' }]);

      // The app writes newer records before the next start.
      await storage.set('companyActive', { ClinicID: '9', SystemKey: 'acme' });
      // An empty list is a stored record too: its text "[]" is not null, so the retry must not
      // bring the old favourite back.
      await storage.set('clinicsFav', []);
      legacy.failing.clear();
      await storage.migrateSQLLiteDataToPreferences();
      expect(await storage.get('companyActive')).toEqual({ ClinicID: '9', SystemKey: 'acme' });
      expect(await storage.get('clinicsFav')).toEqual([]);
      expect(await storage.get('tokens-acme')).toEqual({ token: 't1' });
      expect(prefs.data.get('referrer')).toBe('FRIEND-01');
      expect(prefs.data.get('migration')).toBe('true');
    });

    it('keeps a record that the app wrote while the migration ran', async () => {
      legacy = new FakeLegacyDatabase({ idDevice: 'old-id' });
      const migration = storage.migrateSQLLiteDataToPreferences();
      // Queued right behind the status read, so this write lands before the copy looks at the key.
      // The copy then finds the stored text '""', leaves it alone and still counts as done.
      void storage.set('idDevice', '');
      await migration;
      expect(await storage.get('idDevice')).toBe('');
      expect(prefs.data.get('migration')).toBe('true');
    });

    // The third column is the stored text, or undefined where the record is left out. The key
    // decides the test: "acme-clinicsLatestResults" must hold a list, "tokens-acme-7" a plain
    // record, and "anything-else" has no rule. A numeric referrer passes and becomes the plain
    // text "12".
    it.each<[string, unknown, string | undefined]>([
      ['companyActive', { ClinicID: '7', SystemKey: { a: 1 } }, undefined],
      ['companyActive', { ClinicID: '7', SystemKey: ['acme'] }, undefined],
      ['companyActive', ['acme', '7'], undefined],
      ['companyActive', { ClinicID: 7, SystemKey: 'acme' }, '{"ClinicID":7,"SystemKey":"acme"}'],
      ['tokens-acme', ['t1'], undefined],
      ['tokens-acme-7', { id1: 't1' }, '{"id1":"t1"}'],
      ['clinicsFav', { entityId: 'acme_7' }, undefined],
      ['acme-clinicsLatestResults', [], '[]'],
      ['idDevice', { id: 1 }, undefined],
      ['referrer', { code: 'FRIEND-01' }, undefined],
      ['referrer', 12, '12'],
      ['anything-else', { a: 1 }, '{"a":1}'],
    ])(
      'copies an old "%s" holding %j only where the app reads that shape',
      async (key, value, copied) => {
        legacy = new FakeLegacyDatabase({ [key]: value, 'tokens-zeta': { id1: 'z' } });
        await storage.migrateSQLLiteDataToPreferences();
        expect(prefs.data.get(key)).toBe(copied);
        // The sound record beside it is copied, and the migration is done.
        expect(prefs.data.get('tokens-zeta')).toBe('{"id1":"z"}');
        expect(prefs.data.get('migration')).toBe('true');
        const reports = handleError.mock.calls.map(([error]) => String(error));
        // A left-out record gives exactly one report, with its key in quotes; a copied one gives
        // none.
        expect(reports).toEqual(copied === undefined ? [expect.stringContaining(`"${key}"`)] : []);
      },
    );

    it('does not fail when a write of the copy fails, and leaves the status unset', async () => {
      legacy = new FakeLegacyDatabase({ companyActive: { ClinicID: '7', SystemKey: 'acme' } });
      // The only record's copy makes the first set call, so that is the one to fail. The status
      // write is then not attempted, which is why the map ends up empty.
      prefs.failNext = 'set';
      await expect(storage.migrateSQLLiteDataToPreferences()).resolves.toBeUndefined();
      expect(prefs.data.size).toBe(0);
      expect(handleError).toHaveBeenCalledWith(new Error('set failed'));
    });
  });
});
