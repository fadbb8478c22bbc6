import { platformServices } from './platformServices';

/** The app's one toast: short, at the bottom, light grey with black text. */
export function showAppToast(text: string): void {
  platformServices().toast.show(text);
}
