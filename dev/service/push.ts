// Push messages: a stand-in for the messaging service, delivered over Server-Sent Events.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { corsHeaders } from './http';

export interface PushMessage {
  /** The push type text, e.g. "chat.messages.new". */
  readonly event: string;
  /** A JSON text, as the data map of a data message carries it. */
  readonly data: string;
  readonly title: string;
  readonly body: string;
}

export interface SentPush extends PushMessage {
  readonly token: string;
  readonly delivered: boolean;
  readonly at: string;
}

const QUEUE_LIMIT = 50;
const SENT_LIMIT = 200;

export class PushHub {
  private readonly issued = new Set<string>();
  private readonly streams = new Map<string, Set<ServerResponse>>();
  /** Messages for tokens with no open stream, delivered when one opens. */
  private readonly queued = new Map<string, PushMessage[]>();
  private readonly sentLog: SentPush[] = [];

  issueToken(): string {
    const token = `push.${randomBytes(18).toString('base64url')}`;
    this.issued.add(token);
    return token;
  }

  isIssued(token: string): boolean {
    return this.issued.has(token);
  }

  openStream(req: IncomingMessage, res: ServerResponse, token: string): void {
    res.writeHead(200, {
      ...corsHeaders(req),
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    res.write(': connected\n\n');
    let set = this.streams.get(token);
    if (!set) {
      set = new Set();
      this.streams.set(token, set);
    }
    set.add(res);
    const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), 15_000);
    req.on('close', () => {
      clearInterval(keepAlive);
      set.delete(res);
    });
    for (const message of this.queued.get(token) ?? []) this.write(res, message);
    this.queued.delete(token);
  }

  /** Sends to one token; true when an open stream received it (else it waits in a queue). */
  send(token: string, message: PushMessage): boolean {
    const open = this.streams.get(token);
    const delivered = open !== undefined && open.size > 0;
    if (delivered) for (const res of open) this.write(res, message);
    else {
      const queue = this.queued.get(token) ?? [];
      queue.push(message);
      this.queued.set(token, queue.slice(-QUEUE_LIMIT));
    }
    this.sentLog.push({ ...message, token, delivered, at: new Date().toISOString() });
    if (this.sentLog.length > SENT_LIMIT) this.sentLog.shift();
    return delivered;
  }

  sent(): readonly SentPush[] {
    return this.sentLog;
  }

  reset(): void {
    this.queued.clear();
    this.sentLog.length = 0;
  }

  close(): void {
    for (const set of this.streams.values()) for (const res of set) res.end();
    this.streams.clear();
  }

  private write(res: ServerResponse, message: PushMessage): void {
    res.write(`data: ${JSON.stringify(message)}\n\n`);
  }
}
