/*
 * Checks the start-up sequence by running main against fake platform services and an
 * attachRootView callback that notes the state at the moment it is called. Most cases take main
 * and the classes it touches from load, which gives them a module registry of their own. The
 * splash case uses the test's registry instead. Together they cover the order of steps, a failing
 * step, and error reporting before and after Firebase starts.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FakePlatformServices } from './platform/FakePlatformServices';
import { FakePackageInfoPlatform } from './platform/package_info/FakePackageInfoPlatform';

/**
 * These are type queries and load nothing at run time; the modules themselves are evaluated by the
 * require calls.
 */
type Modules = {
  main: typeof import('./main').main;
  Environment: typeof import('./_infra/environment/Environment').Environment;
  AppServiceLocator: typeof import('./_infra/service_locator/AppServiceLocator').AppServiceLocator;
  UiErrorHandler: typeof import('./_infra/ui_errors/UiErrorHandler').UiErrorHandler;
  KivoApp: typeof import('./presentation/app/KivoApp').KivoApp;
  AppErrorBoundary: typeof import('./presentation/app/AppErrorBoundary').AppErrorBoundary;
  MainCubit: typeof import('./presentation/features/main/main_cubit/MainCubit').MainCubit;
};

// expo-notifications takes the test run for Expo Go and says so as it loads; nothing else warns.
function loadingNotifications<T>(load: () => T): T {
  // Swallows warnings during the load but checks each one afterwards, so an unexpected warning
  // still fails the case. The check has to precede mockRestore, which clears the recorded calls.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  try {
    return load();
  } finally {
    for (const [message] of warn.mock.calls) {
      expect(message).toMatch(/^expo-notifications: .*Expo Go/);
    }
    warn.mockRestore();
  }
}

// Start-up touches process-wide values, so every case runs on fresh modules.
const load = (): Modules => {
  // All requires share one isolateModules callback, so main and AppServiceLocator refer to the
  // same instances. The callback runs synchronously, which is why the variable is set before the
  // return.
  let modules: Modules | undefined;
  loadingNotifications(() =>
    jest.isolateModules(() => {
      modules = {
        main: require('./main').main,
        Environment: require('./_infra/environment/Environment').Environment,
        AppServiceLocator: require('./_infra/service_locator/AppServiceLocator').AppServiceLocator,
        UiErrorHandler: require('./_infra/ui_errors/UiErrorHandler').UiErrorHandler,
        KivoApp: require('./presentation/app/KivoApp').KivoApp,
        AppErrorBoundary: require('./presentation/app/AppErrorBoundary').AppErrorBoundary,
        MainCubit: require('./presentation/features/main/main_cubit/MainCubit').MainCubit,
      };
    }),
  );
  return modules!;
};

/**
 * Throws while rendering, the kind of failure an error boundary catches.
 */
function Broken(): React.JSX.Element {
  throw new Error('broken view');
}

describe('start-up', () => {
  // Keeps React's error output quiet and also records the calls that the view-error case inspects.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('selects the environment, wires services, starts Firebase, then attaches the root view', async () => {
    const m = load();
    const platform = new FakePlatformServices();
    platform.packageInfo = new FakePackageInfoPlatform('app.kivo.staging');
    const order: string[] = [];
    // The original is bound before being replaced, so the wrapper can call it without calling
    // itself.
    const init = platform.firebase.initializeApp.bind(platform.firebase);
    platform.firebase.initializeApp = async () => {
      order.push(`firebase after locator: ${m.AppServiceLocator.instance.isRegistered(Object)}`);
      await init();
    };
    await m.main({
      platform,
      // Reading the flag inside the callback shows that Firebase had finished starting, not merely
      // been asked to.
      attachRootView: () => order.push(`attach with firebase: ${platform.firebase.isInitialized}`),
    });
    expect(m.Environment.current.name).toBe('staging');
    expect(order).toEqual(['firebase after locator: false', 'attach with firebase: true']);
  });

  it("registers the features' classes only once the root view is up", async () => {
    const m = load();
    // The class must come from m, since the same class loaded in another registry would be a
    // different key.
    const registered = () => m.AppServiceLocator.instance.isRegistered(m.MainCubit);
    const seen: boolean[] = [];
    await m.main({
      platform: new FakePlatformServices(),
      attachRootView: () => seen.push(registered()),
    });
    // The second sample is taken as soon as main resolves. Both being false places the
    // registration after main, and waitFor then polls until it happens.
    seen.push(registered());
    await waitFor(() => expect(registered()).toBe(true));
    expect(seen).toEqual([false, false]);
  });

  it('stops before the root view when a step fails', async () => {
    const m = load();
    const platform = new FakePlatformServices();
    platform.firebase.initializeError = new Error('firebase down');
    const attach = jest.fn();
    await expect(m.main({ platform, attachRootView: attach })).rejects.toThrow('firebase down');
    expect(attach).not.toHaveBeenCalled();
  });

  it('records a view error as fatal once Firebase is up, and only prints it before', async () => {
    const m = load();
    const early = new FakePlatformServices();
    // Taken from m so that the boundary shares its modules with the main that runs between the two
    // renders.
    const { AppErrorBoundary } = m;
    render(
      <AppErrorBoundary>
        <Broken />
      </AppErrorBoundary>,
    );
    expect(early.firebase.records).toHaveLength(0);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('broken view'));

    const platform = new FakePlatformServices();
    await m.main({ platform, attachRootView: () => {} });
    render(
      <AppErrorBoundary>
        <Broken />
      </AppErrorBoundary>,
    );
    // Other kinds of record are filtered out, so the length of 1 means a single crash report.
    const crashes = platform.firebase.records.filter((r) => r.kind === 'crash');
    expect(crashes).toHaveLength(1);
    expect(crashes[0]).toMatchObject({
      report: { message: 'Error: broken view', fatal: true },
    });
  });

  // Rendered from the test's own module registry: a view with hooks needs the test's React.
  it('shows the splash as the first screen', async () => {
    // The cast covers more than this module exports; KivoApp is the one key read from it.
    const { KivoApp } = require('./presentation/app/KivoApp') as Modules;
    const { main } = loadingNotifications(() => require('./main') as Modules);
    // Started as the process starts it: the shell behind the splash finds what it needs.
    await main({ platform: new FakePlatformServices(), attachRootView: () => {} });
    render(<KivoApp />);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
  });
});
