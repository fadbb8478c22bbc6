// @react-native-firebase/app: on Android the native SDK makes the default app from
// google-services.json at launch, so it exists unless a test takes it away.
const DEFAULT_APP = '[DEFAULT]';

export interface MockFirebaseApp {
  readonly name: string;
  readonly options: Readonly<Record<string, string>>;
}

export const firebaseAppMock = {
  apps: [DEFAULT_APP],
  reset(): void {
    this.apps = [DEFAULT_APP];
  },
};

export function getApp(name: string = DEFAULT_APP): MockFirebaseApp {
  if (!firebaseAppMock.apps.includes(name)) {
    throw new Error(`No Firebase App '${name}' has been created - call initializeApp()`);
  }
  return { name, options: {} };
}

export function getApps(): MockFirebaseApp[] {
  return firebaseAppMock.apps.map((name) => ({ name, options: {} }));
}
