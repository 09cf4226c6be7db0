import { DestroyRef, Signal, WritableSignal, computed } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { distinctUntilChanged, filter } from 'rxjs';
import { ClientListStatus } from './client-list';
import { UserQuery } from './user/user.query';

/** The pull-to-refresh control's event: the control to release. */
export interface RefreshEvent {
  target: { complete(): void | Promise<void> } | EventTarget | null;
}

/** What a list tab shows: the skeleton, the failed load with its retry, or the list itself. */
export type ClientListView = 'skeleton' | 'failed' | 'list';

/**
 * The list, rows or its empty placeholder, only once a reply came for the login: the page's own
 * load, or a first load started elsewhere, shows the skeleton, and a first load that failed
 * shows the failure.
 */
export function clientListView(
  isLoadingContent: Signal<boolean>,
  status: Signal<ClientListStatus>,
): Signal<ClientListView> {
  return computed(() => {
    if (isLoadingContent() || status() === 'loading') return 'skeleton';
    return status() === 'failed' ? 'failed' : 'list';
  });
}

/**
 * Runs a page's load at each login: at once when a client is in, then for another client. With
 * `sameClientAgain` a new login of the client before (after a logout) loads again too.
 */
export function followClientLogin(
  userQuery: UserQuery,
  destroyRef: DestroyRef,
  load: () => void,
  sameClientAgain: boolean,
): void {
  const logins = userQuery.select('tokenId').pipe(filter(Boolean));
  (sameClientAgain ? logins : logins.pipe(distinctUntilChanged()))
    .pipe(takeUntilDestroyed(destroyRef))
    .subscribe(() => load());
}

/**
 * A page's load of its client list under its loading flag. It never fails: the API client has
 * shown the error, and the list keeps what the store held.
 */
export async function loadClientList(
  isLoadingContent: WritableSignal<boolean>,
  load: () => Promise<unknown>,
): Promise<void> {
  isLoadingContent.set(true);
  try {
    await load();
  } catch {
    // Told already.
  } finally {
    isLoadingContent.set(false);
  }
}

/** A pull-to-refresh: the load, then the control is released. */
export async function refreshClientList(
  event: RefreshEvent,
  load: () => Promise<void>,
): Promise<void> {
  await load();
  await (event.target as { complete(): void | Promise<void> } | null)?.complete();
}
