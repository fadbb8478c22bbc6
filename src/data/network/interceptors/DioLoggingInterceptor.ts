/*
 * Turns requests, answers and failures into multi-line text blocks, hands each block to the print
 * function and then passes the same object on. Headers, bodies and addresses go through `LogMasks`
 * on their way to text. An answer and a failure that carries one share `responseLines`, so both
 * show the same details. Printing comes before `handler.next`, so a block is out before the next
 * link runs.
 */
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

const bodyLines = (body: unknown): string[] => {
  // No body gives no lines at all, while null is printed as "null".
  if (body === undefined) return [];
  // The `typeof` test comes first because naming a missing global directly would throw.
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const fields: string[] = [];
    body.forEach((value, key) => {
      // A file part shows its name; any other field shows only its key, whatever that key is.
      const name = typeof value === 'object' && 'name' in value ? (value as File).name : undefined;
      fields.push(name ? `${key}: <file ${name}>` : `${key}: ${LogMasks.mask}`);
    });
    return [`<multipart form> ${fields.join(', ')}`];
  }
  // Masking builds new lists and objects, so the body that the next link receives keeps its real
  // values.
  const masked = LogMasks.body(body);
  // Text is printed without added quotes. {id: 1, token: 'x'} becomes four lines, with the token's
  // value replaced by the mask.
  const text = typeof masked === 'string' ? masked : JSON.stringify(masked, null, 2);
  return (text ?? String(masked)).split('\n');
};

/**
 * Request headers are single texts and answer headers are lists, which are joined with ", ".
 */
const headerLines = (headers: Readonly<Record<string, string | readonly string[]>>): string[] =>
  Object.entries(LogMasks.headers(headers)).map(
    ([name, value]) => ` ${name}: ${Array.isArray(value) ? value.join(', ') : String(value)}`,
  );

/**
 * Prints every request, answer and failure to the console, with the bearer token, the tokens
 * and codes of bodies, the Google key and the push token of device paths masked.
 */
export class DioLoggingInterceptor extends DioInterceptor {
  /**
   * The default looks up `console.log` at each call, so a console method replaced later is still
   * used.
   */
  constructor(private readonly print: (line: string) => void = (line) => console.log(line)) {
    super();
  }

  override onRequest(options: DioRequestOptions, handler: DioRequestHandler): void {
    this.block([
      '*** Request ***',
      `uri: ${LogMasks.url(options.uri)}`,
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
      ...bodyLines(options.data),
    ]);
    handler.next(options);
  }

  override onResponse(response: DioResponse, handler: DioResponseHandler): void {
    this.block(['*** Response ***', ...this.responseLines(response)]);
    handler.next(response);
  }

  override onError(error: DioException, handler: DioErrorHandler): void {
    // A failure without an answer prints just the heading, the address and the error's text.
    this.block([
      '*** DioException ***',
      `uri: ${LogMasks.url(error.requestOptions.uri)}`,
      String(error),
      ...(error.dioResponse ? this.responseLines(error.dioResponse) : []),
    ]);
    handler.next(error);
  }

  private responseLines(response: DioResponse): string[] {
    // The two addresses are compared as exact text before masking, so any difference in spelling
    // also prints a redirect line.
    const redirected =
      response.realUri && response.realUri !== response.requestOptions.uri
        ? [`redirect: ${LogMasks.url(response.realUri)}`]
        : [];
    return [
      `uri: ${LogMasks.url(response.requestOptions.uri)}`,
      `statusCode: ${response.status}`,
      ...redirected,
      'headers:',
      ...headerLines(response.headers),
      'Response Text:',
      ...bodyLines(response.data),
    ];
  }

  // One call a block: a console call per line is slow with many lines, and on the web each one
  // also crosses to any attached inspector.
  private block(lines: string[]): void {
    // The added line break leaves an empty line after each block on the console.
    this.print(`${lines.join('\n')}\n`);
  }
}
