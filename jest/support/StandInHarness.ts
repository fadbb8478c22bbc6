import { startStandInService, type StandInService } from '#dev/service/main';
import { FakeFirebasePlatform } from '#/platform/firebase/FakeFirebasePlatform';
import { FakeKeyStore } from '#/platform/key_store/FakeKeyStore';
import { FakePreferencesStore } from '#/platform/preferences/FakePreferencesStore';
import { FakeTabLockPlatform } from '#/platform/tab_lock/FakeTabLockPlatform';
import { AuthLocalStorage } from '#/data/local/AuthLocalStorage';
import { CurrentUserCache } from '#/data/local/CurrentUserCache';
import { PreferenceKeys } from '#/data/local/PreferenceKeys';
import { SecurePreferences } from '#/data/local/SecurePreferences';
import { AuthRepositoryImpl } from '#/data/repositories/AuthRepositoryImpl';
import { DioAuthClient } from '#/data/network/DioAuthClient';
import { DioClient } from '#/data/network/DioClient';
import { DioExceptionsHandler } from '#/data/network/DioExceptionsHandler';
import { DioSharedOptions } from '#/data/network/DioSharedOptions';
import type { DioBaseOptions } from '#/data/network/dio/DioBaseOptions';
import type { DioLogDetail } from '#/data/network/interceptors/DioLogDetail';

/**
 * The dev endpoint's JSON is cast to this shape without a check, so the two have to be kept in
 * step by hand.
 */
export interface LoggedStandInRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: unknown;
}

interface HarnessOptions {
  readonly apiOptions?: Partial<DioBaseOptions>;
  readonly logDetail?: DioLogDetail;
}

/** What two tabs of one browser share: the stored data, its key and the browser's locks. */
interface BrowserStorage {
  readonly preferences: FakePreferencesStore;
  readonly keyStore: FakeKeyStore;
  readonly tabLock: FakeTabLockPlatform;
}

/**
 * The clients and the auth repository wired as the app wires them, against the stand-in
 * service on loopback, with the console captured and Firebase recorded. For tests only.
 */
export class StandInHarness {
  readonly printed: string[] = [];
  readonly firebase = new FakeFirebasePlatform();
  readonly currentUserCache = new CurrentUserCache();
  readonly exceptionsHandler = new DioExceptionsHandler();
  readonly apiBaseUrl: string;
  readonly apiOptions: DioBaseOptions;
  readonly authStorage: AuthLocalStorage;
  readonly authClient: DioAuthClient;
  readonly authRepository: AuthRepositoryImpl;
  readonly client: DioClient;
  readonly preferences: FakePreferencesStore;

  private constructor(
    readonly service: StandInService,
    readonly browser: BrowserStorage,
    secure: SecurePreferences,
    options: HarnessOptions,
  ) {
    this.preferences = browser.preferences;
    this.apiBaseUrl = `${service.url}/api/v1.0/`;
    this.apiOptions = { ...DioSharedOptions.forBaseUrl(this.apiBaseUrl), ...options.apiOptions };
    const print = (text: string): void => void this.printed.push(text);
    // The development log unless a test asks for the release one.
    const logDetail = options.logDetail ?? 'full';
    this.authStorage = new AuthLocalStorage(this.preferences, secure);
    this.authClient = DioAuthClient.create(this.exceptionsHandler, {
      baseOptions: this.apiOptions,
      print,
      logDetail,
    });
    this.authRepository = new AuthRepositoryImpl(this.authClient, this.authStorage, this.firebase);
    this.client = DioClient.create(
      this.authRepository,
      this.currentUserCache,
      this.exceptionsHandler,
      this.firebase,
      browser.tabLock,
      { baseOptions: this.apiOptions, print, logDetail },
    );
  }

  /** What the clients printed: the log prints from later tasks, so those run first. */
  async printedLog(): Promise<readonly string[]> {
    for (let count = -1; count !== this.printed.length;) {
      count = this.printed.length;
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    return this.printed;
  }

  /** One stand-in per test file: the HTTP agent keeps connections open between tests. */
  static startService(port: number): Promise<StandInService> {
    return startStandInService({ port, quiet: true });
  }

  /** Fresh clients and storages over a freshly reset stand-in. */
  static async over(
    service: StandInService,
    options: HarnessOptions = {},
  ): Promise<StandInHarness> {
    await fetch(`${service.url}/dev/reset`, { method: 'POST' });
    return StandInHarness._open(service, options, {
      preferences: new FakePreferencesStore(),
      keyStore: new FakeKeyStore(),
      tabLock: new FakeTabLockPlatform(),
    });
  }

  /** Another tab of the same browser: its own clients over this one's stored data and locks. */
  openTab(options: HarnessOptions = {}): Promise<StandInHarness> {
    return StandInHarness._open(this.service, options, this.browser);
  }

  private static async _open(
    service: StandInService,
    options: HarnessOptions,
    browser: BrowserStorage,
  ): Promise<StandInHarness> {
    const secure = await SecurePreferences.open(
      browser.preferences,
      browser.keyStore,
      PreferenceKeys.encrypted,
    );
    const harness = new StandInHarness(service, browser, secure, options);
    await harness.firebase.initializeApp();
    return harness;
  }

  /** A test control or an API call made directly, outside the app's clients. */
  async dev(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.service.url}/dev/${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    // An empty reply is not valid JSON, so it becomes undefined instead of a parse error.
    return text ? JSON.parse(text) : undefined;
  }

  /** Signs a demo user in through the repository and stores the pair and id, as sign-in does. */
  async signIn(phoneNumber = '+442079460001'): Promise<string> {
    await this.authRepository.requestVerificationCode(phoneNumber);
    // Takes the place of reading the text message, and so has to follow the request for a code.
    // The number is encoded because a bare plus in a query is commonly read as a space: '+44…'
    // travels as '%2B44…'.
    const { code } = (await this.dev(
      'GET',
      `sign-in-code?phoneNumber=${encodeURIComponent(phoneNumber)}`,
    )) as { code: string };
    const login = await this.authRepository.signIn(phoneNumber, code);
    await this.authStorage.storeAccessToken(login.accessToken);
    await this.authStorage.storeRefreshToken(login.refreshToken);
    const users = (await this.dev('GET', 'users')) as { id: string; phoneNumber: string }[];
    // The match is on the exact string, so the number must be written as the service lists it.
    const user = users.find((u) => u.phoneNumber === phoneNumber);
    if (!user) throw new Error(`No stand-in user with ${phoneNumber}`);
    await this.authStorage.storeCurrentUserId(user.id);
    return user.id;
  }

  /**
   * The filtering is the service's work. A missing or empty prefix sends no query at all; '/api/'
   * is sent as '%2Fapi%2F'.
   */
  async requests(pathPrefix?: string): Promise<LoggedStandInRequest[]> {
    const query = pathPrefix ? `?pathPrefix=${encodeURIComponent(pathPrefix)}` : '';
    return ((await this.dev('GET', `requests${query}`)) as { requests: LoggedStandInRequest[] })
      .requests;
  }

  crashLog(): string[] {
    // Filters and maps in one pass: records of other kinds become empty arrays and vanish, and the
    // crash lines keep their order.
    return this.firebase.records.flatMap((r) => (r.kind === 'crashLog' ? [r.line] : []));
  }
}
