import type { RefCallback } from 'react';
import type { ScrollView } from 'react-native';

const noDrag: RefCallback<ScrollView> = () => {};

/**
 * Lets a mouse drag a horizontal scroll view along, as a finger does; the result is the scroll
 * view's ref. Touch screens scroll it natively, so here it does nothing; the web build has its
 * own version.
 */
export function useMouseDragScroll(): RefCallback<ScrollView> {
  return noDrag;
}
