import { isDevelopmentBuild } from '#/_infra/environment/isDevelopmentBuild';
import { TaskSlicer } from '#/domain/extensions/TaskSlicer';
import type { DioException } from '#/data/network/dio/DioException';
import {
  DioInterceptor,
  type DioErrorHandler,
  type DioRequestHandler,
  type DioResponseHandler,
} from '#/data/network/dio/DioInterceptor';
import type { DioRequestOptions } from '#/data/network/dio/DioRequestOptions';
import type { DioResponse } from '#/data/network/dio/DioResponse';
import { LogMasks } from '#/data/network/dio/LogMasks';
import type { DioLogDetail } from './DioLogDetail';

/**
 * The most text one console call gets. Each call costs tens of microseconds (far more with a
 * console reader attached), so a large answer printed line by line froze the app for seconds;
 * a block goes out in whole lines, joined, a few calls at most.
 */
export const LOG_CHUNK_CHARS = 64 * 1024;

const bodyText = (body: unknown): string | undefined => {
  if (body === undefined) return undefined;
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const fields: string[] = [];
    body.forEach((value, key) => {
      const name = typeof value === 'object' && 'name' in value ? (value as File).name : undefined;
      fields.push(name ? `${key}: <file ${name}>` : `${key}: ${LogMasks.mask}`);
    });
    return `<multipart form> ${fields.join(', ')}`;
  }
  if (typeof body === 'string') return body;
  return LogMasks.bodyJson(body) ?? String(body);
};

// A body with this many list items (a region's pins) is printed from later tasks, in slices: its
// text alone takes tens of milliseconds to build and hundreds of console calls to print.
const LARGE_LIST = 500;

const isLargeBody = (body: unknown): boolean => {
  if (Array.isArray(body)) return body.length > LARGE_LIST;
  if (typeof body !== 'object' || body === null) return false;
  return Object.values(body).some((value) => Array.isArray(value) && value.length > LARGE_LIST);
};

/**
 * Request headers are single texts and answer headers are lists, which are joined with ", ".
 */
const headerLines = (headers: Readonly<Record<string, string | readonly string[]>>): string[] =>
  Object.entries(LogMasks.headers(headers)).map(
    ([name, value]) => ` ${name}: ${Array.isArray(value) ? value.join(', ') : String(value)}`,
  );

/** Splits a block into console calls at line breaks; a line longer than a chunk goes alone. */
function logChunks(text: string, limit = LOG_CHUNK_CHARS): string[] {
  const chunks: string[] = [];
  let start = 0;
  while (text.length - start > limit) {
    let end = text.lastIndexOf('\n', start + limit);
    if (end < start) end = text.indexOf('\n', start + limit);
    if (end < 0) break;
    chunks.push(text.slice(start, end));
    start = end + 1;
  }
  chunks.push(text.slice(start));
  return chunks;
}

/**
 * Prints every request, answer and failure to the console, with the bearer token, the tokens
 * and codes of bodies, the Google key and the push token of device paths masked. A release build
 * prints no bodies and masks phone numbers as well.
 */
export class DioLoggingInterceptor extends DioInterceptor {
  // Blocks waiting for a large one to be printed, and the console calls of the one printing.
  private readonly pending: (() => readonly string[])[] = [];
  private readonly chunks: string[] = [];
  private draining = false;

  constructor(
    private readonly print: (text: string) => void = (text) => console.log(text),
    private readonly detail: DioLogDetail = isDevelopmentBuild() ? 'full' : 'release',
  ) {
    super();
  }

  override onRequest(options: DioRequestOptions, handler: DioRequestHandler): void {
    this.block([
      '*** Request ***',
      `uri: ${this.url(options.uri)}`,
      `method: ${options.method}`,
      `responseType: ${options.responseType}`,
      `followRedirects: ${options.followRedirects}`,
      `connectTimeout: ${options.connectTimeoutMs} ms`,
      `sendTimeout: ${options.sendTimeoutMs === undefined ? 'none' : `${options.sendTimeoutMs} ms`}`,
      `receiveTimeout: ${options.receiveTimeoutMs} ms`,
      `extra: ${JSON.stringify(LogMasks.body(options.extra))}`,
      'headers:',
      ...headerLines(options.headers),
      'data:',
      ...this.body(options.data),
    ]);
    handler.next(options);
  }

  override onResponse(response: DioResponse, handler: DioResponseHandler): void {
    const lines = () => ['*** Response ***', ...this.responseLines(response)];
    if (this.detail === 'full' && isLargeBody(response.data)) this.later(lines);
    else this.block(lines());
    handler.next(response);
  }

  override onError(error: DioException, handler: DioErrorHandler): void {
    const text = String(error);
    this.block([
      '*** DioException ***',
      `uri: ${this.url(error.requestOptions.uri)}`,
      this.detail === 'full' ? text : LogMasks.phoneNumbers(text),
      ...(error.dioResponse ? this.responseLines(error.dioResponse) : []),
    ]);
    handler.next(error);
  }

  private responseLines(response: DioResponse): string[] {
    const redirected =
      response.realUri && response.realUri !== response.requestOptions.uri
        ? [`redirect: ${this.url(response.realUri)}`]
        : [];
    return [
      `uri: ${this.url(response.requestOptions.uri)}`,
      `statusCode: ${response.status}`,
      ...redirected,
      'headers:',
      ...headerLines(response.headers),
      'Response Text:',
      ...this.body(response.data),
    ];
  }

  private url(url: string): string {
    const masked = LogMasks.url(url);
    return this.detail === 'full' ? masked : LogMasks.phoneNumbers(masked);
  }

  private body(body: unknown): string[] {
    if (this.detail === 'release') return body === undefined ? [] : ['<not logged>'];
    const text = bodyText(body);
    return text === undefined ? [] : [text];
  }

  // Ends with a blank line, as a block always has. Printed from a later task, in order: a console
  // call costs more than the request's own work when a console reader is attached, and the
  // request, or the answer on its way to the screen, goes on first.
  private block(parts: readonly string[]): void {
    this.later(() => parts);
  }

  private later(parts: () => readonly string[]): void {
    this.pending.push(parts);
    if (this.draining) return;
    this.draining = true;
    this.drainSoon();
  }

  private drainSoon(): void {
    setTimeout(() => this.drain(), 0);
  }

  private drain(): void {
    const slicer = new TaskSlicer();
    for (;;) {
      if (slicer.due()) {
        this.drainSoon();
        return;
      }
      const chunk = this.chunks.shift();
      if (chunk !== undefined) {
        this.print(chunk);
        continue;
      }
      const next = this.pending.shift();
      if (!next) {
        this.draining = false;
        return;
      }
      this.chunks.push(...logChunks(`${next().join('\n')}\n`));
    }
  }
}
