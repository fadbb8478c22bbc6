// Real-time endpoint speaking the Centrifugo client protocol over websocket.
import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import {
  decodeJsonCommands,
  decodeProtobufCommands,
  encodeJsonReplies,
  encodeProtobufReplies,
  type ProtocolCommand,
  type ProtocolReply,
} from './centrifugoProtocol';

export const REALTIME_PATH = '/connection/websocket';
const PROTOBUF_SUBPROTOCOL = 'centrifuge-protobuf';

/**
 * The hub holds no tokens or channel rules itself; it asks this interface on each connect, refresh
 * and subscribe.
 */
export interface RealtimeAccess {
  /** The user of a connection token, or whether it expired (the client then fetches a new one). */
  checkToken(token: string): { userId: string } | 'expired' | 'unknown';
  canSubscribe(userId: string, channel: string): boolean;
}

/**
 * State of one socket. userId stays unset until a connect command succeeds, and until then no
 * channel can be added, so a publication cannot reach a socket that has not signed in.
 */
interface Connection {
  readonly socket: WebSocket;
  readonly protobuf: boolean;
  readonly client: string;
  userId?: string;
  readonly channels: Set<string>;
  pingTimer?: ReturnType<typeof setInterval>;
}

/**
 * Sent as error replies, which leave the socket open. After 109 the client can fetch another token
 * and try again, unlike after a close with 3500.
 */
const permissionDenied = { code: 103, message: 'permission denied' };
const tokenExpired = { code: 109, message: 'token expired' };

export class RealtimeHub {
  private readonly server = new WebSocketServer({
    noServer: true,
    // Returning false accepts the socket without a subprotocol, and accept() then treats it as a
    // JSON client.
    handleProtocols: (protocols) =>
      protocols.has(PROTOBUF_SUBPROTOCOL) ? PROTOBUF_SUBPROTOCOL : false,
  });
  private readonly connections = new Set<Connection>();

  constructor(
    private readonly access: RealtimeAccess,
    private readonly pingSeconds: number,
  ) {
    this.server.on('connection', (socket: WebSocket) => this.accept(socket));
  }

