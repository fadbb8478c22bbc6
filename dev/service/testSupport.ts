// Helpers for the stand-in's own tests: a running instance and small API calls.
import { startStandInService, type StandInOptions, type StandInService } from './main';

export interface Answer {
  readonly status: number;
  readonly body: unknown;
  readonly headers: Headers;
}

/**
 * The constructor is private, so an instance comes from `start`, once the service is up and its
 * URL is known.
 */
export class TestService {
  private constructor(
    readonly service: StandInService,
    readonly url: string,
  ) {}

  static async start(options: StandInOptions): Promise<TestService> {
    // `quiet` comes before the spread, so a test can pass `quiet: false` to see the output.
    const service = await startStandInService({ quiet: true, ...options });
    return new TestService(service, service.url);
  }

  /**
   * Returns the answer whatever its status, so a test can check refusals; only a failed fetch
   * rejects.
   */
  async call(
    method: string,
    path: string,
    options: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
  ): Promise<Answer> {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    let body: string | undefined;
    // Tests for undefined and not for falsiness: `null`, `false` or 0 is still sent as JSON.
    if (options.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.body);
    }
    // A leading slash means a path from the service's root; anything else goes under the API
    // prefix, so `token` becomes `/api/v1.0/token`.
    const url = path.startsWith('/') ? this.url + path : `${this.url}/api/v1.0/${path}`;
    const response = await fetch(url, { method, headers, body });
    const text = await response.text();
    let parsed: unknown = text;
    if (response.headers.get('content-type')?.includes('json') && text.length > 0) {
      try {
        parsed = JSON.parse(text);
      } catch {
        // A body labelled as JSON that does not parse is handed over as plain text, so the test
        // still sees it.
        parsed = text;
      }
    }
    return { status: response.status, body: parsed, headers: response.headers };
  }

  /** Signs in through the app's own flow: anonymous token, code request, login. */
  async signIn(
    phoneNumber: string,
    code = '123456',
  ): Promise<{ token: string; refreshToken: string }> {
    const anonymous = (await this.call('GET', 'token')).body as { token: string };
    await this.call('POST', `send-verification-code/application-users/${phoneNumber}`, {
      token: anonymous.token,
    });
    const login = await this.call('POST', 'login/application-users/phone', {
      token: anonymous.token,
      body: { phoneNumber, smsVerificationCode: code },
    });
    // Fails here with the server's answer, instead of later with an undefined token.
    if (login.status !== 200) throw new Error(`Sign-in failed: ${JSON.stringify(login.body)}`);
    return login.body as { token: string; refreshToken: string };
  }

  close(): Promise<void> {
    return this.service.close();
  }
}
