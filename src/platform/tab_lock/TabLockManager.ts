/** The part of the browser's Web Locks API (`navigator.locks`) the lock uses. */
export interface TabLockManager {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}
