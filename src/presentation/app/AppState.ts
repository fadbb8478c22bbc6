import { ValueObject } from '#/domain/extensions/ValueObject';
import { KivoAppCondition } from '#/domain/models/app/KivoAppCondition';
import type { PushNotification } from '#/domain/models/push_notifications/PushNotification';

interface AppStateFields {
  appCondition: KivoAppCondition;
  /** A push received in the foreground; present for one published state only. */
  latestLocalNotification?: PushNotification;
  /** A push whose notification brought the app to the front; present for one state only. */
  startupNotification?: PushNotification;
  forceShowSplashScreen: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppState extends Readonly<AppStateFields> {}

/** What the root view shows, and the one-shot pushes its listener acts on. */
export class AppState extends ValueObject<AppStateFields> {
  constructor(fields: AppStateFields) {
    super('AppState', {
      appCondition: fields.appCondition,
      latestLocalNotification: fields.latestLocalNotification,
      startupNotification: fields.startupNotification,
      forceShowSplashScreen: fields.forceShowSplashScreen,
    });
  }

  static initial(): AppState {
    return new AppState({ appCondition: KivoAppCondition.undefined, forceShowSplashScreen: false });
  }

  protected create(fields: AppStateFields): this {
    return new AppState(fields) as this;
  }
}
