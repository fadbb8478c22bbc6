/**
 * The location permission as the app reasons about it. `denied` is "not decided yet or refused
 * once" (the dialog may still be shown); `permanentlyDenied` means no dialog can be shown.
 */
export type LocationPermissionStatus =
  'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted';
