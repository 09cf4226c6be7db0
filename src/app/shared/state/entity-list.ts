import { createStore } from '@ngneat/elf';
import {
  addEntities,
  deleteEntities,
  getAllEntities,
  getEntity,
  setEntities,
  updateEntities,
  withEntities,
} from '@ngneat/elf-entities';
import { Observable, map } from 'rxjs';

/**
 * One record per key: a later record with a key already listed takes the earlier one's place,
 * so the list keeps its first order and no key shows twice.
 */
export function uniqueByKey<T, K extends keyof T>(records: readonly T[], key: K): T[] {
  const position = new Map<unknown, number>();
  const result: T[] = [];
  for (const record of records) {
    const at = position.get(record[key]);
    if (at === undefined) {
      position.set(record[key], result.length);
      result.push(record);
    } else {
      result[at] = record;
    }
  }
  return result;
}

interface Keyed {
  id: string | number;
}

function createListStore<T extends Keyed>(name: string) {
  return createStore({ name }, withEntities<T>());
}

/**
 * An entity store of records keyed by `id`, kept in the order written; no active entity, and
 * no reset but where a subclass adds one.
 */
export class EntityListStore<T extends Keyed> {
  readonly store: ReturnType<typeof createListStore<T>>;

  constructor(name: string) {
    this.store = createListStore<T>(name);
  }

  set(records: T[]): void {
    this.store.update(setEntities(records));
  }

  add(record: T): void {
    this.store.update(addEntities(record));
  }

  update(id: T['id'], patch: Partial<T>): void {
    this.store.update(updateEntities(id, patch));
  }

  remove(id: T['id']): void {
    this.store.update(deleteEntities(id));
  }
}

/** Reads of an `EntityListStore`. */
export class EntityListQuery<T extends Keyed> {
  constructor(protected readonly source: EntityListStore<T>) {}

  getAll(): T[] {
    return this.source.store.query(getAllEntities());
  }

  /** All records in store order: at once, then after every change of the store. */
  selectAll(): Observable<T[]> {
    return this.source.store.pipe(map(() => this.getAll()));
  }

  getEntity(id: T['id']): T | undefined {
    return this.source.store.query(getEntity(id));
  }
}
