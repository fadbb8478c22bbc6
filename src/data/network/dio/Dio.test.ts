/*
 * Checks when, and whether, a request reaches axios as the request hooks settle in different ways.
 * `clientWith` builds a client with one `Link` per listed hook and a stub transport; links and
 * stub write to one shared `seen` array, so its order is the order of events.
 */
import type { AxiosInstance } from 'axios';
import { Dio } from './Dio';
import { DioException } from './DioException';
import { DioInterceptor, type DioRequestHandler } from './DioInterceptor';
import type { DioRequestOptions } from './DioRequestOptions';

const baseOptions = {
  baseUrl: 'http://127.0.0.1:1/api/',
  connectTimeoutMs: 1000,
  receiveTimeoutMs: 1000,
  method: 'GET',
  followRedirects: true,
  maxRedirects: 5,
};

type Hook = 'next' | 'nextLater' | 'reject' | 'throw';

class Link extends DioInterceptor {
  constructor(
    private readonly name: string,
    private readonly hook: Hook,
    private readonly seen: string[],
  ) {
    super();
  }

  override onRequest(options: DioRequestOptions, handler: DioRequestHandler): void | Promise<void> {
    // Recorded before the hook settles, so a link that refuses or throws is still listed.
    this.seen.push(this.name);
    switch (this.hook) {
      case 'next':
        return handler.next(options);
      case 'nextLater':
        return Promise.resolve().then(() => handler.next(options));
      case 'reject':
        return handler.reject(
          new DioException({ type: 'unknown', requestOptions: options, message: 'refused' }),
        );
      case 'throw':
        // `runHook` catches this and wraps it as a `DioException` that keeps the message.
        throw new Error('broken hook');
    }
  }
}

function clientWith(hooks: readonly Hook[]) {
  const seen: string[] = [];
  const request = jest.fn(() => {
    seen.push('sent');
    // Never settles, so `fetch` stays waiting in the transfer and no response hook runs; tests
    // that get this far must not await the call.
    return new Promise<never>(() => {});
  });
  const dio = new Dio(baseOptions, { request } as unknown as AxiosInstance);
  hooks.forEach((hook, i) => dio.interceptors.push(new Link(`hook ${i + 1}`, hook, seen)));
  return { dio, request, seen };
}

describe('Dio request hooks', () => {
  it.each<[string, Hook[]]>([
    ['no hooks', []],
    ['hooks that go on at once', ['next', 'next', 'next']],
  ])('with %s, the request leaves in the caller’s task', (_name, hooks) => {
    const { dio, request, seen } = clientWith(hooks);
    void dio.get('messages');
    // Nothing awaited yet: a redraw queued by the caller comes after the request.
    expect(request).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([...hooks.map((_h, i) => `hook ${i + 1}`), 'sent']);
  });

  it('waits for a hook that goes on later, and keeps the order of the hooks', async () => {
    const { dio, request, seen } = clientWith(['next', 'nextLater', 'next']);
    void dio.get('messages');
    expect(seen).toEqual(['hook 1', 'hook 2']);
    expect(request).not.toHaveBeenCalled();
    // Two turns are needed: in the first, hook 2 calls `next`, which settles the step; in the
    // second, `fetch` resumes and runs hook 3 and the transfer.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual(['hook 1', 'hook 2', 'hook 3', 'sent']);
  });

  it.each<[string, Hook, string]>([
    ['rejects', 'reject', 'refused'],
    ['throws', 'throw', 'broken hook'],
  ])('a hook that %s at once fails the request, which never leaves', async (_n, hook, message) => {
    const { dio, request, seen } = clientWith(['next', hook, 'next']);
    // Turns the rejection into a value; a call that succeeded would give a response and fail the
    // `instanceof` check.
    const failure = await dio.get('messages').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DioException);
    expect((failure as DioException).message).toContain(message);
    expect(seen).toEqual(['hook 1', 'hook 2']);
    expect(request).not.toHaveBeenCalled();
  });
});
