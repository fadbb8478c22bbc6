/** Which thumb a drag moves. */
export type RangeThumb = 'start' | 'end';

export interface SliderRange {
  readonly start: number;
  readonly end: number;
}

/** The value under a point `x` of a track `width` wide that is inset by `inset` on each side. */
export function valueAt(x: number, width: number, inset: number, min: number, max: number): number {
  const usable = Math.max(width - 2 * inset, 1);
  const t = Math.min(Math.max((x - inset) / usable, 0), 1);
  return min + t * (max - min);
}

/** The thumb nearer to a value; on a tie the one the value lies beyond, else the end thumb. */
export function nearestThumb(range: SliderRange, value: number): RangeThumb {
  const toStart = Math.abs(value - range.start);
  const toEnd = Math.abs(value - range.end);
  if (toStart !== toEnd) return toStart < toEnd ? 'start' : 'end';
  return value < range.start ? 'start' : 'end';
}

/**
 * The range after moving one thumb to `value`: kept within the bounds, and never closer to the
 * other thumb than `minGap` (in value units), so the thumbs never cross.
 */
export function moveThumb(
  range: SliderRange,
  thumb: RangeThumb,
  value: number,
  min: number,
  max: number,
  minGap: number,
): SliderRange {
  const clamped = Math.min(Math.max(value, min), max);
  if (thumb === 'start') {
    return { start: Math.max(min, Math.min(clamped, range.end - minGap)), end: range.end };
  }
  return { start: range.start, end: Math.min(max, Math.max(clamped, range.start + minGap)) };
}
