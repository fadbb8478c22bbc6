import { Image, type ImageSourcePropType } from 'react-native';

/**
 * Starts downloading pictures the first screen shows, so that they are drawn with it rather
 * than a moment after it. A failure is left to the picture itself when it is drawn.
 */
export function prefetchPictures(pictures: readonly ImageSourcePropType[]): void {
  for (const picture of pictures) {
    // The web export turns a bundled picture into its address.
    const uri = (picture as { uri?: unknown } | null)?.uri;
    if (typeof uri === 'string') Image.prefetch(uri).catch(() => undefined);
  }
}
