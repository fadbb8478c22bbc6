import React from 'react';
import { useAppPageRoute } from '#/presentation/common/navigation/AppPageRouteContext';
import { ImageProcessingScreen, type ImageProcessingScreenProps } from './ImageProcessingScreen';

/**
 * The photo check as a page over the camera: it closes with the accepted photo's path, leaving
 * once the camera has passed it on.
 */
export function ImageProcessingScreenRoute({
  path,
  needToMirroring,
}: Pick<ImageProcessingScreenProps, 'path' | 'needToMirroring'>) {
  const page = useAppPageRoute<string>();
  return (
    <ImageProcessingScreen
      path={path}
      needToMirroring={needToMirroring}
      onResult={(result) => (result ? page.closeAfterHandOver(result) : page.close())}
    />
  );
}
