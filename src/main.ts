import { Environment } from './_infra/environment/Environment';
import { runWhenIdle } from './_infra/scheduling/runWhenIdle';
import { AppServiceLocator } from './_infra/service_locator/AppServiceLocator';
import { attachRootView } from './presentation/app/attachRootView';
import { loadLaterAppFonts } from './presentation/common/ui/theme/loadAppFonts';
import { createCrashReportHook } from './_infra/ui_errors/createCrashReportHook';
import { UiErrorHandler } from './_infra/ui_errors/UiErrorHandler';
import type { FirebasePlatform } from './platform/firebase/FirebasePlatform';
import { installCryptoPolyfill } from './platform/crypto/installCryptoPolyfill';
import { createPlatformServices } from './platform/createPlatformServices';
import type { PlatformServices } from './platform/PlatformServices';

export interface StartupOptions {
  readonly platform?: PlatformServices;
  /** Attaches the root view; the app registers `KivoApp` with the platform. */
  readonly attachRootView?: () => void;
}

async function initializeFirebase(firebase: FirebasePlatform): Promise<void> {
  await firebase.initializeApp();
  UiErrorHandler.set(createCrashReportHook(firebase.crashlytics()));
}

/** Cold start to first screen. Each step is awaited; a failure stops start-up where it happens. */
export async function main(options: StartupOptions = {}): Promise<void> {
  // React Native's bridge is ready once this module runs; only the random source needs a hand.
  if (!options.platform) installCryptoPolyfill();
  const platform = options.platform ?? createPlatformServices();
  await Environment.setup(platform.packageInfo);
  await AppServiceLocator.setup(platform);
  await initializeFirebase(platform.firebase);
  (options.attachRootView ?? attachRootView)();
  // What set-up left for later, once the first screen has had its turn.
  runWhenIdle(() => {
    AppServiceLocator.instance.completeRegistrations();
    loadLaterAppFonts();
  });
}
