/** The count on the app's launcher icon. Neither call fails: a missing badge is no error. */
export interface AppBadgePlatform {
  /** Shows the count; a count below 1 removes the badge. */
  set(count: number): void;
  clear(): void;
}

/** The build's own implementation; the bundler picks the .web or .native file. */
export declare function createAppBadgePlatform(): AppBadgePlatform;
