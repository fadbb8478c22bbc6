/*
 * Maps the requested development page to its component. The gallery, map and camera pages get a
 * modal host beside them, because no app root is around them to supply one; the other three are
 * rendered alone.
 */
import { AppModalHost } from '#/presentation/common/ui/modal_host/AppModalHost';
import { AppModalUnderlay } from '#/presentation/common/ui/modal_host/AppModalUnderlay';
import { InterfaceKitGallery } from '#/presentation/features/dev_gallery/InterfaceKitGallery';
import { CameraPreviewPage } from './CameraPreviewPage';
import { ChatListBenchPage } from './ChatListBenchPage';
import type { DevPage } from './devPageRequested';
import { LongListPage } from './LongListPage';
import { MapPreviewPage } from './MapPreviewPage';
import { ReadMeetupsBenchPage } from './ReadMeetupsBenchPage';

/** The development page the address asks for, in place of the app. */
export default function DevPageRoot({ page }: { readonly page: DevPage }) {
  // The cases cover every DevPage value and there is no default, so a new value needs its own case
  // here.
  switch (page) {
    // Besides the host, the gallery's content sits in an AppModalUnderlay, with the host outside
    // it as a later sibling.
    case 'gallery':
      return (
        <>
          <AppModalUnderlay>
            <InterfaceKitGallery />
          </AppModalUnderlay>
          <AppModalHost />
        </>
      );
    case 'map':
      return (
        <>
          <MapPreviewPage />
          <AppModalHost />
        </>
      );
    case 'camera':
      return (
        <>
          <CameraPreviewPage />
          <AppModalHost />
        </>
      );
    case 'longList':
      return <LongListPage />;
    case 'readMeetups':
      return <ReadMeetupsBenchPage />;
    case 'chatList':
      return <ChatListBenchPage />;
  }
}
