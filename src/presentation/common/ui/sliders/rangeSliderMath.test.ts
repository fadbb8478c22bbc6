/*
 * Checks the slider's conversions and limits as plain functions, without rendering.
 */
import { moveThumb, nearestThumb, valueAt } from './rangeSliderMath';

describe('range slider arithmetic', () => {
  // The 300 usable pixels span 82 units, so x = 164 gives 18 + 150 / 300 * 82 = 59; 0 and 400 lie
  // off the track and clamp.
  it.each([
    [14, 18],
    [0, 18],
    [314, 100],
    [400, 100],
    [164, 59],
  ])('the value at x=%i on 18..100 is %d', (x, value) => {
    expect(valueAt(x, 328, 14, 18, 100)).toBeCloseTo(value, 0);
  });

  it('keeps a moved thumb within the bounds', () => {
    expect(moveThumb({ start: 30, end: 60 }, 'start', -5, 18, 100, 0.1)).toEqual({
      start: 18,
      end: 60,
    });
    expect(moveThumb({ start: 30, end: 60 }, 'end', 500, 18, 100, 0.1)).toEqual({
      start: 30,
      end: 100,
    });
  });

  it('never lets the thumbs cross', () => {
    // 80 is within the bounds but past the end thumb, so the start stops at 60 - 1 = 59.
    expect(moveThumb({ start: 30, end: 60 }, 'start', 80, 18, 100, 1)).toEqual({
      start: 59,
      end: 60,
    });
    expect(moveThumb({ start: 30, end: 60 }, 'end', 20, 18, 100, 1)).toEqual({
      start: 30,
      end: 31,
    });
  });

  it('picks the nearer thumb, and the one a value lies beyond when both sit together', () => {
    expect(nearestThumb({ start: 20, end: 80 }, 30)).toBe('start');
    expect(nearestThumb({ start: 20, end: 80 }, 70)).toBe('end');
    // Both thumbs are 10 away, so the side on which the value lies decides.
    expect(nearestThumb({ start: 50, end: 50 }, 40)).toBe('start');
    expect(nearestThumb({ start: 50, end: 50 }, 60)).toBe('end');
  });
});
