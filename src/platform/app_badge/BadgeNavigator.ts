/** The parts of `navigator` that badge an installed web app; browsers without them have none. */
export interface BadgeNavigator {
  setAppBadge?(count: number): Promise<void>;
  clearAppBadge?(): Promise<void>;
}
