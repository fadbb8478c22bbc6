/*
 * Runs the phone number change through the use case and the repositories against a local service,
 * then looks at the tokens and the cached user it leaves behind. The service is started once,
 * while the harness, the repository and the use case are built anew before each case. Every case
 * begins signed in, with the user cached and a code requested for the new number.
 */
import type { StandInService } from '#dev/service/main';
import { UsersRepositoryImpl } from '#/data/repositories/UsersRepositoryImpl';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { StandInHarness } from '#test/StandInHarness';
import { ChangePhoneNumberUseCase } from './ChangePhoneNumberUseCase';

const PORT = 19263;
const NEW_NUMBER = '442079460077';
let service: StandInService;
let harness: StandInHarness;
let users: UsersRepositoryImpl;
let useCase: ChangePhoneNumberUseCase;

beforeAll(async () => {
  service = await StandInHarness.startService(PORT);
});
afterAll(() => service.close());
beforeEach(async () => {
  harness = await StandInHarness.over(service);
  users = new UsersRepositoryImpl(harness.client, harness.authStorage, harness.currentUserCache);
  useCase = new ChangePhoneNumberUseCase(users, harness.authRepository, harness.currentUserCache);
  await harness.signIn();
  // Fills the cache: the cases below read it as the user known before the change.
  await users.getCurrentUser();
  await harness.authRepository.requestVerificationCode(`+${NEW_NUMBER}`);
});

describe('ChangePhoneNumberUseCase', () => {
  it('changes the number, keeps the new session and gives the user fetched anew', async () => {
    const oldToken = harness.authStorage.getCurrentAccessToken();
    const user = await useCase.execute('123456', NEW_NUMBER);
    expect(user.phoneNumber).toBe(`+${NEW_NUMBER}`);
    expect(harness.authStorage.getCurrentAccessToken()).not.toBe(oldToken);
    expect(harness.currentUserCache.user).toBe(user);
  });

  it('still reports the change when the user cannot be read afterwards', async () => {
    const before = harness.currentUserCache.user!;
    // The fault is limited to GET, so the number change goes through and the read that follows it
    // fails.
    await harness.dev('POST', 'faults', {
      pathPrefix: 'application-users/me',
      method: 'GET',
      status: 500,
    });
    const user = await useCase.execute('123456', NEW_NUMBER);
    // The number is sent as `442079460077` without a plus, and the copy of the known user carries
    // it formatted, as `+442079460077`.
    expect(user).toEqual(before.copyWith({ phoneNumber: `+${NEW_NUMBER}` }));
    expect(harness.currentUserCache.user).toBeUndefined();
    // With the cache empty this read goes to the service, so it shows that the number was changed
    // there and not just in the copy.
    expect((await users.getCurrentUser()).phoneNumber).toBe(`+${NEW_NUMBER}`);
  });

  it('fails without changing anything when the server refuses the code', async () => {
    const before = harness.currentUserCache.user;
    const oldToken = harness.authStorage.getCurrentAccessToken();
    // The promise is kept so that both expectations look at one call; executing twice would send
    // the code twice.
    const failure = useCase.execute('000000', NEW_NUMBER);
    await expect(failure).rejects.toBeInstanceOf(UnexpectedException);
    await expect(failure).rejects.toMatchObject({
      message: 'The code is incorrect. Check it and try again.',
    });
    // `toBe` asks for the same object: the refusal is thrown before the use case stores a token or
    // clears the cache.
    expect(harness.currentUserCache.user).toBe(before);
    expect(harness.authStorage.getCurrentAccessToken()).toBe(oldToken);
  });
});
