import type { DioBaseOptions } from './dio/DioBaseOptions';

/** Test seams of the clients: another base (a loopback stand-in) or another console. */
export interface DioClientSettings {
  readonly baseOptions?: DioBaseOptions;
  readonly print?: (line: string) => void;
}
