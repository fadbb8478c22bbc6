/*
 * Finds the handler for a method and path, and builds the context that a handler receives. Routes
 * are registered once through add and tried in that order by match, which compares whole segments
 * and returns the decoded parameters. Those parameters then go into buildContext along with the
 * request and its raw body.
 */
import type { IncomingMessage } from 'node:http';
import { parseJsonObject, type Reply } from './http';

export interface RequestContext {
  readonly req: IncomingMessage;
  readonly method: string;
  /** The path after the route table's prefix, without a leading or trailing "/". */
  readonly path: string;
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  /** Scheme, host and port the caller used; file URLs are built on it. */
  readonly origin: string;
  readonly rawBody: Buffer;
  json(): Record<string, unknown>;
  bearer(): string | undefined;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

interface Route {
  readonly method: string;
  readonly segments: readonly string[];
  readonly handler: Handler;
}

/** Routes by method and slash-separated pattern; ":name" matches one segment. */
export class Router {
  private readonly routes: Route[] = [];

  /**
   * Empty segments are dropped here and in match, so "/pins/:id/" and "pins/:id" are the same
   * pattern. Returning this allows chained calls.
   */
  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method, segments: pattern.split('/').filter(Boolean), handler });
    return this;
  }

  /** The handler and its parameters, or whether the path exists under another method. */
  match(
    method: string,
    path: string,
  ): { handler: Handler; params: Record<string, string> } | { methodNotAllowed: boolean } {
    const parts = path.split('/').filter(Boolean);
    let pathExists = false;
    // The first route that fits wins, so a fixed segment must be added before a parameter in the
    // same place. A route with another method does not end the search, as a later one may fit.
    for (const route of this.routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) continue;
      if (route.method === method) return { handler: route.handler, params };
      pathExists = true;
    }
    return { methodNotAllowed: pathExists };
  }
}

function matchSegments(
  pattern: readonly string[],
  parts: string[],
): Record<string, string> | undefined {
  // Without parameters the result is an empty object, which is truthy, so only undefined means no
  // match.
  if (pattern.length !== parts.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const expected = pattern[i];
    let actual: string;
    try {
      // Decoding comes after splitting, so an encoded slash stays inside its segment: "a%2Fb"
      // gives "a/b" as one parameter. A broken escape throws and counts as no match.
      actual = decodeURIComponent(parts[i]);
    } catch {
      return undefined;
    }
    if (expected.startsWith(':')) params[expected.slice(1)] = actual;
    else if (expected !== actual) return undefined;
  }
  return params;
}

export function buildContext(
  req: IncomingMessage,
  url: URL,
  path: string,
  params: Record<string, string>,
  rawBody: Buffer,
): RequestContext {
  let parsed: Record<string, unknown> | undefined;
  return {
    req,
    method: req.method ?? 'GET',
    path,
    params,
    query: url.searchParams,
    origin: `http://${req.headers.host ?? url.host}`,
    rawBody,
    json() {
      // Parsed on first use and then shared, so repeated calls return the same object.
      parsed ??= parseJsonObject(rawBody, req.headers['content-type']);
      return parsed;
    },
    bearer() {
      const header = req.headers.authorization;
      if (typeof header !== 'string') return undefined;
      // The scheme is matched in any case: "bearer abc" gives "abc", and another scheme gives
      // undefined.
      const match = /^Bearer\s+(.+)$/i.exec(header.trim());
      return match ? match[1] : undefined;
    },
  };
}
