import type { ImageSourcePropType } from 'react-native';

/** Bundled pictures ship with the app: nothing to fetch. */
export function prefetchPictures(_pictures: readonly ImageSourcePropType[]): void {}
