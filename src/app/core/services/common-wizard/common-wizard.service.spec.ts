/*
 * Checks how copied families are merged and how families, services and products become one folder
 * tree. Small builders make records from a few ids, the injected service merges them or builds the
 * tree, and the result is mostly reduced to nested names for comparison. Building does not merge,
 * so a test that needs merged copies runs the merge first and passes its result on. Families left
 * without content are pruned, which is why many tests add a service just to keep a family visible.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { FamilyWizard } from '@shared/models/family-wizard.model';
import { ServiceWizard } from '@shared/state/service-wizard/service-wizard.model';
import { CommonWizardService } from './common-wizard.service';
import { FamilyFolder, FolderProduct } from './family-folder.model';

/** id, source, folder, folder source, name */
const fam = (
  id: string,
  sourceId = id,
  folderId = '0',
  folderSourceId = '0',
  description = id,
): FamilyWizard => ({
  id,
  sourceId,
  folderId,
  folderSourceId,
  description,
  familiesCommonFactor: [id],
});

/**
 * Files by default under a family that is its own source: svc('a', '1') has family and source '1'.
 * For a copy the source must be given, since the tree looks up the source group first and the
 * family id within it.
 */
const svc = (
  id: string,
  familyId: string,
  familySourceID = familyId,
  description = id,
): ServiceWizard =>
  ({
    id,
    familyId,
    familySourceID,
    description,
    checked: false,
    order: 0,
    hidde: false,
  }) as ServiceWizard;

const prod = (description: string, familyId: string, familySourceId = familyId): FolderProduct => ({
  description,
  familyId,
  familySourceId,
});

/** The tree as nested names, to compare shapes at a glance. */
interface Shape {
  [name: string]: Shape | string[];
}
/**
 * Empty lists leave no key, so a fully pruned tree compares equal to {}. Families sharing a
 * description under one parent would overwrite each other here; tests with equal names compare ids
 * instead.
 */
function shape(node: FamilyFolder): Shape {
  const out: Shape = {};
  for (const f of node.families) out[f.description] = shape(f);
  if (node.services.length) out['services'] = node.services.map((s) => s.description);
  if (node.products.length) out['products'] = node.products.map((p) => p.description);
  return out;
}

