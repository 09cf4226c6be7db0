/*
 * Checks that setting the voucher list swaps the stored one whole, by comparing each list the
 * query emits with those written, in order.
 */
import { TestBed } from '@angular/core/testing';
import { Treatment } from './treatment.model';
import { TreatmentQuery } from './treatment.query';
import { TreatmentService } from './treatment.service';

const voucher = (id: string, name: string): Treatment => ({ id, name, date: '01/02/2026' });

describe('TreatmentService.setTreatments', () => {
  it('replaces the whole list in the given order, and an empty list empties it', () => {
    const service = TestBed.inject(TreatmentService);
    const query = TestBed.inject(TreatmentQuery);
    const seen: string[][] = [];
    // Subscribing before the first write also records the empty list the store starts with, hence
    // the leading `[]` in the expected emissions.
    query.selectAll().subscribe((all) => seen.push(all.map((t) => t.id as string)));

    service.setTreatments([voucher('b', 'Masaje'), voucher('a', 'Limpieza')]);
    service.setTreatments([voucher('c', 'Peeling')]);
    service.setTreatments([]);

    expect(seen).toEqual([[], ['b', 'a'], ['c'], []]);
    expect(query.getAll()).toEqual([]);
  });
});
