/** How close to the end of a paged list the next page is asked for. */
export const loadMoreThreshold = 200;

export interface ScrollMetrics {
  readonly contentOffset: { readonly y: number };
  readonly contentSize: { readonly height: number };
  readonly layoutMeasurement: { readonly height: number };
}

/** True when the extent left after the visible part is under the threshold. */
export function isNearListEnd(metrics: ScrollMetrics): boolean {
  const left =
    metrics.contentSize.height - metrics.layoutMeasurement.height - metrics.contentOffset.y;
  return left < loadMoreThreshold;
}

/** True when the extent left above the visible part is under the threshold. */
export function isNearListTop(metrics: Pick<ScrollMetrics, 'contentOffset'>): boolean {
  return metrics.contentOffset.y < loadMoreThreshold;
}
