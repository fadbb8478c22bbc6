import { useCallback, type RefCallback } from 'react';
import type { ScrollView } from 'react-native';

// Below this the press is a click on what lies under the mouse, not a drag.
const DRAG_SLOP_PX = 5;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startLeft: number;
  isMoving: boolean;
}

/**
 * A browser scrolls a horizontal row only by touch or a sideways wheel: a mouse drag selects its
 * text instead. Here a mouse drag moves the row, and the click that ends a drag presses nothing.
 * A press that does not move stays a click, so the buttons on the row still work. The result is
 * the scroll view's ref.
 */
export function useMouseDragScroll(): RefCallback<ScrollView> {
  return useCallback((view: ScrollView | null) => {
    const node = (
      view as unknown as { getScrollableNode?: () => unknown } | null
    )?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return;

    let drag: Drag | undefined;
    let swallowClick = false;

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      swallowClick = false;
      drag = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startLeft: node.scrollLeft,
        isMoving: false,
      };
    };
    const onPointerMove = (event: PointerEvent) => {
      if (drag?.pointerId !== event.pointerId) return;
      const moved = event.clientX - drag.startX;
      if (!drag.isMoving && Math.abs(moved) < DRAG_SLOP_PX) return;
      if (!drag.isMoving) {
        drag.isMoving = true;
        node.setPointerCapture(event.pointerId);
      }
      node.scrollLeft = drag.startLeft - moved;
    };
    const onPointerUp = (event: PointerEvent) => {
      if (drag?.pointerId !== event.pointerId) return;
      swallowClick = drag.isMoving;
      drag = undefined;
    };
    // Text selection and image dragging start at the press, before a drag can be told apart.
    const onSelectOrDragStart = (event: Event) => {
      if (drag) event.preventDefault();
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.preventDefault();
      event.stopPropagation();
    };

    const listeners: [string, (event: never) => void, AddEventListenerOptions?][] = [
      ['pointerdown', onPointerDown],
      ['pointermove', onPointerMove],
      ['pointerup', onPointerUp],
      ['pointercancel', onPointerUp],
      ['selectstart', onSelectOrDragStart],
      ['dragstart', onSelectOrDragStart],
      ['click', onClick, { capture: true }],
    ];
    for (const [type, listener, options] of listeners) {
      node.addEventListener(type, listener as EventListener, options);
    }
    return () => {
      for (const [type, listener, options] of listeners) {
        node.removeEventListener(type, listener as EventListener, options);
      }
    };
  }, []);
}
