import type { AxiosInstance } from 'axios';
import type { DioBaseOptions } from './dio/DioBaseOptions';
import type { DioLogDetail } from './interceptors/DioLogDetail';

/**
 * Test seams of the clients: another base (a loopback stand-in), another console or log detail,
 * another transport (the speed runs feed a fixed answer through the whole chain).
 */
export interface DioClientSettings {
  readonly baseOptions?: DioBaseOptions;
  readonly http?: AxiosInstance;
  readonly print?: (text: string) => void;
  readonly logDetail?: DioLogDetail;
}
