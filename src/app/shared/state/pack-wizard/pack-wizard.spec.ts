/*
 * Checks how packs and the service catalogue act on each other: loading packs hides services, and
 * tapping a pack flips its services and then the pack. The real services and queries are used. The
 * catalogue is filled before each test and packs are loaded afterwards, since hiding and toggling
 * act on services already there.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { ServiceWizardQuery } from '../service-wizard/service-wizard.query';
import { ServiceWizardService } from '../service-wizard/service-wizard.service';
import { PackWizard } from './pack-wizard.model';
import { PackWizardQuery } from './pack-wizard.query';
import { PacksWizardService, packWizardFactory, togglePackWizard } from './pack-wizard.service';

/**
 * Unrequested keys are left out, so a pack built without zones has no ZoneList key at all.
 */
const pack = (zones: string | undefined, join = false, name = 'P') => ({
  Description: name,
  ...(zones === undefined ? {} : { ZoneList: zones }),
  ...(join ? { ProductJoinCitation: '-1' } : {}),
});

describe('packs', () => {
  let packs: PacksWizardService;
  let packQuery: PackWizardQuery;
  let services: ServiceWizardService;
  let serviceQuery: ServiceWizardQuery;
  const hidden = () =>
    serviceQuery
      .getAll()
      .filter((s) => s.hidde)
      .map((s) => s.id);
  // Sums up both flags of a service in one text, such as "on hidden" or "off".
  const state = () =>
    Object.fromEntries(
      serviceQuery
        .getAll()
        .map((s) => [s.id, `${s.checked ? 'on' : 'off'}${s.hidde ? ' hidden' : ''}`]),
    );
  // Reads the pack afresh for each tap, because toggling works from the record it is given.
  // Indexing by id works since ids are positions in the reply.
  const tap = (id: number) => togglePackWizard(packQuery.getAll()[id], services, packs);

  beforeEach(() => {
    packs = TestBed.inject(PacksWizardService);
    packQuery = TestBed.inject(PackWizardQuery);
    services = TestBed.inject(ServiceWizardService);
    serviceQuery = TestBed.inject(ServiceWizardQuery);
    services.setServicesWizardByApi(['1', '2', '3', '7', '9'].map((ServiceId) => ({ ServiceId })));
  });

  // Splitting an empty text gives one empty id, while an absent list gives none. Blanks after a
  // comma stay in the id, and the number -1 does not make a joined pack.
  it.each([
    ['1,2', undefined, { id: 4, serviceIDs: ['1', '2'], joinCitation: false, isChecked: false }],
    ['', '-1', { serviceIDs: [''], joinCitation: true }],
    ['1, 2', '1', { serviceIDs: ['1', ' 2'], joinCitation: false }],
    [undefined, -1, { serviceIDs: [], joinCitation: false }],
  ])('builds ZoneList %j with ProductJoinCitation %j', (zones, join, expected) => {
    const item = { Description: 'P', ZoneList: zones, ProductJoinCitation: join };
    expect(packWizardFactory(item, 4)).toMatchObject(expected);
  });

  it('shares one configured name with the catalogue but keeps its own content', () => {
    packs.setPacksByApi([pack('1')]);
    expect(packQuery.getAll()).toHaveLength(1);
    expect(serviceQuery.getAll()).toHaveLength(5);
  });

  // With 1,2 ordinary and 2,3 joined, service 2 is still offered by the ordinary pack, so only 3
  // is hidden. In the last case the id is " 2" with its blank, which matches no service, so 2
  // stays visible.
  it.each([
    ['absent', undefined, []],
    ['empty', [], []],
    ['ordinary 1,2 and joined 2,3', [pack('1,2'), pack('2,3', true)], ['3']],
    ['two joined packs hold 7', [pack('7', true), pack('7,9', true), pack('9')], ['7']],
    ['a blank after a comma', [pack('1, 2', true)], ['1']],
  ])('hides the services only joined packs hold: %s', (_, list, expected) => {
    packs.setPacksByApi(list);
    expect(packQuery.getAll()).toHaveLength(list?.length ?? 0);
    expect(hidden()).toEqual(expected);
  });

  it('replaces the packs unchecked on every load', () => {
    packs.setPacksByApi([pack('1'), pack('2')]);
    tap(0);
    packs.setPacksByApi([pack('3')]);
    expect(packQuery.getAll()).toEqual([
      expect.objectContaining({ id: 0, serviceIDs: ['3'], isChecked: false }),
    ]);
    packs.setPacksByApi(undefined);
    expect(packQuery.getAll()).toEqual([]);
  });

  it('sets the stored pack from the record passed in, not the stored one', () => {
    packs.setPacksByApi([pack('1')]);
    const stale: PackWizard = { ...packQuery.getAll()[0] };
    packs.toggleChecked(stale);
    packs.toggleChecked(stale);
    // The copy says unchecked both times, so both calls store true; flipping the stored value
    // instead would have ended at false.
    expect(packQuery.getAll()[0].isChecked).toBe(true);
  });

  // A shared service is flipped once per pack: the first tap turns 2 on, the second turns it off
  // but still hides it, as that pack is being checked. A joined pack keeps its service hidden even
  // when unchecked. Ids outside the catalogue are skipped, including "constructor", a name plain
  // objects inherit.
  it.each([
    ['ordinary pack on', [pack('1,2')], [0], { '1': 'on hidden', '2': 'on hidden', '3': 'off' }],
    ['ordinary pack on and off', [pack('1,2')], [0, 0], { '1': 'off', '2': 'off' }],
    ['joined pack on and off', [pack('3', true)], [0, 0], { '3': 'off hidden' }],
    [
      'two packs share 2',
      [pack('1,2'), pack('2,3')],
      [0, 1],
      { '1': 'on hidden', '2': 'off hidden', '3': 'on hidden' },
    ],
    [
      'an id the catalogue lacks',
      [pack('1,99,constructor,3')],
      [0],
      { '1': 'on hidden', '3': 'on hidden' },
    ],
  ])('toggle rule: %s', (_, list, taps, expected) => {
    packs.setPacksByApi(list);
    for (const id of taps) tap(id);
    expect(state()).toMatchObject(expected);
    expect(serviceQuery.getAll()).toHaveLength(5);
  });

  it('checks a pack after services checked before, in pack order, and flips a service picked alone', () => {
    packs.setPacksByApi([pack('3,1,2')]);
    services.toggleServiceChecked('1');
    services.toggleServiceChecked('9');
    tap(0);
    const orders = Object.fromEntries(serviceQuery.getChecked().map((s) => [s.id, s.order]));
    // Services 1 and 9 take orders 1 and 2. The pack then gives 3 order 3, turns 1 off, and gives
    // 2 order 4, so the removal of 1 renumbers nothing.
    expect(orders).toEqual({ '2': 4, '3': 3, '9': 2 });
    expect(state()['1']).toBe('off hidden');
    tap(0);
    // The second tap flips 1 back on and shows it again, because the pack is now being unchecked.
    expect(state()).toMatchObject({ '1': 'on', '2': 'off', '3': 'off' });
    expect(packQuery.getAll()[0].isChecked).toBe(false);
  });

  it('streams one pack by condition, and none once it is gone', () => {
    packs.setPacksByApi([pack('1'), pack('2')]);
    const seen: (boolean | undefined)[] = [];
    packQuery.selectEntityWhere((p) => p.id === 1).subscribe((p) => seen.push(p?.isChecked));
    tap(1);
    packs.setPacksByApi([pack('1')]);
    // Subscribing gives false and the tap gives true. The reload leaves only id 0, so the stream
    // gives undefined, and just once.
    expect(seen).toEqual([false, true, undefined]);
  });
});
