export const defaultTestID = 'app-paginated-list';

/** A paged list's failure is any value its owner set, so a thrown string counts too. */
export function isFailure(loadingException: unknown): boolean {
  return loadingException !== undefined && loadingException !== null;
}
