/*
 * Checks the sheet's snap rule and its open fraction as pure functions, without rendering a sheet.
 */
import { mainMeetupsSheetSnapTarget, sheetHeightFraction } from './mainMeetupsSheetSnapTarget';

/**
 * With this minimum, sizeAt(0.5) is 0.05 + 0.5 × 0.95 = 0.525, so half open is not size 0.5.
 */
const minSize = 0.05;
// The size at which the sheet is open by the fraction f.
const sizeAt = (f: number): number => minSize + f * (1 - minSize);

describe('the list sheet snap rule', () => {
  // Columns: title, last relative change, current size, expected target; undefined means the sheet
  // stays. A fast change at an end moves the sheet only when it points to the other end.
  it.each([
    ['grew by more than 0.4 % just above the minimum', 0.0041, sizeAt(0.02), 1],
    ['shrank by more than 0.4 % near the top', -0.0041, sizeAt(0.98), minSize],
    ['a slow drag released below half way', 0.001, sizeAt(0.49), minSize],
    ['a slow drag released at half way', -0.001, sizeAt(0.5), 1],
    ['a change of exactly 0.4 % counts as slow', 0.004, sizeAt(0.3), minSize],
    ['resting fully open with a small last change', 0.002, 1, undefined],
    ['resting collapsed with a small last change', -0.002, minSize, undefined],
    ['resting fully open after the snap that opened it', 0.3, 1, undefined],
    ['resting collapsed after the snap that folded it', -0.3, minSize, undefined],
    ['resting fully open with a last change that shrank it', -0.3, 1, minSize],
  ])('%s', (_, lastRelativeSizeChange, currentSize, target) => {
    expect(mainMeetupsSheetSnapTarget({ lastRelativeSizeChange, currentSize, minSize })).toBe(
      target,
    );
  });

  it('measures the open fraction between the collapsed and the full size', () => {
    expect(sheetHeightFraction({ lastRelativeSizeChange: 0, currentSize: minSize, minSize })).toBe(
      0,
    );
    expect(sheetHeightFraction({ lastRelativeSizeChange: 0, currentSize: 1, minSize })).toBe(1);
    // 0.2875 maps back through floating-point arithmetic, which need not give exactly 0.25.
    expect(
      sheetHeightFraction({ lastRelativeSizeChange: 0, currentSize: sizeAt(0.25), minSize }),
    ).toBeCloseTo(0.25);
  });
});
