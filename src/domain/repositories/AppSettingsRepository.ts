/*
 * Declares two flags that are read synchronously and set through a promise; the setters take no
 * value, so this contract has no way to clear a flag.
 */
import type { Observable } from 'rxjs';

/** The first-launch and tutorial flags. */
export abstract class AppSettingsRepository {
  abstract checkIsFirstAppLaunchPerformed(): boolean;
  abstract setFirstAppLaunchPerformed(): Promise<void>;
  abstract listenIsFirstAppLaunchPerformed(): Observable<boolean>;
  abstract checkIsTutorialWatched(): boolean;
  abstract setIsTutorialWatched(): Promise<void>;
}
