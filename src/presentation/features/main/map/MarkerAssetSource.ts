/** Reads the app's bundled files and downloads activity images, each as bytes. */
export interface MarkerAssetSource {
  /** An app asset by its path, e.g. "assets/images/2.0x/ic_map_marker_neutral.png". */
  loadAsset(path: string): Promise<Uint8Array>;
  /** A plain GET of the address; answers the status and, for 200, the body. */
  download(address: string): Promise<{ status: number; bytes: Uint8Array }>;
}
