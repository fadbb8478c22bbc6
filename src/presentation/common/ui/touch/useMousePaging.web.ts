import { useEffect, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

// A drag past this share of the page turns it; a shorter one springs back.
const DRAG_TURN_FRACTION = 0.2;
// One wheel gesture (a notch, or a trackpad swipe with its inertia) turns one page.
const WHEEL_MIN_DELTA = 10;
const WHEEL_QUIET_MS = 250;
const SETTLE_FALLBACK_MS = 700;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startLeft: number;
  readonly startPage: number;
}

/**
 * A browser scrolls a paging view only by touch or a sideways wheel: a mouse drag selects text and
 * an ordinary wheel does nothing. Here both turn the pages, as a swipe does on a phone. The
 * browser's own snapping would pull against the scroll driven here, so it is off (the result is
 * false) from the press until the page has settled.
 */
export function useMousePaging(
  scrollView: RefObject<ScrollView | null>,
  pageCount: number,
  pageWidth: number,
): boolean {
  const [isSnapping, setSnapping] = useState(true);

  useEffect(() => {
    const view = scrollView.current;
    const node = (
      view as unknown as { getScrollableNode?: () => unknown } | null
    )?.getScrollableNode?.();
    if (!view || !(node instanceof HTMLElement) || pageWidth <= 0) return;

    const width = () => node.clientWidth || pageWidth;
    const clamp = (page: number) => Math.max(0, Math.min(pageCount - 1, page));
    let target = Math.round(node.scrollLeft / width());
    let drag: Drag | undefined;
    let isSettling = false;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;
    let isWheelLocked = false;

    const settled = () => {
      clearTimeout(settleTimer);
      isSettling = false;
      if (!drag) setSnapping(true);
    };
    const settleOn = (page: number) => {
      target = clamp(page);
      isSettling = true;
      setSnapping(false);
      clearTimeout(settleTimer);
      settleTimer = setTimeout(settled, SETTLE_FALLBACK_MS);
      view.scrollTo({ x: target * width(), y: 0, animated: true });
    };

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      // No text selection or image drag while the page follows the mouse.
      event.preventDefault();
      node.setPointerCapture(event.pointerId);
      clearTimeout(settleTimer);
      setSnapping(false);
      drag = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startLeft: node.scrollLeft,
        startPage: Math.round(node.scrollLeft / width()),
      };
    };
    const onPointerMove = (event: PointerEvent) => {
      if (drag?.pointerId !== event.pointerId) return;
      node.scrollLeft = drag.startLeft - (event.clientX - drag.startX);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (drag?.pointerId !== event.pointerId) return;
      const moved = event.type === 'pointercancel' ? 0 : event.clientX - drag.startX;
      const startPage = drag.startPage;
      drag = undefined;
      const turn = Math.abs(moved) > width() * DRAG_TURN_FRACTION ? -Math.sign(moved) : 0;
      settleOn(startPage + turn);
    };
    const onWheel = (event: WheelEvent) => {
      const delta = Math.abs(event.deltaX) > Math.abs(event.deltaY) ? event.deltaX : event.deltaY;
      if (delta === 0) return;
      event.preventDefault();
      clearTimeout(wheelTimer);
      wheelTimer = setTimeout(() => (isWheelLocked = false), WHEEL_QUIET_MS);
      if (isWheelLocked || Math.abs(delta) < WHEEL_MIN_DELTA) return;
      isWheelLocked = true;
      settleOn(target + Math.sign(delta));
    };
    const onScroll = () => {
      if (drag) return;
      if (!isSettling) target = Math.round(node.scrollLeft / width());
      else if (Math.abs(node.scrollLeft - target * width()) < 1) settled();
    };

    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('pointermove', onPointerMove);
    node.addEventListener('pointerup', onPointerUp);
    node.addEventListener('pointercancel', onPointerUp);
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(settleTimer);
      clearTimeout(wheelTimer);
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('pointermove', onPointerMove);
      node.removeEventListener('pointerup', onPointerUp);
      node.removeEventListener('pointercancel', onPointerUp);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('scroll', onScroll);
      setSnapping(true);
    };
  }, [scrollView, pageCount, pageWidth]);

  return isSnapping;
}
