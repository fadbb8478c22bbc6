import { useWindowDimensions } from 'react-native';
import { AppBottomSheetDragAnchor } from './AppBottomSheetDragAnchor';

/**
 * The most a sheet's content may take: the window less the gap kept above every sheet and the
 * handle. A sheet that fills the window takes this height; one sized as a share of the window
 * alone would end below it by the handle's height and cut off its bottom buttons.
 */
export function useAppBottomSheetMaxContentHeight(): number {
  const { height } = useWindowDimensions();
  return (
    height * (1 - useAppBottomSheetMaxContentHeight.topGapShare) -
    AppBottomSheetDragAnchor.boxHeight
  );
}

/** The share of the window kept free above a sheet that fills it. */
useAppBottomSheetMaxContentHeight.topGapShare = 0.08;
