/*
 * Carries data both ways between raw HTTP and the route handlers. Handlers return a Reply or throw
 * an HttpError, and the request handler in main.ts hands either one to send, which adds the
 * cross-origin headers and writes the answer. On the way in, readBody gathers the bytes before
 * routing, and parseJsonObject turns them into an object or throws the same kind of HttpError.
 * Nothing is kept between requests.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/** A refusal that the router turns into a JSON answer. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    // The message is for logs and stack traces; clients are sent body. Without a text description
    // it reads like "HTTP 404".
    super(typeof body.errorDescription === 'string' ? body.errorDescription : `HTTP ${status}`);
  }
}

export const unauthorised = (): HttpError =>
  new HttpError(401, {
    error: 'unauthorised_user',
    errorDescription: 'The access token is missing, invalid or expired.',
  });

/** 422 in the nested form the app reads: violations.violations[0].title. */
export const violation = (title: string, propertyPath = ''): HttpError =>
  new HttpError(422, {
    error: 'validation_failed',
    errorDescription: title,
    violations: { violations: [{ propertyPath, title }] },
  });

export const badRequest = (error: string, errorDescription: string): HttpError =>
  new HttpError(400, { error, errorDescription });

export const notFound = (errorDescription: string): HttpError =>
  new HttpError(404, { error: 'not_found', errorDescription });

export const forbidden = (errorDescription: string): HttpError =>
  new HttpError(403, { error: 'access_denied', errorDescription });

export interface Reply {
  readonly status: number;
  readonly json?: unknown;
  readonly body?: Buffer | string;
  readonly contentType?: string;
}

export const ok = (json: unknown, status = 200): Reply => ({ status, json });
export const noContent = (): Reply => ({ status: 204 });

export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const requested = req.headers['access-control-request-headers'];
  return {
    'Access-Control-Allow-Origin': '*',
    // A bare "*" does not cover Authorization, so echo what the preflight asks for.
    'Access-Control-Allow-Headers':
      typeof requested === 'string' && requested.length > 0
        ? requested
        : 'Authorization, Content-Type, Accept',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Expose-Headers': '*',
    'Access-Control-Max-Age': '600',
    'Cross-Origin-Resource-Policy': 'cross-origin',
  };
}

export function send(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = { ...corsHeaders(req) };
  let payload: Buffer | string | undefined = reply.body;
  // json takes precedence over body and contentType. The test is against undefined, so a null is
  // still sent as the JSON text null.
  if (reply.json !== undefined) {
    payload = JSON.stringify(reply.json);
    headers['Content-Type'] = 'application/json; charset=utf-8';
  } else if (reply.contentType) {
    headers['Content-Type'] = reply.contentType;
  }
  // Counted in bytes because "é" is one character but two bytes in UTF-8; a length in characters
  // would cut the answer short.
  if (payload !== undefined) headers['Content-Length'] = String(Buffer.byteLength(payload));
  res.writeHead(reply.status, headers);
  res.end(payload);
}

export async function readBody(req: IncomingMessage, limit = 12 * 1024 * 1024): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    // Checked before the chunk is kept, so an oversized upload stops early. A body of exactly the
    // limit, 12582912 bytes by default, passes.
    if (size > limit)
      throw new HttpError(413, {
        error: 'too_large',
        errorDescription: 'The request body is too large.',
      });
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

/** Parses a JSON body into an object; an empty body reads as an empty object. */
export function parseJsonObject(
  raw: Buffer,
  contentType: string | undefined,
): Record<string, unknown> {
  if (raw.length === 0) return {};
  // A request without a content type is let through and judged by its content alone.
  if (contentType && !contentType.includes('json')) {
    throw badRequest('invalid_body', 'The request body must be JSON.');
  }
  let value: unknown;
  try {
    value = JSON.parse(raw.toString('utf8'));
  } catch {
    throw badRequest('invalid_body', 'The request body is not valid JSON.');
  }
  // JSON.parse also accepts null, numbers and lists. typeof calls null and arrays "object", so
  // both need their own test.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest('invalid_body', 'The request body must be a JSON object.');
  }
  return value as Record<string, unknown>;
}
