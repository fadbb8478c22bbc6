// In-memory stand-in for the service: API, real-time, places, policy pages and test controls.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { registerAuth } from './api/auth';
import { registerChats } from './api/chats';
import { registerDevices } from './api/devices';
import { registerDictionaries } from './api/dictionaries';
import { ensureDefaultAvatar, registerFiles, serveFile } from './api/files';
import { registerPins } from './api/pins';
import { registerUsers } from './api/users';
import { RealtimeHub, REALTIME_PATH } from './centrifugo';
import { StandInClock } from './clock';
import { createDemoWorld, DemoPhones } from './demoData';
import { registerDevControls } from './devControls';
import { Faults } from './faults';
import { corsHeaders, HttpError, notFound, readBody, send, type Reply } from './http';
import { registerPlaces } from './places';
import { privacyPolicyHtml, termsAndConditionsHtml } from './policies';
import { PushHub } from './push';
import { RequestLog } from './requestLog';
import { buildContext, Router } from './router';
import type { StandInState } from './state';
import { TokenStore } from './tokens';

export interface StandInService {
  readonly url: string;
  close(): Promise<void>;
}

export interface StandInOptions {
  readonly port: number;
  readonly host?: string;
  readonly quiet?: boolean;
  /** Lifetime of access tokens; short values let tests reach the refresh flow. */
  readonly accessTokenTtlMs?: number;
  /** Seconds between server pings on the real-time socket. */
  readonly realtimePingSeconds?: number;
  /** The sign-in code every number accepts; KIVO_DEMO_SIGN_IN_CODE, else 123456. */
  readonly demoCode?: string;
}

/**
 * The prefixes end in a slash so that the rest has no leading one: "/dev/faults" becomes "faults",
 * the form in which routes are registered.
 */
export const API_PREFIX = '/api/v1.0/';
const PLACES_PREFIX = '/maps/api/';
const DEV_PREFIX = '/dev/';
const DEFAULT_DEMO_CODE = '123456';

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function createState(options: StandInOptions): StandInState {
  // An hour unless the options say otherwise.
  const tokens = new TokenStore(options.accessTokenTtlMs ?? 60 * 60_000);
  const clock = new StandInClock();
  const app: StandInState = {
    world: createDemoWorld(),
    tokens,
    realtime: new RealtimeHub(
      {
        checkToken: (token) => tokens.checkRealtime(token),
        // A user may join "chats#" followed by their own id, and "chat-" followed by the id of a
        // dialog they belong to; other channels are refused. The dialog is looked up in app.world
        // at the time of the call, so the answer follows a reset.
        canSubscribe: (userId, channel) => {
          if (channel.startsWith('chats#')) return channel === `chats#${userId}`;
          if (!channel.startsWith('chat-')) return false;
          const dialog = app.world.dialogs.get(channel.slice('chat-'.length));
          return dialog !== undefined && dialog.userIds.includes(userId);
        },
      },
      options.realtimePingSeconds ?? 25,
    ),
    push: new PushHub(),
    faults: new Faults(),
    log: new RequestLog(),
    places: {},
    demoCode: options.demoCode ?? process.env.KIVO_DEMO_SIGN_IN_CODE ?? DEFAULT_DEMO_CODE,
    clock,
    now: clock.now,
    say: (line) => {
      if (!options.quiet) console.log(line);
    },
  };
  ensureDefaultAvatar(app.world);
  return app;
}

