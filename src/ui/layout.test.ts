/*
 * Checks the numeric rules behind the page layout, the score ring and the skeleton animation,
 * without rendering anything. The tables concentrate on limits, with values on both sides of a
 * threshold and scores outside their scale. Colours are compared through the shared palette, whose
 * own values are pinned separately.
 */
import { gridColumns, pagePadding } from './layout';
import { clampScore, SCALE_100, SCALE_200, scoreColor } from './ScoreRing';
import { skeletonOpacity } from './SkeletonBox';
import { palette } from './theme';

describe('pagePadding', () => {
  it.each([
    [400, 0, false, 64],
    [839, 24, false, 88],
    [840, 24, false, 32],
    [1200, 0, true, 96],
    [400, 10, true, 162],
  ])('width %i, inset %i, floating button %s: bottom %i', (width, inset, fab, bottom) => {
    // The bottom is inset + 8, plus 56 below a width of 840, plus 88 with a floating button: 400,
    // 10, true gives 10 + 8 + 56 + 88 = 162.
    expect(pagePadding(width, inset, fab)).toEqual({
      paddingLeft: 16,
      paddingTop: 16,
      paddingRight: 16,
      paddingBottom: bottom,
    });
  });
});

describe('gridColumns', () => {
  it.each([
    [0, 1],
    [1099, 1],
    [1100, 2],
    [1200, 2],
    [1499, 2],
    [1500, 3],
    [2400, 3],
  ])('%i pixels give %i columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });
});

describe('score ring', () => {
  it.each([
    [250, 200, palette.success],
    [200, 200, palette.success],
    [140, 140, palette.success],
    [139, 139, palette.warning],
    [100, 100, palette.warning],
    [99, 99, palette.error],
    [-5, 0, palette.error],
    [Number.NaN, 0, palette.error],
  ])('on the 0..200 scale %d shows %d in %s', (score, shown, color) => {
    // Both functions get the raw score, so scoreColor must itself cope with 250, -5 and NaN rather
    // than rely on a clamped value.
    expect(clampScore(score, SCALE_200)).toBe(shown);
    expect(scoreColor(score, SCALE_200)).toBe(color);
  });

  it.each([
    [150, 100, palette.success],
    [70, 70, palette.success],
    [69.5, 69.5, palette.warning],
    [50, 50, palette.warning],
    [49, 49, palette.error],
  ])('on the 0..100 scale %d shows %d in %s', (score, shown, color) => {
    // Fractions stay as they are: 69.5 is not rounded up to 70 and so remains a warning.
    expect(clampScore(score, SCALE_100)).toBe(shown);
    expect(scoreColor(score, SCALE_100)).toBe(color);
  });

  it('uses the kit colours', () => {
    // The rows above read the palette and would follow a changed value; these literals would not.
    expect([palette.success, palette.warning, palette.error]).toEqual(['#12B76A', '#F79009', '#F04438']);
  });
});

describe('skeletonOpacity', () => {
  it.each([
    [0, 0.5],
    [0.25, 0.375],
    [0.5, 0.25],
    [0.75, 0.375],
    [1, 0.5],
  ])('at phase %d is %d', (t, opacity) => {
    // The opacity falls evenly to 0.25 at mid phase and rises back, so phases 0 and 1 agree and a
    // repeated cycle has no jump.
    expect(skeletonOpacity(t)).toBeCloseTo(opacity, 10);
  });
});
