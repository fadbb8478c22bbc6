/**
 * Work that only one tab of the browser may do at a time, such as spending the single-use
 * refresh token. Android runs the app in one process, so there the work just runs.
 */
export interface TabLockPlatform {
  /** Runs `work` while holding the named lock, once every other holder has let it go. */
  withLock<T>(name: string, work: () => Promise<T>): Promise<T>;
}

/** The build's own implementation; the bundler picks the .web or .native file. */
export declare function createTabLockPlatform(): TabLockPlatform;
