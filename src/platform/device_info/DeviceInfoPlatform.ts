/** What the push registration tells the service about the device. */
export interface DeviceInfoPlatform {
  /** The operating system's release version text, such as "14". */
  osReleaseVersion(): Promise<string>;
  /** The consumer-visible brand of the device, such as "google". */
  brand(): Promise<string>;
}

/** The build's own implementation; the bundler picks the .web or .native file. */
export declare function createDeviceInfoPlatform(): DeviceInfoPlatform;
