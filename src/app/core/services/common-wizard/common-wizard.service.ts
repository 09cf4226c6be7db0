import { Injectable } from '@angular/core';
import { Observable, combineLatest, map } from 'rxjs';
import { FamilyWizard } from '@shared/models/family-wizard.model';
import { ServiceWizard } from '@shared/state/service-wizard/service-wizard.model';
import { FamilyFolder, FolderProduct } from './family-folder.model';

/** Ids travel as texts; a missing one counts as the empty text. */
const key = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The nodes of one tree being built: by source id, and who each node is filed under. */
export interface FamilyFolderIndex<P extends FolderProduct = FolderProduct> {
  root: FamilyFolder<P>;
  /** Source id → the nodes of the families with that source, in list order. */
  groups: Map<string, FamilyFolder<P>[]>;
  /** Each node's `familiesCommonFactor` as a set, for the many membership tests. */
  factors: Map<FamilyFolder<P>, Set<string>>;
  parents: Map<FamilyFolder<P>, Set<FamilyFolder<P>>>;
}

/** Plain decimal keys first, in numeric order, then the others as created. */
function groupOrder(groups: Map<string, unknown>): string[] {
  const numeric: string[] = [];
  const other: string[] = [];
  for (const k of groups.keys()) (/^(0|[1-9]\d*)$/.test(k) ? numeric : other).push(k);
  numeric.sort((a, b) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0));
  return [...numeric, ...other];
}

/** Code unit order, case-sensitive, no locale; `Array.prototype.sort` keeps ties in place. */
function byDescription(a: { description: unknown }, b: { description: unknown }): number {
  const x = key(a.description);
  const y = key(b.description);
  return x < y ? -1 : x > y ? 1 : 0;
}

@Injectable({ providedIn: 'root' })
export class CommonWizardService {
  /**
   * Merges the copies of one source family in one source folder. Extends the
   * `familiesCommonFactor` lists of the records passed in.
   */
  getFamiliesCommonFactor(families: FamilyWizard[]): FamilyWizard[] {
    const result: FamilyWizard[] = [];
    // (id or source id, folder source) → first member of the result that answers to it.
    const members = new Map<string, FamilyWizard>();
    const enter = (f: FamilyWizard): void => {
      result.push(f);
      for (const id of [f.id, f.sourceId]) {
        const k = JSON.stringify([key(id), key(f.folderSourceId)]);
        if (!members.has(k)) members.set(k, f);
      }
    };
    for (const f of families) if (key(f.id) === key(f.sourceId)) enter(f);
    for (const f of families) {
      if (key(f.id) === key(f.sourceId)) continue;
      const member = members.get(JSON.stringify([key(f.sourceId), key(f.folderSourceId)]));
      if (!member) enter(f);
      else if (!member.familiesCommonFactor.some((id) => key(id) === key(f.id))) {
        member.familiesCommonFactor.push(f.id);
      }
    }
    return result;
  }

  /** As `getFamiliesCommonFactor`, on copies: a store's records keep their lists. */
  getFamiliesCommonFactorOfCopies(families: FamilyWizard[]): FamilyWizard[] {
    return this.getFamiliesCommonFactor(
      families.map((f) => ({ ...f, familiesCommonFactor: [...f.familiesCommonFactor] })),
    );
  }

  /** `getFamiliesCommonFactorOfCopies` of every list the stream gives. */
  selectFamiliesCommonFactorOfCopies(
    families$: Observable<FamilyWizard[]>,
  ): Observable<FamilyWizard[]> {
    return families$.pipe(map((families) => this.getFamiliesCommonFactorOfCopies(families)));
  }

  /** A new tree from the latest families, services and products, once all three have come. */
  selectFamilyFolderTree<P extends FolderProduct = FolderProduct>(
    families$: Observable<FamilyWizard[]>,
    services$: Observable<ServiceWizard[]>,
    products$: Observable<P[]>,
  ): Observable<FamilyFolder<P>> {
    return combineLatest([families$, services$, products$]).pipe(
      map(([families, services, products]) => this.buildTree(families, services, products)),
    );
  }

