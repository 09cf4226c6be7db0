/** One catalogue family as the server lists it; all ids are texts, compared exactly. */
export interface FamilyWizard {
  id: string;
  /** Equal to `id` for a family that is its own source. */
  sourceId: string;
  /** The family it is filed under; "0" at the top level. */
  folderId: string;
  folderSourceId: string;
  description: string;
  /** Ids of this family and of the copies merged into it. */
  familiesCommonFactor: string[];
}
