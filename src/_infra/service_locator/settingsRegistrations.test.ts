/*
 * Checks that the settings state holders are built anew on each request and that those which call
 * the service at once really reach it. All tests share one locator, set up after the local service
 * has started and its address has been put in the environment. Outcomes are observed from outside,
 * through a holder's state or by asking the service.
 */
import { startStandInService, type StandInService } from '#dev/service/main';
import { FakePlatformServices } from '#/platform/FakePlatformServices';
import { FakePackageInfoPlatform } from '#/platform/package_info/FakePackageInfoPlatform';
import { AppSettingsCubit } from '#/presentation/features/user/settings/AppSettingsCubit';
import { ChangeEmailCubit } from '#/presentation/features/user/settings/change_email/ChangeEmailCubit';
import { ChangePhoneNumberCubit } from '#/presentation/features/user/settings/change_phone_number/ChangePhoneNumberCubit';
import { ChangePhoneNumberConfirmationCubit } from '#/presentation/features/user/settings/change_phone_number/confirmation/ChangePhoneNumberConfirmationCubit';
import { Environment } from '#/_infra/environment/Environment';
import { AppServiceLocator } from './AppServiceLocator';
import { ServiceLocator } from './ServiceLocator';

const PORT = 19264;
let service: StandInService;
let locator: ServiceLocator;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  service = await startStandInService({ port: PORT, quiet: true });
  // The settings page loads the user as soon as its holder exists: it goes to the stand-in.
  process.env.EXPO_PUBLIC_PRODUCTION_API_ORIGIN = service.url;
  await Environment.setup(new FakePackageInfoPlatform());
  locator = new ServiceLocator();
  await AppServiceLocator.setup(new FakePlatformServices(), locator);
});
afterAll(() => service.close());

/**
 * Waits in steps of 20 ms, 100 at most, and doesn't fail by itself: if the load never ends, the
 * check for a loading exception is what reports it.
 */
const settled = async (cubit: AppSettingsCubit) => {
  for (let i = 0; i < 100 && cubit.state.isLoading; i++) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
};

describe('the settings state holders', () => {
  // The table is evaluated while Jest collects the tests, before `beforeAll` has assigned
  // `locator`. The lookups are therefore wrapped in functions that run only inside the test.
  it.each([
    ['ChangeEmailCubit', () => locator.get(ChangeEmailCubit), ChangeEmailCubit],
    ['ChangePhoneNumberCubit', () => locator.get(ChangePhoneNumberCubit), ChangePhoneNumberCubit],
  ] as const)('%s is built anew on each request', (_, build, type) => {
    const first = build();
    expect(first).toBeInstanceOf(type);
    expect(first).not.toBe(build());
  });

  it('builds the settings holder anew, with use cases that reach the service', async () => {
    const first = locator.get(AppSettingsCubit);
    const second = locator.get(AppSettingsCubit);
    expect(first).not.toBe(second);
    // Both loads are left to finish before the holders are closed, so neither is still running
    // when the service shuts down.
    await Promise.all([settled(first), settled(second)]);
    // No one is signed in here, so the service refuses the user.
    expect(first.state.loadingException).toBeDefined();
    first.close();
    second.close();
  });

  it('builds the code holder for its number, which asks for a code at once', async () => {
    // The number is the factory's first parameter; the second is left out and reaches the builder
    // as undefined.
    const cubit = locator.getWith<ChangePhoneNumberConfirmationCubit, string>(
      ChangePhoneNumberConfirmationCubit,
      '442079460077',
    );
    let answer: Response | undefined;
    // The holder sends its request in the background, so the service is asked repeatedly until it
    // answers with success, for about two seconds of pauses in all.
    for (let i = 0; i < 100 && !answer?.ok; i++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      // The holder got the number without a plus, but the service is asked for it with one:
      // 442079460077 becomes +442079460077. The plus is written as `%2B` because a bare one in a
      // query is commonly read as a space.
      answer = await fetch(`${service.url}/dev/sign-in-code?phoneNumber=%2B442079460077`);
    }
    expect(answer?.ok).toBe(true);
    cubit.close();
  });
});
