import type { AppPermission } from './AppPermission';
import type { PermissionsPlatform } from './PermissionsPlatform';
import type { PermissionStatus } from './PermissionStatus';

// A browser asks again while the state is "prompt"; once the user blocked it, only the site
// settings can change it, which is the browser's "permanently denied".
function fromBrowserState(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

async function queryMedia(name: 'camera' | 'microphone'): Promise<PermissionStatus> {
  try {
    const result = await navigator.permissions.query({ name: name as PermissionName });
    return fromBrowserState(result.state);
  } catch {
    // Browsers without the query for media report nothing: treat it as still askable.
    return 'denied';
  }
}

async function requestMedia(name: 'camera' | 'microphone'): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return 'restricted';
  try {
    const stream = await navigator.mediaDevices.getUserMedia(
      name === 'camera' ? { video: true } : { audio: true },
    );
    stream.getTracks().forEach((track) => track.stop());
  } catch {
    // The status read below says whether the user refused or the device is missing.
  }
  return queryMedia(name);
}

function notificationStatus(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'restricted';
  return fromBrowserState(
    Notification.permission === 'default' ? 'prompt' : Notification.permission,
  );
}

export function createPermissionsPlatform(): PermissionsPlatform {
  return {
    androidSdkLevel: undefined,
    async status(permission: AppPermission): Promise<PermissionStatus> {
      switch (permission) {
        case 'camera':
        case 'microphone':
          return queryMedia(permission);
        // Picking a file in a browser needs no permission.
        case 'photos':
        case 'storage':
          return 'granted';
        case 'notification':
          return notificationStatus();
      }
    },
    async request(permission: AppPermission): Promise<PermissionStatus> {
      switch (permission) {
        case 'camera':
        case 'microphone':
          return requestMedia(permission);
        case 'photos':
        case 'storage':
          return 'granted';
        case 'notification':
          if (typeof Notification === 'undefined') return 'restricted';
          await Notification.requestPermission();
          return notificationStatus();
      }
    },
    // A page cannot open the browser's site settings.
    canOpenAppSettings: false,
    async openAppSettings(): Promise<void> {},
  };
}
