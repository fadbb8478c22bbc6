/*
 * Turns a deployment's three host origins into full URLs and carries them, with the Google key, as
 * one frozen value. `production` and `staging` read the build settings anew on each call and
 * differ only in the hosts they pass to `fromHosts`; the key is the same for both.
 */
import { type EnvironmentHosts, readEnvironmentSettings } from './EnvironmentSettings';

/** The five per-deployment settings that the clients and a few screens read. */
export class EnvironmentVariables {
  private constructor(
    readonly googleApiKey: string,
    readonly apiBaseUrl: string,
    readonly realtimeUrl: string,
    readonly termsAndConditionsUrl: string,
    readonly privacyPolicyUrl: string,
  ) {
    Object.freeze(this);
  }

  static production(): EnvironmentVariables {
    const settings = readEnvironmentSettings();
    return EnvironmentVariables.fromHosts(settings.production, settings.googleApiKey);
  }

  static staging(): EnvironmentVariables {
    const settings = readEnvironmentSettings();
    return EnvironmentVariables.fromHosts(settings.staging, settings.googleApiKey);
  }

  /**
   * Origins must come without a trailing slash, as `readEnvironmentSettings` delivers them; one
   * ending in "/" would give "//api/v1.0/". The API base keeps its own final slash, while the
   * other URLs have none.
   */
  static fromHosts(hosts: EnvironmentHosts, googleApiKey: string): EnvironmentVariables {
    return new EnvironmentVariables(
      googleApiKey,
      `${hosts.apiOrigin}/api/v1.0/`,
      `${hosts.realtimeOrigin}/connection/websocket`,
      `${hosts.policiesOrigin}/information/terms-and-conditions`,
      `${hosts.policiesOrigin}/information/privacy-policy`,
    );
  }

  /**
   * Compares by value, because two calls to `staging` return different objects. A field added to
   * the constructor has to be added here too.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof EnvironmentVariables &&
      other.googleApiKey === this.googleApiKey &&
      other.apiBaseUrl === this.apiBaseUrl &&
      other.realtimeUrl === this.realtimeUrl &&
      other.termsAndConditionsUrl === this.termsAndConditionsUrl &&
      other.privacyPolicyUrl === this.privacyPolicyUrl
    );
  }

  // The key is a secret of the build: the text form never shows it.
  toString(): string {
    return (
      `EnvironmentVariables(googleApiKey: <hidden>, apiBaseUrl: ${this.apiBaseUrl}, ` +
      `realtimeUrl: ${this.realtimeUrl}, termsAndConditionsUrl: ${this.termsAndConditionsUrl}, ` +
      `privacyPolicyUrl: ${this.privacyPolicyUrl})`
    );
  }
}
