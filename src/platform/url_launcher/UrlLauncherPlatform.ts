/** Opens addresses with the platform's default handler. */
export interface UrlLauncherPlatform {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/** The build's own implementation; the bundler picks the .web or .native file. */
export declare function createUrlLauncherPlatform(): UrlLauncherPlatform;
