/** The parts of `navigator` that describe the browser and its system. */
export interface BrowserNavigator {
  readonly userAgent?: string;
  readonly vendor?: string;
  readonly userAgentData?: {
    readonly brands?: readonly { readonly brand: string; readonly version: string }[];
    getHighEntropyValues?(hints: string[]): Promise<{ platformVersion?: string }>;
  };
}
