/*
 * Gathers what a request handler needs from a running instance and turns a request into a known
 * caller. A handler first passes the bearer token through one of the two guards, which throw when
 * it does not hold, and then builds a view for the serializers from the same state.
 */
import type { RealtimeHub } from './centrifugo';
import type { StandInClock } from './clock';
import type { Faults } from './faults';
import { unauthorised } from './http';
import type { PlacesSwitch } from './places';
import type { PushHub } from './push';
import type { RequestLog } from './requestLog';
import type { RequestContext } from './router';
import type { ViewContext } from './serializers';
import type { TokenStore } from './tokens';
import type { UserRecord, World } from './world';

/** Everything one running stand-in holds; each instance has its own. */
export interface StandInState {
  /**
   * Not readonly, so the whole world can be replaced; read it through the state each time, because
   * a kept reference would go on pointing at the old one.
   */
  world: World;
  readonly tokens: TokenStore;
  readonly realtime: RealtimeHub;
  readonly push: PushHub;
  readonly faults: Faults;
  readonly log: RequestLog;
  readonly places: PlacesSwitch;
  readonly demoCode: string;
  /** What `now` reads; `/dev/clock` sets it. */
  readonly clock: StandInClock;
  readonly now: () => number;
  say(line: string): void;
}

/**
 * A missing token, an expired one and a token whose user is no longer in the world all end in the
 * same refusal.
 */
export function requireUser(app: StandInState, ctx: RequestContext): UserRecord {
  const token = ctx.bearer();
  const userId = token ? app.tokens.userOfAccess(token) : undefined;
  const user = userId ? app.world.users.get(userId) : undefined;
  if (!user) throw unauthorised();
  return user;
}

export function requireAnonymous(app: StandInState, ctx: RequestContext): void {
  const token = ctx.bearer();
  if (!token || !app.tokens.isAnonymous(token)) throw unauthorised();
}

/**
 * The clock is read once here, so everything serialised through this view shares one moment.
 */
export function viewFor(app: StandInState, ctx: RequestContext, viewerId: string): ViewContext {
  return { world: app.world, origin: ctx.origin, viewerId, now: app.now() };
}
