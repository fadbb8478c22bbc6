/** What the app asked of the badge, kept where end-to-end scenarios read it. */
export interface AppBadgeRecord {
  /** The count shown now; 0 while there is no badge. */
  count: number;
  /** Every count set, 0 for each removal, oldest first. */
  readonly changes: number[];
}
