// What one wheel "line" comes to, as browsers scroll it.
const LINE_PX = 40;

function scrollableNode(scrollable: unknown): HTMLElement | undefined {
  const withNode = scrollable as { getScrollableNode?: () => unknown } | null;
  const node =
    typeof withNode?.getScrollableNode === 'function' ? withNode.getScrollableNode() : scrollable;
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : undefined;
}

/**
 * A list flipped upside down scrolls backwards under a mouse wheel: the browser moves the content
 * by the wheel's delta in its own (flipped) direction. Scroll it by the opposite amount instead.
 * Pinch-zoom (a wheel with ctrl) stays the browser's.
 */
export function attachReversedWheel(scrollable: unknown): () => void {
  const node = scrollableNode(scrollable);
  if (!node) return () => undefined;
  const onWheel = (event: WheelEvent): void => {
    if (event.ctrlKey || event.defaultPrevented) return;
    const unit =
      event.deltaMode === WheelEvent.DOM_DELTA_LINE
        ? LINE_PX
        : event.deltaMode === WheelEvent.DOM_DELTA_PAGE
          ? node.clientHeight
          : 1;
    if (event.deltaY === 0) return;
    event.preventDefault();
    node.scrollTop -= event.deltaY * unit;
    node.scrollLeft += event.deltaX * unit;
  };
  node.addEventListener('wheel', onWheel, { passive: false });
  return () => node.removeEventListener('wheel', onWheel);
}