  buildTree<P extends FolderProduct = FolderProduct>(
    families: FamilyWizard[],
    services: ServiceWizard[],
    products: P[],
  ): FamilyFolder<P> {
    const root: FamilyFolder<P> = {
      id: '',
      description: 'root',
      parentId: '',
      parentSourceId: '',
      families: [],
      services: [],
      products: [],
      familiesCommonFactor: [],
    };
    const index: FamilyFolderIndex<P> = {
      root,
      groups: new Map([['0', [root]]]),
      factors: new Map([[root, new Set<string>()]]),
      parents: new Map(),
    };
    for (const f of families) {
      const node: FamilyFolder<P> = {
        id: f.id,
        description: f.description,
        parentId: f.folderId,
        parentSourceId: f.folderSourceId,
        families: [],
        services: [],
        products: [],
        familiesCommonFactor: [...f.familiesCommonFactor],
      };
      index.factors.set(node, new Set(node.familiesCommonFactor.map(key)));
      const group = index.groups.get(key(f.sourceId));
      if (group) group.push(node);
      else index.groups.set(key(f.sourceId), [node]);
    }

    const place = <T>(
      item: T,
      sourceId: unknown,
      familyId: unknown,
      list: (n: FamilyFolder<P>) => T[],
    ) => {
      const group = index.groups.get(key(sourceId));
      if (!group) {
        list(root).push(item);
        return;
      }
      for (const node of group)
        if (index.factors.get(node)!.has(key(familyId))) list(node).push(item);
    };
    for (const s of services) place(s, s.familySourceID, s.familyId, (n) => n.services);
    for (const p of products) place(p, p.familySourceId, p.familyId, (n) => n.products);

    const visit = groupOrder(index.groups).flatMap((k) => index.groups.get(k)!);
    for (const node of visit) {
      for (const parent of this.parentsOf(node, index)) {
        // A link that would make the node its own ancestor is left out, so walks end.
        if (parent === node || this.isAncestor(node, parent, index)) continue;
        parent.families.push(node);
        const known = index.parents.get(node);
        if (known) known.add(parent);
        else index.parents.set(node, new Set([parent]));
      }
    }
    for (const node of visit) {
      node.families.sort(byDescription);
      node.services.sort(byDescription);
      node.products.sort(byDescription);
      this.deleteEmptyFamily(node, index);
    }
    return root;
  }

  /** Takes an empty family out of every folder it is filed under, and so on upwards. */
  deleteEmptyFamily<P extends FolderProduct>(
    familyFolder: FamilyFolder<P>,
    familyFolders: FamilyFolderIndex<P>,
  ): void {
    if (!this.isFamilyEmpty(familyFolder) || key(familyFolder.parentSourceId) === '') return;
    const parents = familyFolders.parents.get(familyFolder);
    if (!parents) return;
    familyFolders.parents.delete(familyFolder);
    for (const parent of parents) {
      parent.families = parent.families.filter((f) => key(f.id) !== key(familyFolder.id));
      if (this.isFamilyEmpty(parent)) this.deleteEmptyFamily(parent, familyFolders);
    }
  }

  isFamilyEmpty(familyFolder: FamilyFolder<FolderProduct>): boolean {
    return (
      familyFolder.families.length === 0 &&
      familyFolder.services.length === 0 &&
      familyFolder.products.length === 0
    );
  }

  /** Where a node is filed: the matching folders of its folder's group, or the root. */
  private parentsOf<P extends FolderProduct>(
    node: FamilyFolder<P>,
    index: FamilyFolderIndex<P>,
  ): FamilyFolder<P>[] {
    const sourceId = key(node.parentSourceId);
    if (sourceId === '') return [];
    const group = index.groups.get(sourceId);
    if (!group) return [index.root];
    const folderId = key(node.parentId);
    return group.filter((p) => p === index.root || index.factors.get(p)!.has(folderId));
  }

  /** Whether `node` is already above `other` in the tree being built. */
  private isAncestor<P extends FolderProduct>(
    node: FamilyFolder<P>,
    other: FamilyFolder<P>,
    index: FamilyFolderIndex<P>,
  ): boolean {
    const seen = new Set<FamilyFolder<P>>();
    const stack = [other];
    while (stack.length) {
      const current = stack.pop()!;
      for (const parent of index.parents.get(current) ?? []) {
        if (parent === node) return true;
        if (!seen.has(parent)) {
          seen.add(parent);
          stack.push(parent);
        }
      }
    }
    return false;
  }
}
