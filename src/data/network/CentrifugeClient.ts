/*
 * Turns publications on Centrifugo channels into typed streams of domain events and passes on the
 * connection state. Connecting and subscribing share one protocol client, made on first use, whose
 * callbacks feed the state subject and the log. Each publication is decoded as UTF-8 JSON, matched
 * by its `event` to a reader chosen for the channel, and emitted as data or as an error event, so
 * one bad message does not end a stream. Streams of one channel share a subscription, and a
 * listener count decides whether an unsubscribe call may remove it. A disconnect that takes effect
 * removes the subscriptions whatever the count, so callers must subscribe anew afterwards.
 */
import { BehaviorSubject, Observable } from 'rxjs';
import {
  Centrifuge,
  type ConnectedContext,
  type ConnectingContext,
  type DisconnectedContext,
  type ErrorContext,
  type PublicationContext,
  type Subscription,
  type SubscriptionErrorContext,
  type UnsubscribedContext,
} from 'centrifuge/build/protobuf';
import { developerLog } from '#/_infra/logging/developerLog';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { StreamEvent } from '#/domain/extensions/StreamEvent';
import { ChatDialogChangeEvent } from '#/domain/models/chat/ChatDialogChangeEvent';
import { ChatDialogChangeEventType } from '#/domain/models/chat/ChatDialogChangeEventType';
import type { ChatMessage } from '#/domain/models/chat/ChatMessage';
import { AppRealtimeClient } from '#/domain/realtime/AppRealtimeClient';
import type { RealtimeConnectionState } from '#/domain/realtime/RealtimeConnectionState';
import { ChatDialogDeletedRemote } from '#/data/models/chat/ChatDialogDeletedRemote';
import { ChatDialogRemote } from '#/data/models/chat/ChatDialogRemote';
import { ChatMessageRemote } from '#/data/models/chat/ChatMessageRemote';
import type { JsonObject } from '#/data/models/json/JsonObject';
import { JsonReader as J } from '#/data/models/json/JsonReader';
import type { DioClient } from './DioClient';
import type { RealtimeTokenSource } from './RealtimeTokenSource';

export interface CentrifugeClientSettings {
  /** A WebSocket constructor where the platform has none (Node). */
  readonly websocket?: unknown;
  /**
   * Lines go to `developerLog` when this is left out.
   */
  readonly log?: (line: string) => void;
}

/** Reads the payload of one known event; undefined for an event the channel does not carry. */
type PayloadMapper<T> = (event: string, payload: unknown) => (() => T) | undefined;

/**
 * With `fatal`, bytes that are not valid UTF-8 throw instead of turning into replacement
 * characters, so damaged data becomes an error event and not altered text.
 */
const textDecoder = new TextDecoder('utf-8', { fatal: true });

/**
 * The name and message of an Error are not enumerable, so plain JSON would show it as `{}`. The
 * replacer keeps them: `{ error: new TypeError('bad') }` is written as `{"error":"TypeError:
 * bad"}`.
 */
const describe = (name: string, context: object): string =>
  `${name}(${JSON.stringify(context, (_key, value: unknown) =>
    value instanceof Error ? `${value.name}: ${value.message}` : value,
  )})`;

/**
 * The reader looks values up by key, so the bare payload is wrapped in an object under `payload`
 * to be checked as one.
 */
const payloadObject = (payload: unknown): JsonObject =>
  J.requiredObject({ payload }, 'payload', (json) => json);

/**
 * Returns a function instead of the message itself. That keeps two failures apart: undefined means
 * the event is unknown here, while a throw from the function means a known event had an unreadable
 * payload.
 */
const chatMessageMapper: PayloadMapper<ChatMessage> = (event, payload) =>
  event === 'chat.messages.new'
    ? () => ChatMessageRemote.fromJson(payloadObject(payload)).toDomain()
    : undefined;

/**
 * An update carries the whole dialog and a deletion only its id, so a consumer must look at `type`
 * before using either.
 */
const chatDialogsMapper: PayloadMapper<ChatDialogChangeEvent> = (event, payload) => {
  if (event === 'chat.update') {
    return () =>
      new ChatDialogChangeEvent({
        type: ChatDialogChangeEventType.update,
        dialog: ChatDialogRemote.fromJson(payloadObject(payload)).toDomain(),
      });
  }
  if (event === 'chat.messages.deleted') {
    return () =>
      new ChatDialogChangeEvent({
        type: ChatDialogChangeEventType.delete,
        dialogId: ChatDialogDeletedRemote.fromJson(payloadObject(payload)).id,
      });
  }
  return undefined;
};

/** The real-time client over the Centrifugo protocol (Protocol Buffers framing). */
export class CentrifugeClient extends AppRealtimeClient {
  /**
   * Use it through `_state()`, which creates it as `disconnected`. This lets the state be read and
   * observed before any protocol client exists.
   */
  private _centrifugeConnectionState: BehaviorSubject<RealtimeConnectionState> | undefined;
  /**
   * What the app last asked for. The protocol client reports its state asynchronously, so a
   * disconnect right after a connect must not be skipped for a state that is still `disconnected`.
   */
  private _requested: 'connect' | 'disconnect' = 'disconnect';
  /** Streams listened to now, by channel: a channel is removed only when none is left. */
  private readonly _listeners = new Map<string, number>();

