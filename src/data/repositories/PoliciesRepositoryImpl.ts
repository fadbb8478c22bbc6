/*
 * Both getters pick their address from the environment variables and share `_fetch`, which returns
 * the page body as a string and maps any failure through the client's exception handler.
 */
import { Environment } from '#/_infra/environment/Environment';
import type { EnvironmentVariables } from '#/_infra/environment/EnvironmentVariables';
import { PoliciesRepository } from '#/domain/repositories/PoliciesRepository';
import { JsonReadError } from '#/data/models/json/JsonReadError';
import type { DioClient } from '#/data/network/DioClient';

/** Fetches the policy pages from the policy-pages host, which never gets the bearer token. */
export class PoliciesRepositoryImpl extends PoliciesRepository {
  /**
   * The variables come through a function, so they are read on each call and not when the
   * repository is built.
   */
  constructor(
    private readonly _client: DioClient,
    private readonly _variables: () => EnvironmentVariables = () => Environment.variables,
  ) {
    super();
  }

  getTermsAndCondition(): Promise<string> {
    return this._fetch(this._variables().termsAndConditionsUrl);
  }

  getPrivacyPolicy(): Promise<string> {
    return this._fetch(this._variables().privacyPolicyUrl);
  }

  private async _fetch(url: string): Promise<string> {
    try {
      const response = await this._client.get(url);
      // A JSON answer may arrive already decoded as an object. Throwing inside the `try` sends
      // that case through the same mapping as a network failure.
      if (typeof response.data !== 'string')
        throw new JsonReadError('', 'expected the page as text');
      return response.data;
    } catch (error) {
      throw this._client.exceptionsHandler.mapApiException(error);
    }
  }
}
