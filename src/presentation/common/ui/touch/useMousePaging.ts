import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/**
 * Lets a mouse turn the pages of a horizontal paging scroll view; gives whether the view should
 * snap to its pages by itself now. Touch screens swipe it natively, so here it always snaps; the
 * web build has its own version.
 */
export function useMousePaging(
  _scrollView: RefObject<ScrollView | null>,
  _pageCount: number,
  _pageWidth: number,
): boolean {
  return true;
}
