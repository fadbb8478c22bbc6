import type { AppPermission } from './AppPermission';
import type { PermissionsPlatform } from './PermissionsPlatform';
import type { PermissionStatus } from './PermissionStatus';

/** Scripted statuses; a request turns a permission into its scripted answer and is recorded. */
export class FakePermissionsPlatform implements PermissionsPlatform {
  androidSdkLevel: number | undefined = 33;
  canOpenAppSettings = true;
  statuses: Record<AppPermission, PermissionStatus> = {
    camera: 'denied',
    microphone: 'denied',
    photos: 'denied',
    storage: 'denied',
    notification: 'denied',
  };
  /** What each permission becomes when requested; unset keeps its status. */
  answers: Partial<Record<AppPermission, PermissionStatus>> = {};
  readonly calls: string[] = [];

  async status(permission: AppPermission): Promise<PermissionStatus> {
    return this.statuses[permission];
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    this.calls.push(`request ${permission}`);
    const answer = this.answers[permission];
    if (answer) this.statuses[permission] = answer;
    return this.statuses[permission];
  }

  async openAppSettings(): Promise<void> {
    this.calls.push('settings');
  }
}
