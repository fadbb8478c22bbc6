import type { AppPermission } from './AppPermission';
import type { PermissionStatus } from './PermissionStatus';

/** The platform's runtime-permission service. */
export interface PermissionsPlatform {
  /** The Android SDK level, or undefined where there is none (the web). */
  readonly androidSdkLevel: number | undefined;
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Shows the system's question (when it still may) and gives the resulting status. */
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** False where the app has no settings page to open (the web: only the site settings). */
  readonly canOpenAppSettings: boolean;
  openAppSettings(): Promise<void>;
}

/** The build's own implementation; the bundler picks the .web or .native file. */
export declare function createPermissionsPlatform(): PermissionsPlatform;
