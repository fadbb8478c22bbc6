import type { DioBaseOptions } from './dio/DioBaseOptions';
import type { DioLogDetail } from './interceptors/DioLogDetail';

/** Test seams of the clients: another base (a loopback stand-in), another console or log detail. */
export interface DioClientSettings {
  readonly baseOptions?: DioBaseOptions;
  readonly print?: (text: string) => void;
  readonly logDetail?: DioLogDetail;
}
