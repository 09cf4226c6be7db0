/*
 * Checks how the booking page searches, opens and freezes its tree of families and services, how
 * it limits the number of services, and what happens when grouping fails. Each test seeds a small
 * catalogue through the test bed, starts the page and acts through its handlers. Levels are
 * addressed by depth: index 0 is the root, and opening a folder adds the next level.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FamilyFolder } from '@core/services/common-wizard/family-folder.model';
import { IdsStepsAppointmentWizardModel as Ids } from '@shared/models/idsStepsAppointmentWizard.model';
import { CompanyStore } from '@shared/state/company/company.store';
import { PackWizardQuery } from '@shared/state/pack-wizard/pack-wizard.query';
import { PacksWizardService } from '@shared/state/pack-wizard/pack-wizard.service';
import { ServiceWizardQuery } from '@shared/state/service-wizard/service-wizard.query';
import { ServicesGroupService } from '@shared/state/services-group/services-group.service';
import { family, service, setup } from './appointment-wizard.test-bed';

describe('booking wizard: families and services', () => {
  it('folds case and accents, matches clinic names and counts before filtering', async () => {
    // 'Bucal' names f2 as its parent, so it appears inside 'Higiene' and not at the root; service
    // 2 is the one given a clinic name.
    const t = setup({
      families: [family('f1', 'Estética'), family('f2', 'Higiene'), family('f3', 'Bucal', 'f2')],
      services: [
        service('1', 'f2', 'Limpieza Bucal'),
        service('2', 'f2', 'Férula', 'Clínica Norte'),
        service('3', 'f1', 'x'),
        service('4', 'f3', 'y'),
      ],
    });
    await t.start();
    const level = (i: number) => t.page.familyFolderSlideFiltered()[i];
    const names = (i: number) => [
      ...level(i).families.map((f) => f.description),
      ...level(i).services.map((s) => s.description),
    ];
    t.page.onChangeFamilySearchbar('ESTETICA');
    expect(names(0)).toEqual(['Estética']);
    t.page.onFamilyClicked(t.page.familyFolderSlide[0].families[1]);
    expect(t.search.clearInput).toHaveBeenCalled();
    // Folders come before services, and 'Férula' precedes 'Limpieza Bucal' although it was seeded
    // after it.
    expect(names(1)).toEqual(['Bucal', 'Férula', 'Limpieza Bucal']);
    expect(t.page.countFamiliesAndServices()).toBe(3);
    t.page.onChangeFamilySearchbar('BUCAL');
    expect(names(1)).toEqual(['Bucal', 'Limpieza Bucal']);
    t.page.onChangeFamilySearchbar('clinica');
    // The word occurs in no description here; service 2 is found through its clinic, 'Clínica
    // Norte', with the accent ignored.
    expect(names(1)).toEqual(['Férula']);
    t.page.onChangeFamilySearchbar('zzz');
    expect(names(1)).toEqual([]);
    // The level holds one folder and two services, and the count stays 3 even when the search
    // matches nothing.
    expect(t.page.countFamiliesAndServices()).toBe(3);
    // Back empties the search and shows the level above whole.
    t.page.goBack();
    expect(names(0)).toEqual(['Estética', 'Higiene']);
  });

  it('follows the catalogue until the first action, then keeps the tree as it was', async () => {
    const t = setup();
    await t.start();
    const packs = TestBed.inject(PacksWizardService);
    packs.setPacksByApi([{ Description: 'P', ZoneList: '1' }]);
    const pack = TestBed.inject(PackWizardQuery).getAll()[0];
    const shownIds = () =>
      (t.page.familyFolderSlideFiltered()[0] as FamilyFolder).families.flatMap((f) =>
        f.services.filter((s) => !s.hidde).map((s) => s.id),
      );
    t.page.onPackToggle(pack);
    // The pack covers zone 1, so checking it hides service 1 in the tree.
    expect(shownIds()).toEqual(['2']);
    t.page.onPackToggle(TestBed.inject(PackWizardQuery).getAll()[0]);
    // Unchecking the pack brings service 1 back at the end of the list, so the order differs from
    // the seeded one.
    expect(shownIds()).toEqual(['2', '1']);
    t.page.onServiceToggle(service('2', 'f2', 'Férula'));
    const tree = t.page.familyFolderTree;
    t.page.onPackToggle(TestBed.inject(PackWizardQuery).getAll()[0]);
    // The service toggle was the first action, so this pack toggle must leave the very same tree
    // object in place; toBe compares identity, not content.
    expect(t.page.familyFolderTree).toBe(tree);
    expect(shownIds()).toEqual(['2', '1']);
    // Only the tree is frozen: the pack toggle still checks service 1, next to service 2 checked
    // by hand.
    expect(
      TestBed.inject(ServiceWizardQuery)
        .getChecked()
        .map((s) => s.id),
    ).toEqual(['1', '2']);
  });

  // The limit is reached when the checked count equals the maximum: 2 of 2 is limited, 1 of 2 is
  // not. A number inside other text counts, as in ' +2 services', while a text without a number
  // sets no limit even with 5 checked.
  it.each([
    ['2', 2, true],
    ['2', 1, false],
    [' +2 services', 2, true],
    ['', 5, false],
    ['many', 5, false],
    ['3', 2, false],
  ])('maximum %j with %i checked: no more services is %s', async (max, count, limited) => {
    const t = setup({ services: ['1', '2', '3', '4', '5'].map((id) => service(id, 'f1', id)) });
    TestBed.inject(CompanyStore).update({ maxServices: max });
    await t.start();
    for (let i = 1; i <= count; i++) t.page.onServiceToggle(service(`${i}`, 'f1', ''));
    expect(await firstValueFrom(t.page.noMoreServices$())).toBe(limited);
  });

  it('folders below the tenth level share slide 9 and Back walks them', async () => {
    // Builds a single chain: d1 hangs from the root '0', d2 from d1, and so on down to d12, which
    // holds the only service.
    const deep = Array.from({ length: 12 }, (_, i) =>
      family(`d${i + 1}`, `L${i + 1}`, i === 0 ? '0' : `d${i}`),
    );
    const t = setup({ families: deep, services: [service('1', 'd12', 'Bottom')] });
    await t.start();
    for (let level = 0; level < 12; level++) {
      t.page.onFamilyClicked(t.page.familyFolderSlideFiltered()[level].families[0]);
    }
    expect(t.page.slideActiveIndex()).toBe(12);
    // The last four clicks open levels 9, 10, 11 and 12, and all of them land on slide 9, which
    // then shows the deepest one.
    expect(t.container.slides.slice(-4)).toEqual([9, 9, 9, 9]);
    expect(t.page.familySlides()[9]?.description).toBe('L12');
    expect(t.page.familySlides()[9]?.services.map((s) => s.id)).toEqual(['1']);
    t.page.goBack();
    expect(t.page.familySlides()[9]?.description).toBe('L11');
    // One Back is already done, so eleven more bring the level from 12 to 0; reaching the root
    // does not close the modal.
    for (let i = 0; i < 11; i++) t.page.goBack();
    expect(t.page.slideActiveIndex()).toBe(0);
    expect(t.container.slides.at(-1)).toBe(0);
    expect(t.modal.dismiss).not.toHaveBeenCalled();
  });

  it('a failed grouping stays on FAMILIES with the spinner off', async () => {
    const t = setup();
    // The rejection must not escape next(): the test awaits it without a catch, so an uncaught one
    // would fail here.
    vi.spyOn(TestBed.inject(ServicesGroupService), 'getServicesGroup').mockRejectedValue('no');
    await t.start();
    t.checkFirst();
    await t.next();
    expect(t.active()).toBe(Ids.FAMILIES);
    // Only the last spinner call counts, showing that the failure path switches it off as well.
    expect(t.spinner.mock.calls.at(-1)).toEqual([false]);
    expect(t.stack()).toEqual([]);
  });
});
