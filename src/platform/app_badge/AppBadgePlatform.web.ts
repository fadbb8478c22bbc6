/*
 * Builds the browser's badge, passing no navigator where the global is missing, and publishes its
 * record globally for end-to-end scenarios.
 */
import type { AppBadgePlatform } from './AppBadgePlatform';
import type { AppBadgeRecord } from './AppBadgeRecord';
import type { BadgeNavigator } from './BadgeNavigator';
import { WebAppBadgePlatform } from './WebAppBadgePlatform';

export function createAppBadgePlatform(): AppBadgePlatform {
  const badge = new WebAppBadgePlatform(
    typeof navigator === 'undefined' ? undefined : (navigator as BadgeNavigator),
  );
  // This is the live record, not a copy, so later changes show up in it; another call puts a new
  // record in its place.
  (globalThis as { __kivoAppBadge?: AppBadgeRecord }).__kivoAppBadge = badge.record;
  return badge;
}
