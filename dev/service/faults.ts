// Fault switches for tests: answers that go wrong on purpose.

export interface FaultSpec {
  /** Path prefix to match; a prefix without a leading "/" is taken under "/api/v1.0/". */
  readonly pathPrefix: string;
  readonly method?: string;
  /** How many matching requests the fault applies to. */
  readonly count: number;
  readonly status?: number;
  readonly body?: unknown;
  /** Answer with a body that is not valid JSON under a JSON content type. */
  readonly malformed?: boolean;
  /** Answer with this text as an HTML page, as a proxy or a captive portal would. */
  readonly html?: string;
  readonly delayMs?: number;
  /** Destroy the socket without answering. */
  readonly drop?: boolean;
}

interface ActiveFault extends FaultSpec {
  readonly id: number;
  remaining: number;
}

export class Faults {
  private faults: ActiveFault[] = [];
  private nextId = 1;
  private refuseUntil = 0;

  add(spec: FaultSpec): number {
    const pathPrefix = spec.pathPrefix.startsWith('/')
      ? spec.pathPrefix
      : `/api/v1.0/${spec.pathPrefix}`;
    const id = this.nextId++;
    this.faults.push({
      ...spec,
      pathPrefix,
      method: spec.method?.toUpperCase(),
      id,
      remaining: spec.count,
    });
    return id;
  }

  /** Takes one use of the first fault matching the request. */
  take(method: string, path: string): FaultSpec | undefined {
    const fault = this.faults.find(
      (f) => f.remaining > 0 && path.startsWith(f.pathPrefix) && (!f.method || f.method === method),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    this.faults = this.faults.filter((f) => f.remaining > 0);
    return fault;
  }

  refuseFor(ms: number): void {
    this.refuseUntil = Date.now() + ms;
  }

  isRefusing(): boolean {
    return Date.now() < this.refuseUntil;
  }

  list(): readonly FaultSpec[] {
    return this.faults;
  }

  clear(): void {
    this.faults = [];
    this.refuseUntil = 0;
  }
}
