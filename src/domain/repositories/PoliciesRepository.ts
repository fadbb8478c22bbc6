/** The terms and the privacy policy of the current environment, as HTML. */
export abstract class PoliciesRepository {
  abstract getTermsAndCondition(): Promise<string>;
  abstract getPrivacyPolicy(): Promise<string>;
}
