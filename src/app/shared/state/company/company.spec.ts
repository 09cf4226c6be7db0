/*
 * Checks the company store through its public classes: CompanyService writes and CompanyQuery
 * reads. The tests cover how the two form field texts turn into visibility and a validator, and
 * what a reset restores.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { beforeEach, describe, expect, it } from 'vitest';
import { CompanyQuery } from './company.query';
import { CompanyService } from './company.service';

describe('company store', () => {
  let service: CompanyService;
  let query: CompanyQuery;
  beforeEach(() => {
    service = TestBed.inject(CompanyService);
    query = TestBed.inject(CompanyQuery);
  });

  // The second row expects a match inside a longer word: a field counts as listed when its name
  // occurs anywhere in the text, not just as a whole comma-separated entry.
  it.each([
    ['ClientSurname1,ClientSurname2,ClientBirthday', true],
    ['xxClientSurname2', true],
    ['ClientSurname1', false],
    ['', false],
  ])('form fields %j: second surname visible and required is %s', (fields, on) => {
    service.updateCompany({ qvaClientNewFields: fields, qvaClientNewRequiredFields: fields });
    expect(service.isUserFormFieldVisible('ClientSurname2')).toBe(on);
    const rule = service.isUserFormFieldRequired('ClientSurname2');
    // `toBe` compares by reference, so the service has to hand out Angular's own validator
    // functions, not wrappers around them.
    expect(rule).toBe(on ? Validators.required : Validators.nullValidator);
    expect(new FormControl('', rule).valid).toBe(!on);
  });

  it('treats a missing field text as empty', () => {
    service.updateCompany({ qvaClientNewFields: undefined as unknown as string });
    expect(service.isUserFormFieldVisible('ClientSurname2')).toBe(false);
  });

  it('reset brings back the initial record, the template flags included', () => {
    service.updateCompany({ systemKey: 'acme', systemReseller: '-1', labels: { a: 'b' } });
    // Both flags are set to the opposite of their initial values, so a reset that skips one fails
    // below.
    service.updateClientAdvisorTabMode(false);
    service.updateOfflineCustomLibraryLoaded(true);
    service.resetStore();
    expect(query.systemKey).toBe('');
    expect(query.systemReseller).toBe('');
    expect(query.labels).toEqual({});
    expect(query.clientAdvisorTabMode).toBe(true);
    expect(query.offlineCustomLibraryLoaded).toBe(false);
  });
});
