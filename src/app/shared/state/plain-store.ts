import { createStore, select, withProps } from '@ngneat/elf';
import { Observable } from 'rxjs';

/** One Elf store holding one record, with partial updates and a reset to its initial record. */
export class PlainStore<S extends object> {
  readonly store;

  constructor(name: string, initial: S) {
    this.store = createStore({ name }, withProps<S>(initial));
  }

  getValue(): S {
    return this.store.getValue();
  }

  /** Merges the fields and tells every follower once, before it returns. */
  update(patch: Partial<S>): void {
    this.store.update((state) => ({ ...state, ...patch }));
  }

  reset(): void {
    this.store.reset();
  }
}

/** Reads of a plain store: the current record and its streams. */
export class PlainQuery<S extends object> {
  constructor(protected readonly source: PlainStore<S>) {}

  getValue(): S {
    return this.source.getValue();
  }

  /** The whole record (at once, then after every update), or one field's changes. */
  select(): Observable<S>;
  select<K extends keyof S>(field: K): Observable<S[K]>;
  select<K extends keyof S>(field?: K): Observable<S | S[K]> {
    const store = this.source.store;
    return field === undefined ? store.asObservable() : store.pipe(select((s) => s[field]));
  }
}