describe('CommonWizardService', () => {
  let service: CommonWizardService;
  beforeEach(() => (service = TestBed.inject(CommonWizardService)));
  const tree = (
    families: FamilyWizard[],
    services: ServiceWizard[],
    products: FolderProduct[] = [],
  ) => service.buildTree(families, services, products);

  describe('merging copies', () => {
    it('merges copies of one source in one source folder into the first of them', () => {
      // Neither id equals source '5', so the first listed becomes the member: 11 is entered under
      // source '5' and folder source '0', and 21 finds it there and only adds its id.
      const merged = service.getFamiliesCommonFactor([fam('11', '5'), fam('21', '5')]);
      expect(merged.map((f) => [f.id, f.familiesCommonFactor])).toEqual([['11', ['11', '21']]]);
      // The service names 21, which has no node of its own after the merge; it lands in 11 because
      // that node's common factor holds 21.
      const root = tree(merged, [svc('a', '21', '5')]);
      expect(shape(root)).toEqual({ '11': { services: ['a'] } });
    });

    it('lets a source family absorb copies listed before it, and a second pass changes nothing', () => {
      // Family 5 is its own source and is entered in an earlier pass than the copies, so 21 joins
      // it despite coming first. 31 has folder source '9', a different key, and stays apart.
      const families = [fam('21', '5'), fam('31', '5', '9', '9'), fam('5')];
      const first = service.getFamiliesCommonFactor(families);
      expect(first.map((f) => [f.id, f.familiesCommonFactor])).toEqual([
        ['5', ['5', '21']],
        ['31', ['31']],
      ]);
      // The first call has already extended the list of record 5; a membership test keeps 21 from
      // being added again.
      const again = service.getFamiliesCommonFactor(families);
      expect(again.map((f) => [f.id, f.familiesCommonFactor])).toEqual([
        ['5', ['5', '21']],
        ['31', ['31']],
      ]);
    });

    it('keeps copies under folders of different source ids apart, each taking its own services', () => {
      const merged = service.getFamiliesCommonFactor([
        fam('f1', 'f1'),
        fam('f2', 'f2'),
        fam('11', '5', 'f1', 'f1', 'A'),
        fam('21', '5', 'f2', 'f2', 'B'),
      ]);
      expect(merged.map((f) => f.id)).toEqual(['f1', 'f2', '11', '21']);
      // Both copies share group '5' in the tree; the family id then picks the node, so s11 reaches
      // only A and s21 only B.
      const root = tree(merged, [svc('s11', '11', '5'), svc('s21', '21', '5')]);
      expect(shape(root)).toEqual({
        f1: { A: { services: ['s11'] } },
        f2: { B: { services: ['s21'] } },
      });
    });
  });

  describe('placing', () => {
    it.each([
      ['no family of that source: at the top', [svc('a', '9', '77')], { services: ['a'] }],
      ['a source group without the family id: nowhere', [svc('a', '99', '1')], {}],
      ['source "0" never at the top itself', [svc('a', '99', '0')], {}],
    ])('a service with %s', (_, services, expected) => {
      // Family 2 has source '0' and so shares a group with the root. In the last row that group is
      // found, but neither the root's empty factor set nor family 2's holds '99', so the service
      // is dropped. Both families stay empty and are pruned.
      expect(shape(tree([fam('1', '1', '0', '0', 'One'), fam('2', '0')], services))).toEqual(
        expected,
      );
    });

    it('places a service of source "0" under a family whose own source is "0"', () => {
      const root = tree([fam('7', '0', '0', '0', 'Z')], [svc('a', '7', '0')]);
      expect(shape(root)).toEqual({ Z: { services: ['a'] } });
    });

    it('files products the same way as services', () => {
      const root = tree(
        [fam('1', '1', '0', '0', 'One')],
        [],
        [prod('p', '1'), prod('q', 'x', 'none')],
      );
      expect(shape(root)).toEqual({ One: { products: ['p'] }, products: ['q'] });
    });

    it('lists a family whose folder source names no family at the top', () => {
      const root = tree([fam('3', '3', '8', '8', 'Lost')], [svc('a', '3')]);
      expect(shape(root)).toEqual({ Lost: { services: ['a'] } });
    });

    it('files a family with an empty folder source nowhere', () => {
      // An empty folder source gives the node no parent at all, so the service sits on a node that
      // the root does not reach.
      const root = tree([fam('3', '3', '', '', 'Lost')], [svc('a', '3')]);
      expect(root.families).toEqual([]);
    });

    it('files a family under every node of its folder group that lists the folder id', () => {
      // Both nodes of group 5 list 12, so family 40 sits under both.
      const again = tree(
        [
          { ...fam('11', '5', '0', '0', 'A'), familiesCommonFactor: ['11', '12'] },
          fam('12', '5', '0', '0', 'B'),
          fam('40', '40', '12', '5', 'Child'),
        ],
        [svc('a', '40')],
      );
      expect(shape(again)).toEqual({
        A: { Child: { services: ['a'] } },
        B: { Child: { services: ['a'] } },
      });
      // One node object is shared by both parents, not copied, so a change to it shows in both
      // places.
      expect(again.families[0].families[0]).toBe(again.families[1].families[0]);
    });
  });

  describe('sorting', () => {
    it('sorts by code unit, case-sensitive, and keeps ties in list order', () => {
      const families = ['Zeta', 'alpha', 'Beta', 'Ábaco'].map((d, i) =>
        fam(String(i + 1), String(i + 1), '0', '0', d),
      );
      const services = families.map((f) => svc('s' + f.id, f.id));
      const root = tree(families, [
        ...services,
        svc('x2', 'none', 'none', 'same'),
        svc('x1', 'none', 'none', 'same'),
      ]);
      // The first code units are 66 for B, 90 for Z, 97 for a and 193 for Á.
      expect(root.families.map((f) => f.description)).toEqual(['Beta', 'Zeta', 'alpha', 'Ábaco']);
      expect(root.services.map((s) => s.id)).toEqual(['x2', 'x1']);
    });

    it('files the numeric groups in numeric order before the others', () => {
      // Same description: the filing order shows through the stable sort.
      const families = [
        fam('a', 'x', '0', '0', 'same'),
        fam('b', '10', '0', '0', 'same'),
        fam('c', '9', '0', '0', 'same'),
        fam('d', '010', '0', '0', 'same'),
      ];
      // The source must be passed: with the default no group would match, the services would go to
      // the root and the families would be pruned.
      const services = families.map((f) => svc('s' + f.id, f.id, f.sourceId));
      // Keys 9 and 10 count as numbers, the shorter first, giving c then b. '010' fails the plain
      // decimal test for its leading zero, so it follows 'x' in creation order.
      expect(tree(families, services).families.map((f) => f.id)).toEqual(['c', 'b', 'a', 'd']);
    });
  });

  describe('pruning', () => {
    it('removes empty families upwards and keeps the root', () => {
      const families = [
        fam('1', '1', '0', '0', 'Top'),
        fam('2', '2', '1', '1', 'Mid'),
        fam('3', '3', '2', '2', 'Leaf'),
        fam('4', '4', '0', '0', 'Kept'),
      ];
      // Leaf is empty and leaves Mid, which empties Mid and then Top; the climb stops at the root,
      // whose parent source is empty.
      expect(shape(tree(families, [svc('a', '4')]))).toEqual({ Kept: { services: ['a'] } });
      const bare = tree(families, []);
      expect(bare).toMatchObject({
        id: '',
        description: 'root',
        families: [],
        services: [],
        products: [],
      });
    });

    it('prunes the same whether the parent comes before or after the child', () => {
      const parentFirst = [fam('1', '1', '0', '0', 'P'), fam('2', '2', '1', '1', 'C')];
      expect(shape(tree(parentFirst, []))).toEqual({});
      expect(shape(tree([...parentFirst].reverse(), []))).toEqual({});
    });

    it('keeps a family whose services are all hidden', () => {
      // Emptiness counts list entries and does not read the hidden flag.
      const hidden = { ...svc('a', '1'), hidde: true };
      expect(shape(tree([fam('1', '1', '0', '0', 'F')], [hidden]))).toEqual({
        F: { services: ['a'] },
      });
    });
  });

  describe('cyclic family data', () => {
    const walk = (root: FamilyFolder): string[][] => {
      const paths: string[][] = [];
      const go = (n: FamilyFolder, path: FamilyFolder[]) => {
        // Fails before going round, so a ring ends as a failed assertion instead of endless
        // recursion.
        expect(path).not.toContain(n);
        paths.push([...path, n].map((x) => x.id));
        n.families.forEach((c) => go(c, [...path, n]));
      };
      go(root, []);
      return paths;
    };

    // Each ring hangs from the root too, so a walk from the root would run round it.
    it.each([
      ['one family under itself', [fam('a', '0', 'a', '0')]],
      ['two under each other', [fam('a', 'a', 'b', '0'), fam('b', '0', 'a', 'a')]],
      [
        'three in a ring',
        [fam('a', '0', 'c', '0'), fam('c', '0', 'b', 'b'), fam('b', 'b', 'a', '0')],
      ],
    ])('%s ends, with no node its own ancestor', (_, families) => {
      const services = families.map((f) => svc('s' + f.id, f.id, f.sourceId));
      const root = tree(families, services);
      const paths = walk(root);
      // Leaving out a link must not lose a family. With two under each other, b is filed under a
      // first, then a under the root, while a under b is refused: the walk finds root, a, b.
      for (const f of families) expect(paths.some((p) => p.at(-1) === f.id)).toBe(true);
    });

    it('keeps a node of a ring under its other parent', () => {
      // A sits under both nodes of group m; M2 sits under A, so A-under-M2 would close a ring.
      const families = [
        { ...fam('m1', 'm', '0', '0', 'M1'), familiesCommonFactor: ['m1', 'p'] },
        { ...fam('m2', 'm', 'a', 'a', 'M2'), familiesCommonFactor: ['m2', 'p'] },
        fam('a', 'a', 'p', 'm', 'A'),
      ];
      // M1 and M2 both list p, so A fits under both. M2 is already under A when A is placed, so
      // only the link from M1 is made.
      const root = tree(families, [svc('s', 'm2', 'm')]);
      expect(shape(root)).toEqual({ M1: { A: { M2: { services: ['s'] } } } });
    });
  });

  it('streams a new tree on every input once all three have given a value', () => {
    const families = new BehaviorSubject<FamilyWizard[]>([]);
    const services = new Subject<ServiceWizard[]>();
    const products = new BehaviorSubject<FolderProduct[]>([]);
    const roots: FamilyFolder[] = [];
    service.selectFamilyFolderTree(families, services, products).subscribe((r) => roots.push(r));
    // combineLatest waits for the services, the one input here without a starting value.
    expect(roots).toHaveLength(0);
    services.next([svc('a', '1')]);
    expect(shape(roots[0])).toEqual({ services: ['a'] });
    families.next([fam('1', '1', '0', '0', 'One')]);
    expect(shape(roots[1])).toEqual({ One: { services: ['a'] } });
    expect(roots[0]).not.toBe(roots[1]);
  });

  it('builds a thousand services within a frame', () => {
    const families = Array.from({ length: 200 }, (_, i) =>
      fam(
        String(i + 1),
        String(i + 1),
        i < 20 ? '0' : String((i % 20) + 1),
        i < 20 ? '0' : String((i % 20) + 1),
      ),
    );
    // Five services for each family, so none is pruned and the 20 top families survive to the
    // final check.
    const services = Array.from({ length: 1000 }, (_, i) => svc('s' + i, String((i % 200) + 1)));
    // The best of a few runs: a busy test machine must not decide the outcome.
    let best = Infinity;
    // Not timed, so the start-up costs of a first run stay out of the measure.
    let root = tree(families, services);
    for (let i = 0; i < 5; i++) {
      const start = performance.now();
      root = tree(families, services);
      best = Math.min(best, performance.now() - start);
    }
    // A frame is 16 ms; the margin absorbs a loaded CI machine, a quadratic build still fails.
    expect(best).toBeLessThan(50);
    expect(root.families).toHaveLength(20);
  });
});
