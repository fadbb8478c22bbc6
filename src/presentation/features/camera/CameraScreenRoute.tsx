import React from 'react';
import { useAppPageRoute } from '#/presentation/common/navigation/AppPageRouteContext';
import { CameraScreen, type CameraScreenProps } from './CameraScreen';

/**
 * The camera as a page of the app's stack: it closes with the accepted photo's path, leaving once
 * its opener has begun with the photo (an upload need not wait for the pages to be drawn away).
 */
export function CameraScreenRoute({ cameras }: Pick<CameraScreenProps, 'cameras'>) {
  const page = useAppPageRoute<string>();
  return (
    <CameraScreen
      cameras={cameras}
      onResult={(path) => (path ? page.closeAfterHandOver(path) : page.close())}
    />
  );
}