function createHandler(app: StandInState) {
  const api = new Router();
  registerAuth(api, app);
  registerUsers(api, app);
  registerDictionaries(api, app);
  registerFiles(api, app);
  registerDevices(api, app);
  registerPins(api, app);
  registerChats(api, app);
  const places = new Router();
  registerPlaces(places, app.places);
  const dev = new Router();
  registerDevControls(dev, app);
  const tables: [string, Router][] = [
    [API_PREFIX, api],
    [PLACES_PREFIX, places],
    [DEV_PREFIX, dev],
  ];

  const route = async (req: IncomingMessage, url: URL, body: Buffer): Promise<Reply> => {
    const path = url.pathname;
    if (req.method === 'GET' && path.startsWith('/files/'))
      return serveFile(app, decodeURIComponent(path.slice('/files/'.length)));
    if (req.method === 'GET' && path === '/information/terms-and-conditions') {
      return { status: 200, body: termsAndConditionsHtml, contentType: 'text/html; charset=utf-8' };
    }
    if (req.method === 'GET' && path === '/information/privacy-policy') {
      return { status: 200, body: privacyPolicyHtml, contentType: 'text/html; charset=utf-8' };
    }
    // No prefix is the start of another, so at most one table can match. Once it has, the search
    // ends, and an unmatched path falls through to the 404 below.
    for (const [prefix, router] of tables) {
      if (!path.startsWith(prefix)) continue;
      const relative = path.slice(prefix.length);
      const match = router.match(req.method ?? 'GET', relative);
      if ('handler' in match)
        return match.handler(buildContext(req, url, relative, match.params, body));
      // The path exists but under another method, which is answered with 405 instead of 404.
      if (match.methodNotAllowed)
        throw new HttpError(405, {
          error: 'method_not_allowed',
          errorDescription: `${req.method} is not allowed on ${path}.`,
        });
      break;
    }
    throw notFound(`No route for ${req.method} ${path}.`);
  };

  // The order of the steps matters: refusal, preflight and the push stream are settled before the
  // body is read, then the request is logged, then a fault may replace the answer, and only then
  // does routing happen.
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // req.url usually holds just a path, and URL needs a base to parse it; the host given here is
    // not used.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const isDev = url.pathname.startsWith(DEV_PREFIX);
    // Control requests stay reachable during a refusal, so a test can end it early.
    if (!isDev && app.faults.isRefusing()) {
      req.socket.destroy();
      return;
    }
    // Answered ahead of logging and faults, so a browser's preflight neither appears in the
    // request log nor uses up a fault meant for the real call.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req)).end();
      return;
    }
    // Handled here and not in the router, because a stream keeps the response open and cannot be
    // expressed as a single Reply.
    if (req.method === 'GET' && url.pathname === '/dev/messaging/stream') {
      const token = url.searchParams.get('token') ?? '';
      if (!app.push.isIssued(token)) {
        send(req, res, {
          status: 404,
          json: { error: 'not_found', errorDescription: 'Unknown messaging token.' },
        });
        return;
      }
      app.push.openStream(req, res, token);
      return;
    }
    try {
      const body = await readBody(req);
      // Recorded before any fault applies, so a test sees requests that were dropped or answered
      // wrongly too. A body over the size limit has already thrown by now and is not recorded.
      if (!isDev) app.log.record(req.method ?? 'GET', url.pathname + url.search, req.headers, body);
      // Matches on the path without its query, and spends one use of at most one fault.
      const fault = isDev ? undefined : app.faults.take(req.method ?? 'GET', url.pathname);
      // There is no return here: a fault that only delays goes on to the normal route.
      if (fault?.delayMs) await delay(fault.delayMs);
      // The client sees a broken connection and no HTTP status at all.
      if (fault?.drop) {
        req.socket.destroy();
        return;
      }
      // The JSON is cut off in the middle, so with the default status 200 a client fails while
      // parsing and not on the status.
      if (fault?.malformed) {
        send(req, res, {
          status: fault.status ?? 200,
          body: '{"results": [{"id": ',
          contentType: 'application/json; charset=utf-8',
        });
        return;
      }
      if (fault?.html !== undefined) {
        send(req, res, {
          status: fault.status ?? 200,
          body: fault.html,
          contentType: 'text/html; charset=utf-8',
        });
        return;
      }
      if (fault?.status) {
        send(req, res, {
          status: fault.status,
          json: fault.body ?? {
            error: 'injected_fault',
            errorDescription: 'Something went wrong. Try again.',
          },
        });
        return;
      }
      // The await inside the try is what brings a handler's rejected promise to the catch below;
      // returning the promise unawaited would skip it.
      send(req, res, await route(req, url, body));
    } catch (error) {
      // Deliberate refusals keep their own status and body. Other errors are logged here, and the
      // client gets a general 500 without their details.
      if (error instanceof HttpError) {
        send(req, res, { status: error.status, json: error.body });
        return;
      }
      console.error(error);
      send(req, res, {
        status: 500,
        json: { error: 'internal_error', errorDescription: 'The service failed. Try again later.' },
      });
    }
  };
}

/** Starts the in-memory stand-in for the service on loopback. */
export async function startStandInService(options: StandInOptions): Promise<StandInService> {
  const host = options.host ?? '127.0.0.1';
  const app = createState(options);
  const handler = createHandler(app);
  const server: Server = createServer((req, res) => void handler(req, res));
  // Node hands upgrade requests to this listener and not to the request handler, so faults and
  // refusals are checked again. Only drop and status have an effect here, and both close the
  // socket; a matching fault with other switches still loses one use.
  server.on('upgrade', (req, socket, head: Buffer) => {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    const fault = app.faults.take('GET', path);
    if (path !== REALTIME_PATH || app.faults.isRefusing() || fault?.drop || fault?.status) {
      socket.destroy();
      return;
    }
    app.realtime.handleUpgrade(req, socket, head);
  });
  // A failed listen, such as a port already in use, rejects the start instead of surfacing as an
  // unhandled error event.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => resolve());
  });
  const url = `http://${host}:${options.port}`;
  app.say(
    `Stand-in service on ${url} (demo sign-in code ${app.demoCode}; demo user ${DemoPhones.alex})`,
  );
  return {
    url,
    // server.close calls back only when the remaining connections have ended, so open ones are
    // closed first; otherwise a push stream could hold up the promise. closeAllConnections does
    // not reach upgraded sockets, which is why the real-time hub is closed separately.
    close: () =>
      new Promise((resolve) => {
        app.realtime.close();
        app.push.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// Starts a server only when this module is run directly, so tests can import startStandInService
// without opening a port.
if (require.main === module) {
  const port = Number(process.env.KIVO_SERVICE_PORT ?? 8787);
  void startStandInService({ port });
}
