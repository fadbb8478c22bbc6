// Recent requests, so tests can check what the app sent.

export interface LoggedRequest {
  readonly seq: number;
  readonly at: string;
  readonly method: string;
  /** Path with its query. */
  readonly path: string;
  readonly headers: Record<string, string>;
  readonly body?: unknown;
}

const LIMIT = 500;
const SECRET_BODY_KEYS = ['token', 'refreshToken', 'pushNotificationToken', 'smsVerificationCode'];

export class RequestLog {
  private entries: LoggedRequest[] = [];
  /**
   * Numbering continues across clear(), so a value of seq noted before a clear still works as
   * `since` afterwards.
   */
  private seq = 0;

  record(
    method: string,
    path: string,
    rawHeaders: NodeJS.Dict<string | string[]>,
    body: Buffer,
  ): void {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(rawHeaders)) {
      if (value === undefined) continue;
      // Node gives header names in lower case, so the exact comparison finds the header however
      // the client spelled it. The log shows that it was sent, not its value.
      headers[name] =
        name === 'authorization' ? '[present]' : Array.isArray(value) ? value.join(', ') : value;
    }
    this.seq += 1;
    this.entries.push({
      seq: this.seq,
      at: new Date().toISOString(),
      method,
      path,
      headers,
      body: describeBody(body, headers['content-type']),
    });
    // Each call adds one entry, so dropping the oldest one is enough to hold the list at 500.
    if (this.entries.length > LIMIT) this.entries.shift();
  }

  /**
   * `since` is exclusive: list(3) starts at seq 4, and the default 0 takes in everything because
   * numbering starts at 1.
   */
  list(since = 0, pathPrefix?: string): LoggedRequest[] {
    return this.entries.filter(
      (e) => e.seq > since && (!pathPrefix || e.path.startsWith(pathPrefix)),
    );
  }

  clear(): void {
    this.entries = [];
  }
}

function describeBody(body: Buffer, contentType: string | undefined): unknown {
  if (body.length === 0) return undefined;
  if (contentType?.includes('json')) {
    try {
      const value = JSON.parse(body.toString('utf8')) as unknown;
      if (value && typeof value === 'object' && !Array.isArray(value)) {
        const masked: Record<string, unknown> = { ...(value as Record<string, unknown>) };
        // The `in` test leaves absent keys absent, while a key sent as null still shows as hidden.
        for (const key of SECRET_BODY_KEYS) if (key in masked) masked[key] = '[hidden]';
        return masked;
      }
      return value;
    } catch {
      return body.toString('utf8');
    }
  }
  return `[${body.length} bytes of ${contentType ?? 'unknown type'}]`;
}
