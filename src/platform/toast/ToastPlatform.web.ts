import { OverlayToastPlatform } from './OverlayToastPlatform';
import type { ToastPlatform } from './ToastPlatform';

// A browser has no system toast: the root view's overlay draws them, 2 s each.
export function createToastPlatform(): ToastPlatform {
  return new OverlayToastPlatform(2000);
}
