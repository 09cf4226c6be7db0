/*
 * Checks how a voucher entry becomes a record, and how the stored list behaves across loads,
 * logins and clinic switches. The factory is called directly; the other cases go through the
 * service with an entry 'old' already stored, which shows whether a load replaced the list or left
 * it alone. Requests stay pending until a case answers them, so two loads can overlap, or the
 * client or clinic can change before a reply lands.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { BOOKING_URL, bookingTestBed } from '../booking-test-bed';
import { ClinicDetailStore } from '../clinic-detail/clinic-detail.store';
import { UserStore } from '../user/user.store';
import { treatmentFactory } from './treatment.model';
import { TreatmentQuery } from './treatment.query';
import { TreatmentService } from './treatment.service';

describe('treatmentFactory', () => {
  it('takes every value as received and leaves a missing key unset', () => {
    // Numbers and texts are mixed: the id 11 is a number, while the initial '5' and the unit type
    // '3' are texts. The expected record has the same types, so any conversion in the factory
    // would fail here.
    const voucher = treatmentFactory({
      VoucherId: 11,
      TicketGID: 't11',
      VoucherGId: '0',
      VoucherGroupName: 'Estética',
      VoucherClinicName: 'Centro',
      VoucherName: 'Bono 5 sesiones',
      VoucherProductSourceId: 77,
      VoucherAvailable: 3,
      VoucherInitial: '5',
      ProductVoucherUnitClassID: '3',
      VoucherDate: '02/01/2026',
      isFlatRate: true,
    });
    expect(voucher).toEqual({
      id: 11,
      gId: 't11',
      voucherGroupId: '0',
      voucherGroupName: 'Estética',
      clinicName: 'Centro',
      name: 'Bono 5 sesiones',
      productSourceId: 77,
      available: 3,
      initial: '5',
      unitType: '3',
      date: '02/01/2026',
      isFlatRate: true,
    });
    // `toEqual` ignores the order of keys; this pins it to the order of the factory's field table.
    expect(Object.keys(voucher)).toEqual([
      'id',
      'gId',
      'voucherGroupId',
      'voucherGroupName',
      'clinicName',
      'name',
      'productSourceId',
      'available',
      'initial',
      'unitType',
      'date',
      'isFlatRate',
    ]);
    const bare = treatmentFactory({ VoucherId: 1 });
    // `in` tells an absent key from one set to undefined, a difference `toEqual` would let pass.
    expect('voucherGroupId' in bare).toBe(false);
    // The cards read the date as a text; an entry without one gets the empty text.
    expect(bare.date).toBe('');
  });
});

describe('getTreatments', () => {
  function setup() {
    const http = bookingTestBed();
    const service = TestBed.inject(TreatmentService);
    const query = TestBed.inject(TreatmentQuery);
    const user = TestBed.inject(UserStore);
    service.setTreatmentsByApi([{ VoucherId: 'old' }]);
    // Reads the store at each call, so it can be used before and after a change.
    const ids = () => query.getAll().map((t) => t.id);
    /** Starts a load and hands back its pending request. */
    const start = () => {
      const done = service.getTreatments();
      // `expectOne` takes the request off the controller's waiting list, so a second `start` finds
      // its own request and not this one again.
      return { done, req: http.expectOne(BOOKING_URL) };
    };
    return { http, service, user, ids, start };
  }

  it.each<[string, object, unknown[]]>([
    [
      'replaces the list whole, in reply order',
      { Vouchers: [{ VoucherId: 2 }, { VoucherId: 1 }] },
      [2, 1],
    ],
    ['an empty list empties it', { Vouchers: [] }, []],
  ])('%s', async (_, reply, expected) => {
    const { ids, start } = setup();
    const { done, req } = start();
    req.flush(reply);
    await done;
    expect(ids()).toEqual(expected);
  });

  // A reply without a list counts as a failure, whereas an empty list is a valid answer that
  // clears the vouchers.
  it.each<[string, (r: TestRequest) => void]>([
    ['a reply without a list', (r) => r.flush({})],
    ['a failed request', (r) => r.flush('', { status: 500, statusText: 'Server Error' })],
  ])('fails on %s and keeps the list', async (_, answer) => {
    const { ids, start } = setup();
    const { done, req } = start();
    answer(req);
    // Shared by both rows, so it asks only for a rejection with some value and not for a certain
    // error.
    await expect(done).rejects.toBeTruthy();
    expect(ids()).toEqual(['old']);
  });

  it('two loads that overlap each replace the list as their reply lands', async () => {
    const { ids, start } = setup();
    const first = start();
    const second = start();
    second.req.flush({ Vouchers: [{ VoucherId: 'b' }] });
    await second.done;
    expect(ids()).toEqual(['b']);
    // The earlier load is answered last and still counts: the list ends as ['a'], by the order of
    // the replies and not of the starts.
    first.req.flush({ Vouchers: [{ VoucherId: 'a' }] });
    await first.done;
    expect(ids()).toEqual(['a']);
  });

  describe('the vouchers follow the login', () => {
    // Leaves one voucher in the store, loaded under the test bed's own client, for the login
    // changes to keep or clear.
    async function loaded() {
      const t = setup();
      const { done, req } = t.start();
      req.flush({ Vouchers: [{ VoucherId: 'v' }] });
      await done;
      return t;
    }

    // The test bed's client has the token 'T', so the first row sets the value already there and
    // nothing is cleared.
    it.each<[string, string[], unknown[]]>([
      ['the same client again keeps them', ['T'], ['v']],
      ['another client empties them at once', ['U'], []],
      ['a logout empties them', [''], []],
      ['a logout and the same client again leaves them empty', ['', 'T'], []],
    ])('%s', async (_, tokens, expected) => {
      const { user, ids } = await loaded();
      // The tokens follow each other with no load between them: after '' and then 'T' the list is
      // still empty, since coming back does not restore the vouchers.
      for (const tokenId of tokens) user.update({ tokenId });
      expect(ids()).toEqual(expected);
    });

    it.each<[string, () => void]>([
      ['another client', () => TestBed.inject(UserStore).update({ tokenId: 'U' })],
      ['another clinic', () => TestBed.inject(ClinicDetailStore).update({ id: '8' })],
    ])('drops a reply that lands after the switch to %s', async (_, change) => {
      const { ids, start } = setup();
      const { done, req } = start();
      // The switch falls between the request and its reply. The load then resolves instead of
      // rejecting: an outdated reply is dropped quietly, unlike a failed one.
      change();
      req.flush({ Vouchers: [{ VoucherId: 'late' }] });
      await done;
      // Asks only that the late voucher is absent; what the switch does to 'old' is left open
      // here.
      expect(ids()).not.toContain('late');
    });
  });
});
