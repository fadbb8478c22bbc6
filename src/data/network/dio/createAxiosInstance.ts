import axios, { type AxiosInstance } from 'axios';

/**
 * An axios instance with the library's defaults. Its own module: a default import loads its
 * library with the importing module, and the clients are made at start-up.
 */
export function createAxiosInstance(): AxiosInstance {
  // eslint-disable-next-line import/no-named-as-default-member -- the instance factory
  return axios.create();
}