  /**
   * With noServer set, the HTTP server has to pass its upgrade requests in here. The library does
   * not announce the socket by itself in this mode, so 'connection' is emitted by hand to reach
   * accept().
   */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.server.handleUpgrade(req, socket, head, (ws) => this.server.emit('connection', ws, req));
  }

  /** Sends a JSON publication to everyone subscribed to the channel; gives the count reached. */
  publish(channel: string, payload: unknown): number {
    return this.publishText(channel, JSON.stringify(payload));
  }

  /** Sends the text as it stands (it need not be JSON), for tests of unreadable publications. */
  publishText(channel: string, text: string): number {
    // The text is encoded once and the same bytes go to each subscriber.
    const data = new Uint8Array(Buffer.from(text, 'utf8'));
    let reached = 0;
    for (const connection of this.connections) {
      if (!connection.channels.has(channel)) continue;
      this.write(connection, [{ push: { channel, pub: { data } } }]);
      // Counts connections and not users: someone subscribed from two devices adds 2.
      reached += 1;
    }
    return reached;
  }

  /** Cuts sockets without a close handshake (all, or one user's), as a lost network would. */
  drop(userId?: string): number {
    let dropped = 0;
    // Loops over a copy because the close listener removes connections from the set. Without a
    // userId, sockets that have not signed in yet are cut as well.
    for (const connection of [...this.connections]) {
      if (userId !== undefined && connection.userId !== userId) continue;
      connection.socket.terminate();
      dropped += 1;
    }
    return dropped;
  }

  /** Ends a user's connections for good (signed out, deleted). */
  disconnectUser(userId: string, code = 3501, reason = 'unauthorized'): void {
    // Unlike drop(), this sends a close code, and the default 3501 lies in the range that tells
    // the client library not to reconnect.
    for (const connection of this.connections) {
      if (connection.userId === userId) connection.socket.close(code, reason);
    }
  }

  subscriptions(): { userId?: string; channels: string[] }[] {
    // Channels are copied into new arrays, so a caller cannot alter the live subscriptions.
    return [...this.connections].map((c) => ({ userId: c.userId, channels: [...c.channels] }));
  }

  close(): void {
    // Cutting the sockets fires their close listeners, which also stop the ping timers; a timer
    // left running would keep the process alive.
    for (const connection of this.connections) connection.socket.terminate();
    this.server.close();
  }

  private accept(socket: WebSocket): void {
    const connection: Connection = {
      socket,
      protobuf: socket.protocol === PROTOBUF_SUBPROTOCOL,
      client: randomUUID(),
      channels: new Set(),
    };
    this.connections.add(connection);
    socket.on('message', (data: RawData, isBinary: boolean) =>
      this.receive(connection, data, isBinary),
    );
    // The one place where a connection is cleaned up, however it ended. Without clearing the
    // timer, pings would go on for a dead socket.
    socket.on('close', () => {
      clearInterval(connection.pingTimer);
      this.connections.delete(connection);
    });
    // An 'error' event without a listener would be thrown and could end the process. Terminating
    // leads on to 'close' and its cleanup.
    socket.on('error', () => socket.terminate());
  }

  private receive(connection: Connection, data: RawData, isBinary: boolean): void {
    // The ws library may deliver a message as one buffer, an ArrayBuffer or a list of fragments,
    // so all forms become one Buffer first.
    const bytes = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
    let commands: ProtocolCommand[];
    try {
      commands =
        connection.protobuf && isBinary
          ? decodeProtobufCommands(bytes)
          : decodeJsonCommands(bytes.toString('utf8'));
    } catch {
      connection.socket.close(3501, 'bad request');
      return;
    }
    // One frame can hold several commands, and their replies go back together in one frame. If a
    // command closes the socket, the rest of the frame is skipped and the replies gathered so far
    // are not sent.
    const replies: ProtocolReply[] = [];
    for (const command of commands) {
      const reply = this.handle(connection, command);
      if (reply === 'closed') return;
      if (reply) replies.push(reply);
    }
    if (replies.length > 0) this.write(connection, replies);
  }

  /**
   * Gives the reply to send, 'closed' when it has ended the socket, or undefined when nothing is
   * to be answered. The order of the checks matters: connect comes before the user check, or
   * nobody could sign in, and so does the pong, which may not cost a client its connection.
   */
  private handle(
    connection: Connection,
    command: ProtocolCommand,
  ): ProtocolReply | 'closed' | undefined {
    const id = command.id ?? 0;
    if (command.connect) {
      const checked = command.connect.token
        ? this.access.checkToken(command.connect.token)
        : 'unknown';
      if (checked === 'expired') return { id, error: tokenExpired };
      if (checked === 'unknown') {
        connection.socket.close(3500, 'invalid token');
        return 'closed';
      }
      connection.userId = checked.userId;
      // A second connect on the same socket would otherwise leave the first timer running with
      // nothing able to stop it.
      clearInterval(connection.pingTimer);
      // An empty reply is the protocol's ping. The client answers with an empty command, which
      // arrives here with id 0.
      connection.pingTimer = setInterval(
        () => this.write(connection, [{}]),
        this.pingSeconds * 1000,
      );
      return {
        id,
        connect: {
          client: connection.client,
          version: '0.0.0-kivo',
          ping: this.pingSeconds,
          pong: true,
          subs: {},
        },
      };
    }
    if (id === 0) return undefined; // a pong: an empty command
    if (!connection.userId) {
      connection.socket.close(3501, 'unauthorized');
      return 'closed';
    }
    if (command.subscribe) {
      const channel = command.subscribe.channel ?? '';
      // Permission is checked before the duplicate test, so a forbidden channel gets 103 and never
      // enters the set.
      if (!this.access.canSubscribe(connection.userId, channel))
        return { id, error: permissionDenied };
      if (connection.channels.has(channel))
        return { id, error: { code: 105, message: 'already subscribed' } };
      connection.channels.add(channel);
      return { id, subscribe: {} };
    }
    if (command.unsubscribe) {
      // Leaving a channel that was not subscribed changes nothing and is still answered as a
      // success.
      connection.channels.delete(command.unsubscribe.channel ?? '');
      return { id, unsubscribe: {} };
    }
    if (command.ping) return { id, ping: {} };
    if (command.refresh) {
      const checked = command.refresh.token
        ? this.access.checkToken(command.refresh.token)
        : 'unknown';
      if (checked === 'expired') return { id, error: tokenExpired };
      // A refresh may renew only the same user's session. A token of someone else closes the
      // socket, as the channels already held were granted to the first user.
      if (checked === 'unknown' || checked.userId !== connection.userId) {
        connection.socket.close(3500, 'invalid token');
        return 'closed';
      }
      return { id, refresh: { client: connection.client, version: '0.0.0-kivo', expires: false } };
    }
    // Clients only listen; publications start on the service side through publish() and
    // publishText().
    if (command.publish) return { id, error: permissionDenied };
    return { id, error: { code: 108, message: 'not available' } };
  }

  private write(connection: Connection, replies: ProtocolReply[]): void {
    // A ping timer or a publication can still hit a socket that is already closing, so the frame
    // is dropped silently.
    if (connection.socket.readyState !== connection.socket.OPEN) return;
    if (connection.protobuf) connection.socket.send(encodeProtobufReplies(replies));
    else connection.socket.send(encodeJsonReplies(replies));
  }
}
