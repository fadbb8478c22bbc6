/**
 * How much of the traffic the console log shows: everything but the secrets (`full`, development
 * builds), or only the request lines, statuses and headers with phone numbers masked
 * (`release`): a release build's device log is readable by other apps.
 */
export type DioLogDetail = 'full' | 'release';
