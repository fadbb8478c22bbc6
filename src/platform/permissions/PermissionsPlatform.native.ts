/*
 * Reports and requests device permissions in the app's own set of statuses. Camera, microphone and
 * media library go through Expo modules, whose answers are translated by one shared function.
 * Notifications use React Native's Android permission API instead, and count as granted on other
 * systems and below SDK 33. A module-level flag, written by each notification request and read by
 * later status checks, carries the "never ask again" answer between the two.
 */
import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import * as Linking from 'expo-linking';
import { PermissionsAndroid, Platform } from 'react-native';
import type { AppPermission } from './AppPermission';
import type { PermissionsPlatform } from './PermissionsPlatform';
import type { PermissionStatus } from './PermissionStatus';

interface ExpoPermission {
  readonly status: string;
  readonly granted: boolean;
  readonly canAskAgain: boolean;
  readonly accessPrivileges?: string;
}

/**
 * Partial photo access arrives with granted set to true, so the privileges are looked at inside
 * that branch. For example, granted false with canAskAgain false gives 'permanentlyDenied', while
 * canAskAgain true gives 'denied'.
 */
function fromExpo(response: ExpoPermission): PermissionStatus {
  if (response.granted) return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  return response.canAskAgain ? 'denied' : 'permanentlyDenied';
}

// Android's check cannot tell "denied" from "never ask again"; the last answer of a request can.
let notificationsNeverAskAgain = false;

async function notificationStatus(): Promise<PermissionStatus> {
  if (Platform.OS !== 'android' || (Platform.Version as number) < 33) return 'granted';
  const granted = await PermissionsAndroid.check('android.permission.POST_NOTIFICATIONS');
  // A current grant wins over the remembered answer, so permission given later in the system
  // settings shows at once.
  if (granted) return 'granted';
  return notificationsNeverAskAgain ? 'permanentlyDenied' : 'denied';
}

async function requestNotification(): Promise<PermissionStatus> {
  if (Platform.OS !== 'android' || (Platform.Version as number) < 33) return 'granted';
  const result = await PermissionsAndroid.request('android.permission.POST_NOTIFICATIONS');
  // Every request overwrites the flag, so an ordinary refusal clears an earlier "never ask again".
  // It must be set before the status is read below, which depends on it.
  notificationsNeverAskAgain = result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN;
  return notificationStatus();
}

export function createPermissionsPlatform(): PermissionsPlatform {
  const status = async (permission: AppPermission): Promise<PermissionStatus> => {
    switch (permission) {
      case 'camera':
        return fromExpo(await Camera.getCameraPermissionsAsync());
      case 'microphone':
        return fromExpo(await Camera.getMicrophonePermissionsAsync());
      // The picker module asks for photos or storage itself, by the device's SDK level.
      case 'photos':
      // Photos and storage share one media library query, so both report the same status.
      case 'storage':
        return fromExpo(await ImagePicker.getMediaLibraryPermissionsAsync());
      case 'notification':
        return notificationStatus();
    }
  };
  const request = async (permission: AppPermission): Promise<PermissionStatus> => {
    switch (permission) {
      case 'camera':
        return fromExpo(await Camera.requestCameraPermissionsAsync());
      case 'microphone':
        return fromExpo(await Camera.requestMicrophonePermissionsAsync());
      case 'photos':
      case 'storage':
        return fromExpo(await ImagePicker.requestMediaLibraryPermissionsAsync());
      case 'notification':
        return requestNotification();
    }
  };
  return {
    androidSdkLevel: Platform.OS === 'android' ? (Platform.Version as number) : undefined,
    status,
    request,
    canOpenAppSettings: true,
    openAppSettings: () => Linking.openSettings(),
  };
}
