/** What every request of one client inherits. */
export interface DioBaseOptions {
  readonly baseUrl: string;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  /** Absent: no limit on sending. */
  readonly sendTimeoutMs?: number;
  readonly method: string;
  readonly followRedirects: boolean;
  readonly maxRedirects: number;
}