  /**
   * Stays undefined until the `_centrifugeClient` getter is first used. Go through that getter,
   * since it also attaches the event handlers.
   */
  private _protocolClient: Centrifuge | undefined;

  private constructor(
    private readonly _makeProtocolClient: () => Centrifuge,
    private readonly _log: (line: string) => void,
  ) {
    super();
  }

  // Made on first use: the protocol library takes a while to load, and a new user's first
  // screens never connect.
  private get _centrifugeClient(): Centrifuge {
    if (!this._protocolClient) {
      this._protocolClient = this._makeProtocolClient();
      // The handlers are attached before the caller gets the client, so the first `connecting`
      // event of a connect is already reported.
      this._setupCentrifugeClient(this._protocolClient);
    }
    return this._protocolClient;
  }

  static create(
    realtimeUrl: string,
    getToken: RealtimeTokenSource,
    settings: CentrifugeClientSettings = {},
  ): CentrifugeClient {
    // Only a factory is built here; no connection is opened. The `websocket` key is added only
    // when one was given, which otherwise leaves the choice to the library.
    const makeProtocolClient = () =>
      new Centrifuge(realtimeUrl, {
        timeout: 10_000,
        minReconnectDelay: 500,
        maxReconnectDelay: 20_000,
        maxServerPingDelay: 10_000,
        headers: {},
        version: '',
        // Failures go to the protocol client unmapped; its reconnection retries.
        getToken: () => getToken(),
        ...(settings.websocket ? { websocket: settings.websocket } : {}),
      });
    return new CentrifugeClient(makeProtocolClient, settings.log ?? developerLog);
  }

  /** The connection token: "token" of "centrifugo/credentials", through the signed-in client. */
  static _getCentrifugeToken(dioClient: DioClient): RealtimeTokenSource {
    // Keeps no token: each call of the returned function asks for the credentials again, so a
    // later request from the protocol client does not get an old one.
    return async () =>
      J.requiredString(J.object((await dioClient.get('centrifugo/credentials')).data), 'token');
  }

  /** The connection state as the protocol client reported it last; replays the current one. */
  get connectionState(): Observable<RealtimeConnectionState> {
    return this._state().asObservable();
  }

  connect(): void {
    // Skipped only if a connect was requested and the state is not `disconnected`. When a
    // connection has ended for good while the app still wants one, another call therefore goes
    // through.
    if (this._requested === 'connect' && this._state().value !== 'disconnected') return;
    this._requested = 'connect';
    this._centrifugeClient.connect();
  }

  disconnect(): void {
    // Returning here also keeps subscriptions made ahead of the first connect, and avoids building
    // the protocol client just to disconnect it.
    if (this._requested === 'disconnect' && this._state().value === 'disconnected') return;
    this._requested = 'disconnect';
    this._centrifugeClient.disconnect();
    // The library keeps subscriptions across a disconnect and would renew them on the next
    // connect, so they are removed one by one. `Object.values` gives a separate array, so removing
    // during the loop skips none.
    for (const subscription of Object.values(this._centrifugeClient.subscriptions())) {
      this._centrifugeClient.removeSubscription(subscription);
    }
  }

  subscribeToChatMessagesUpdates(dialogId: string): Observable<StreamEvent<ChatMessage>> {
    return this._subscribeToChannel(`chat-${dialogId}`, chatMessageMapper);
  }

  /**
   * The caller must end its own stream first, because that stream counts as a listener too. With a
   * count of 1 or more the call resolves without removing anything.
   */
  unsubscribeFromChatUpdates(dialogId: string): Promise<void> {
    const channel = `chat-${dialogId}`;
    // Two screens of one dialog share the channel; the one beneath still listens.
    if ((this._listeners.get(channel) ?? 0) > 0) return Promise.resolve();
    const subscription = this._centrifugeClient.getSubscription(channel);
    if (subscription) this._centrifugeClient.removeSubscription(subscription);
    return Promise.resolve();
  }

  subscribeToChatDialogsUpdates(userId: string): Observable<StreamEvent<ChatDialogChangeEvent>> {
    return this._subscribeToChannel(`chats#${userId}`, chatDialogsMapper);
  }

  private _state(): BehaviorSubject<RealtimeConnectionState> {
    this._centrifugeConnectionState ??= new BehaviorSubject<RealtimeConnectionState>(
      'disconnected',
    );
    return this._centrifugeConnectionState;
  }

