import React from 'react';
import { useAppPageRoute } from '#/presentation/common/navigation/AppPageRouteContext';
import { CameraScreen, type CameraScreenProps } from './CameraScreen';

/** The camera as a page of the app's stack: it closes with the accepted photo's path. */
export function CameraScreenRoute({ cameras }: Pick<CameraScreenProps, 'cameras'>) {
  const page = useAppPageRoute<string>();
  return <CameraScreen cameras={cameras} onResult={(path) => page.close(path)} />;
}
