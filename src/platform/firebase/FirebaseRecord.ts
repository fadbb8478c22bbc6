import type { AnalyticsParameterValue } from './FirebaseAnalyticsInstance';
import type { CrashReport } from './FirebaseCrashlyticsInstance';

/** One thing the local Firebase layer was asked to send, kept for tests and for the developer. */
export type FirebaseRecord =
  | {
      readonly kind: 'analytics';
      readonly name: string;
      readonly parameters: Readonly<Record<string, AnalyticsParameterValue>>;
    }
  | { readonly kind: 'crash'; readonly report: CrashReport }
  | { readonly kind: 'crashLog'; readonly line: string }
  | {
      readonly kind: 'httpTrace';
      readonly url: string;
      readonly method: string;
      readonly attributes: Readonly<Record<string, string | number>>;
    };