  private _setupCentrifugeClient(centrifuge: Centrifuge): void {
    const report = (state: RealtimeConnectionState, event: string) => {
      this._log(`centrifugeConnectionState: ${state}`);
      this._log(`centrifugeConnectionState event: ${event}`);
      // The state is sent out after both log lines, so whoever reacts to it already finds them in
      // the log.
      this._state().next(state);
    };
    centrifuge.on('connecting', (ctx: ConnectingContext) =>
      report('connecting', describe('ConnectingEvent', ctx)),
    );
    centrifuge.on('connected', (ctx: ConnectedContext) =>
      report('connected', describe('ConnectedEvent', ctx)),
    );
    centrifuge.on('disconnected', (ctx: DisconnectedContext) =>
      report('disconnected', describe('DisconnectedEvent', ctx)),
    );
    // An error is logged without touching the state, because changes of state arrive through their
    // own three events.
    centrifuge.on('error', (ctx: ErrorContext) => {
      this._log('centrifugeConnectionState: error');
      this._log(`centrifugeConnectionState event: ${describe('ErrorEvent', ctx)}`);
    });
  }

  private _subscribeToChannel<T>(
    channel: string,
    mapper: PayloadMapper<T>,
  ): Observable<StreamEvent<T>> {
    // The library refuses a second subscription object for a channel it already holds, so an
    // existing one is looked up first and shared.
    const subscription: Subscription =
      this._centrifugeClient.getSubscription(channel) ??
      this._centrifugeClient.newSubscription(channel);
    // Subscribes as soon as the method is called, not when the stream is listened to. Publications
    // that arrive before a listener is attached do not reach the stream.
    subscription.subscribe();
    return new Observable<StreamEvent<T>>((subscriber) => {
      const onPublication = (ctx: PublicationContext) =>
        subscriber.next(this._mapPublication(channel, ctx, mapper));
      // A refusal by the server (codes from 100) ends the subscription without a retry.
      const onUnsubscribed = (ctx: UnsubscribedContext) => {
        // Lower codes come from the client's own side, for example when `disconnect` removes the
        // subscription, and are not reported as errors. Code 103 passes this check and is.
        if (ctx.code < 100) return;
        this._log(`centrifugeSubscription ${channel}: ${describe('UnsubscribedEvent', ctx)}`);
        subscriber.next(
          StreamEvent.error(
            new UnexpectedException({
              message: `CentrifugeClient, channel ${channel}: subscription refused (${ctx.code} ${ctx.reason})`,
            }),
          ),
        );
      };
      const onError = (ctx: SubscriptionErrorContext) =>
        this._log(`centrifugeSubscription ${channel}: ${describe('SubscriptionErrorEvent', ctx)}`);
      subscription.on('publication', onPublication);
      subscription.on('unsubscribed', onUnsubscribed);
      subscription.on('error', onError);
      // Counts listeners, not calls of the subscribe methods: a stream that was returned but not
      // listened to does not hold the channel.
      this._listeners.set(channel, (this._listeners.get(channel) ?? 0) + 1);
      // Ending a stream lowers the count (2 becomes 1, and 1 deletes the entry) but leaves the
      // channel subscribed. Removing that is up to `unsubscribeFromChatUpdates` or `disconnect`;
      // for the dialogs channel only `disconnect` does it.
      return () => {
        const left = (this._listeners.get(channel) ?? 1) - 1;
        if (left > 0) this._listeners.set(channel, left);
        else this._listeners.delete(channel);
        subscription.removeListener('publication', onPublication);
        subscription.removeListener('unsubscribed', onUnsubscribed);
        subscription.removeListener('error', onError);
      };
    });
  }

  /**
   * Hands failures back as error events in three forms: a decoding error as it is, an unknown
   * event as an exception with a message, and a failed read as an exception with the cause.
   */
  private _mapPublication<T>(
    channel: string,
    ctx: PublicationContext,
    mapper: PayloadMapper<T>,
  ): StreamEvent<T> {
    let json: JsonObject;
    try {
      json = this._decodePublicationEventDataJson(ctx.data);
    } catch (error) {
      return StreamEvent.error(error);
    }
    const event = json.event;
    // An `event` that is missing or not a string is treated like an unknown one.
    const read = typeof event === 'string' ? mapper(event, json.payload) : undefined;
    if (!read) {
      return StreamEvent.error(
        new UnexpectedException({
          message: `CentrifugeClient, channel ${channel}: Error processing incoming event ${describePublication(ctx)})`,
        }),
      );
    }
    try {
      return StreamEvent.data(read());
    } catch (error) {
      return StreamEvent.error(new UnexpectedException({ cause: error }));
    }
  }

  private _decodePublicationEventDataJson(data: unknown): JsonObject {
    // A Uint8Array is used as it is, because it may cover only part of a larger buffer; otherwise
    // the data is taken to be an ArrayBuffer.
    const bytes = data instanceof Uint8Array ? data : new Uint8Array(data as ArrayBuffer);
    return J.object(JSON.parse(textDecoder.decode(bytes)));
  }
}

function describePublication(ctx: PublicationContext): string {
  let data: string;
  // Describing an event must not fail itself, so bytes that cannot be decoded are written as
  // numbers, for example `255,254`.
  try {
    data = textDecoder.decode(ctx.data as Uint8Array);
  } catch {
    data = String(ctx.data);
  }
  // The closing parenthesis is left out here because the caller's message adds it.
  return `Publication(channel: ${ctx.channel}, offset: ${ctx.offset ?? 'null'}, data: ${data}`;
}
