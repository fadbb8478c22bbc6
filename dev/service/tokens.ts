import { randomBytes } from 'node:crypto';

interface Grant {
  readonly userId: string;
  expiresAt: number;
}

export interface TokenPair {
  readonly token: string;
  readonly refreshToken: string;
}

const ANONYMOUS_TTL_MS = 10 * 60_000;
const REALTIME_TTL_MS = 60 * 60_000;

const random = (prefix: string) => `${prefix}.${randomBytes(18).toString('base64url')}`;

/** Opaque bearer tokens held in memory; refresh tokens are single-use and rotate. */
export class TokenStore {
  private readonly anonymous = new Map<string, number>();
  private readonly access = new Map<string, Grant>();
  private readonly refresh = new Map<string, Grant>();
  private readonly realtime = new Map<string, Grant>();
  /** Connection tokens from before a reset: the client is told to fetch a new one. */
  private readonly retiredRealtime = new Set<string>();

  constructor(
    private readonly accessTtlMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  issueAnonymous(): string {
    const token = random('anon');
    this.anonymous.set(token, this.now() + ANONYMOUS_TTL_MS);
    return token;
  }

  isAnonymous(token: string): boolean {
    const expiresAt = this.anonymous.get(token);
    return expiresAt !== undefined && expiresAt > this.now();
  }

  issuePair(userId: string): TokenPair {
    const token = random('access');
    const refreshToken = random('refresh');
    this.access.set(token, { userId, expiresAt: this.now() + this.accessTtlMs });
    this.refresh.set(refreshToken, { userId, expiresAt: Number.POSITIVE_INFINITY });
    return { token, refreshToken };
  }

  /** The user of a valid access token. */
  userOfAccess(token: string): string | undefined {
    const grant = this.access.get(token);
    return grant && grant.expiresAt > this.now() ? grant.userId : undefined;
  }

  /** Spends a refresh token and gives a new pair, or nothing when it is unknown or spent. */
  rotate(refreshToken: string): TokenPair | undefined {
    const grant = this.refresh.get(refreshToken);
    if (!grant) return undefined;
    this.refresh.delete(refreshToken);
    return this.issuePair(grant.userId);
  }

  revokeAccess(token: string): void {
    this.access.delete(token);
  }

  /** Ends every session of a user (sign-out everywhere, deletion, phone change). */
  revokeUser(userId: string): void {
    for (const map of [this.access, this.refresh, this.realtime]) {
      for (const [token, grant] of map) if (grant.userId === userId) map.delete(token);
    }
  }

  /** Makes access tokens expire now (all, or one user's), so the app must refresh. */
  expireAccess(userId?: string): number {
    let count = 0;
    for (const grant of this.access.values()) {
      if (userId === undefined || grant.userId === userId) {
        grant.expiresAt = 0;
        count += 1;
      }
    }
    return count;
  }

  issueRealtime(userId: string): string {
    const token = random('rt');
    this.realtime.set(token, { userId, expiresAt: this.now() + REALTIME_TTL_MS });
    return token;
  }

  /** The user of a connection token; `expired` for one this store issued that no longer holds. */
  checkRealtime(token: string): { userId: string } | 'expired' | 'unknown' {
    const grant = this.realtime.get(token);
    if (grant && grant.expiresAt > this.now()) return { userId: grant.userId };
    return grant || this.retiredRealtime.has(token) ? 'expired' : 'unknown';
  }

  clear(): void {
    for (const token of this.realtime.keys()) this.retiredRealtime.add(token);
    this.anonymous.clear();
    this.access.clear();
    this.refresh.clear();
    this.realtime.clear();
  }
}
