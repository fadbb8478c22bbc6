// The few messages of the Centrifugo client protocol (v2) the stand-in speaks.
import * as protobuf from 'protobufjs';

/**
 * Field numbers, not names, identify fields in binary frames, so a number may change only together
 * with the client's. One operation can have different numbers in each direction: subscribe is 5 in
 * Command but 6 in Reply. A field not declared here is skipped when a command is decoded.
 */
const schema = `
syntax = "proto3";
package kivo.realtime;
message Error { uint32 code = 1; string message = 2; bool temporary = 3; }
message Command {
  uint32 id = 1;
  ConnectRequest connect = 4;
  SubscribeRequest subscribe = 5;
  UnsubscribeRequest unsubscribe = 6;
  PublishRequest publish = 7;
  PingRequest ping = 11;
  SendRequest send = 12;
  RPCRequest rpc = 13;
  RefreshRequest refresh = 14;
  SubRefreshRequest sub_refresh = 15;
}
message Reply {
  uint32 id = 1;
  Error error = 2;
  Push push = 4;
  ConnectResult connect = 5;
  SubscribeResult subscribe = 6;
  UnsubscribeResult unsubscribe = 7;
  PublishResult publish = 8;
  PingResult ping = 12;
  RPCResult rpc = 13;
  RefreshResult refresh = 14;
  SubRefreshResult sub_refresh = 15;
}
message Push {
  string channel = 2;
  Publication pub = 4;
  Unsubscribe unsubscribe = 7;
  Message message = 8;
  Disconnect disconnect = 11;
}
message ClientInfo { string user = 1; string client = 2; bytes conn_info = 3; bytes chan_info = 4; }
message Publication { bytes data = 4; ClientInfo info = 5; uint64 offset = 6; map<string, string> tags = 7; bool delta = 8; }
message Message { bytes data = 1; }
message Unsubscribe { uint32 code = 2; string reason = 3; }
message Disconnect { uint32 code = 1; string reason = 2; bool reconnect = 3; }
message ConnectRequest {
  string token = 1; bytes data = 2; map<string, SubscribeRequest> subs = 3; string name = 4;
  string version = 5; map<string, string> headers = 6; int64 flag = 7;
}
message ConnectResult {
  string client = 1; string version = 2; bool expires = 3; uint32 ttl = 4; bytes data = 5;
  map<string, SubscribeResult> subs = 6; uint32 ping = 7; bool pong = 8; string session = 9; string node = 10;
}
message SubscribeRequest {
  string channel = 1; string token = 2; bool recover = 3; string epoch = 6; uint64 offset = 7;
  bytes data = 8; int64 flag = 14;
}
message SubscribeResult {
  bool expires = 1; uint32 ttl = 2; bool recoverable = 3; string epoch = 6;
  repeated Publication publications = 7; bool recovered = 8; uint64 offset = 9; bool positioned = 10;
  bytes data = 11; bool was_recovering = 12; bool delta = 13; string id = 14;
}
message UnsubscribeRequest { string channel = 1; }
message UnsubscribeResult {}
message PublishRequest { string channel = 1; bytes data = 2; }
message PublishResult {}
message PingRequest {}
message PingResult {}
message SendRequest { bytes data = 1; }
message RPCRequest { bytes data = 1; string method = 2; }
message RPCResult { bytes data = 1; }
message RefreshRequest { string token = 1; }
message RefreshResult { string client = 1; string version = 2; bool expires = 3; uint32 ttl = 4; }
message SubRefreshRequest { string channel = 1; string token = 2; }
message SubRefreshResult { bool expires = 1; uint32 ttl = 2; }
`;

/**
 * keepCase leaves sub_refresh as written. By default protobufjs would turn it into subRefresh, and
 * the interfaces below would no longer match the decoded objects. Parsing and both lookups run on
 * import, so a broken schema or a wrong type name fails at load and not on the first frame.
 */
