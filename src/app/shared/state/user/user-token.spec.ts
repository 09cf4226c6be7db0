/*
 * Checks how the current login record is removed: which storage key `systemReseller` selects, and
 * where a failed removal ends up. The storage double offers nothing but `remove`, so the tests
 * read the outcome from that mock and from the error handler's.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { StorageService } from '@core/services/storage/storage.service';
import { ClinicDetailStore } from '../clinic-detail/clinic-detail.store';
import { CompanyStore } from '../company/company.store';
import { SettingsStore } from '../settings/settings.store';
import { UserService } from './user.service';

function setup(systemReseller: string, remove = vi.fn().mockResolvedValue(undefined)) {
  const handleError = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: StorageService, useValue: { remove } },
      { provide: ErrorHandler, useValue: { handleError } },
    ],
  });
  TestBed.inject(SettingsStore).update({ systemKeyURL: 'abc' });
  TestBed.inject(CompanyStore).update({ systemReseller });
  TestBed.inject(ClinicDetailStore).update({ id: '7' });
  return { service: TestBed.inject(UserService), remove, handleError };
}

describe('deleteCurrentTokenLocalStorage', () => {
  it.each([
    ['0', 'tokens-abc'],
    ['-1', 'tokens-abc-7'],
    ['', 'tokens-abc-7'],
  ])('with systemReseller %j removes %s and returns at once', (reseller, key) => {
    // This removal never settles, so a method that waited for it could not have made the calls
    // checked below by returning normally.
    const { service, remove } = setup(
      reseller,
      vi.fn(() => new Promise<void>(() => undefined)),
    );
    expect(service.deleteCurrentTokenLocalStorage()).toBeUndefined();
    expect(remove).toHaveBeenCalledExactlyOnceWith(key);
  });

  it('hands a failed removal to the error handler instead of leaving it unhandled', async () => {
    const failure = new Error('disk full');
    const { service, handleError } = setup('0', vi.fn().mockRejectedValue(failure));
    service.deleteCurrentTokenLocalStorage();
    // The rejection is handled after the method has returned, so the check polls instead of
    // looking once.
    await vi.waitFor(() => expect(handleError).toHaveBeenCalledWith(failure));
  });
});
