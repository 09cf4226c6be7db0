import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { BOOKING_URL, bookingTestBed } from '../booking-test-bed';
import { treatmentFactory } from './treatment.model';
import { TreatmentQuery } from './treatment.query';
import { TreatmentService } from './treatment.service';

describe('treatmentFactory', () => {
  it('takes every value as received and leaves a missing key unset', () => {
    const voucher = treatmentFactory({
      VoucherId: 11,
      VoucherName: 'Bono 5 sesiones',
      VoucherAvailable: 3,
      VoucherInitial: '5',
      ProductVoucherUnitClassID: 3,
      VoucherDate: '02/01/2026',
      isFlatRate: true,
    });
    expect(voucher).toEqual({
      id: 11,
      name: 'Bono 5 sesiones',
      available: 3,
      initial: '5',
      unitType: 3,
      date: '02/01/2026',
      isFlatRate: true,
    });
    expect('voucherGroupId' in voucher).toBe(false);
  });

  it('gives a voucher without a date the empty text', () => {
    expect(treatmentFactory({ VoucherId: 1 }).date).toBe('');
  });
});

describe('getTreatments', () => {
  function setup() {
    const http = bookingTestBed();
    const service = TestBed.inject(TreatmentService);
    const query = TestBed.inject(TreatmentQuery);
    service.setTreatmentsByApi([{ VoucherId: 'old' }]);
    return { http, service, ids: () => query.getAll().map((t) => t.id) };
  }

  it.each<[string, object, unknown[]]>([
    [
      'replaces the list in reply order',
      { Vouchers: [{ VoucherId: 2 }, { VoucherId: 1 }] },
      [2, 1],
    ],
    ['an empty list empties it', { Vouchers: [] }, []],
  ])('%s', async (_, reply, expected) => {
    const { http, service, ids } = setup();
    const done = service.getTreatments();
    http.expectOne(BOOKING_URL).flush(reply);
    await done;
    expect(ids()).toEqual(expected);
  });

  it.each<[string, (r: import('@angular/common/http/testing').TestRequest) => void]>([
    ['a reply without a list', (r) => r.flush({})],
    ['a failed request', (r) => r.flush('', { status: 500, statusText: 'Server Error' })],
  ])('fails on %s and keeps the list', async (_, answer) => {
    const { http, service, ids } = setup();
    const done = service.getTreatments();
    answer(http.expectOne(BOOKING_URL));
    await expect(done).rejects.toBeTruthy();
    expect(ids()).toEqual(['old']);
  });
});