const root = protobuf.parse(schema, { keepCase: true }).root;
const CommandType = root.lookupType('kivo.realtime.Command');
const ReplyType = root.lookupType('kivo.realtime.Reply');

/**
 * The request is recognised by which optional property is present. These types list fewer fields
 * than the schema, and decoded objects are cast to them, so other fields can be there at run time.
 */
export interface ProtocolCommand {
  id?: number;
  connect?: { token?: string; name?: string };
  subscribe?: { channel?: string };
  unsubscribe?: { channel?: string };
  publish?: { channel?: string };
  ping?: object;
  send?: object;
  rpc?: object;
  refresh?: { token?: string };
  sub_refresh?: { channel?: string };
}

export interface ProtocolError {
  code: number;
  message: string;
  temporary?: boolean;
}

/** A reply or push; publication data is raw bytes (UTF-8 JSON). */
export interface ProtocolReply {
  id?: number;
  error?: ProtocolError;
  push?: {
    channel?: string;
    /**
     * Must hold valid JSON text even for binary clients, because encodeJsonReplies parses the same
     * bytes.
     */
    pub?: { data: Uint8Array };
    unsubscribe?: { code: number; reason: string };
    disconnect?: { code: number; reason: string; reconnect: boolean };
  };
  connect?: { client: string; version: string; ping: number; pong: boolean; subs?: object };
  subscribe?: object;
  unsubscribe?: object;
  ping?: object;
  refresh?: { client: string; version: string; expires: boolean };
  sub_refresh?: object;
  publish?: object;
  rpc?: object;
}

/** Reads the varint-length-delimited commands of one binary frame. */
export function decodeProtobufCommands(frame: Uint8Array): ProtocolCommand[] {
  const reader = protobuf.Reader.create(frame);
  const commands: ProtocolCommand[] = [];
  // Each decodeDelimited call moves pos past one length prefix and its body. The bytes 02 08 01
  // are length 2, then field 1 with value 1, so pos goes from 0 to 3 and the result is one command
  // with id 1. An empty frame gives an empty list; a truncated one throws.
  while (reader.pos < reader.len) {
    const message = CommandType.decodeDelimited(reader);
    // With defaults off, absent requests stay undefined, while an empty ping still becomes an
    // object, so testing a property is enough. The int64 and uint64 fields become plain numbers,
    // exact up to 2^53.
    commands.push(
      CommandType.toObject(message, { longs: Number, defaults: false }) as ProtocolCommand,
    );
  }
  return commands;
}

export function encodeProtobufReplies(replies: ProtocolReply[]): Uint8Array {
  const writer = protobuf.Writer.create();
  // All replies go into one writer, each behind its own length, which lets a single frame carry
  // several. Keys the schema lacks are dropped by fromObject.
  for (const reply of replies) ReplyType.encodeDelimited(ReplyType.fromObject(reply), writer);
  return writer.finish();
}

/** JSON framing: one JSON object a line; publication data is the JSON value itself. */
export function decodeJsonCommands(frame: string): ProtocolCommand[] {
  // Blank lines are dropped first because JSON.parse throws on them, so a trailing newline does no
  // harm. One malformed line throws for the whole frame.
  return frame
    .split('\n')
    .filter((line) => line.trim().length > 0)
    .map((line) => JSON.parse(line) as ProtocolCommand);
}

export function encodeJsonReplies(replies: ProtocolReply[]): string {
  return replies
    .map((reply) => {
      const data = reply.push?.pub?.data;
      // Replies without a publication need no conversion. An empty byte array is truthy, so it
      // goes on to JSON.parse, which throws on empty text.
      if (!data || !reply.push?.pub) return JSON.stringify(reply);
      const pub = {
        ...reply.push.pub,
        data: JSON.parse(Buffer.from(data).toString('utf8')) as unknown,
      };
      // The spreads build new objects around the parsed data, so the caller's reply keeps its raw
      // bytes and can still be encoded for a binary client.
      return JSON.stringify({ ...reply, push: { ...reply.push, pub } });
    })
    .join('\n');
}
