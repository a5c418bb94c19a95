import { describe, expect, it } from 'vitest';

import { nextZoom, zoomLimits } from './zoom_rules';

// A 375 x 600 box: a 750 x 600 picture fits at half size (fit 0.5, cover 1).
const wide = { box: { width: 375, height: 600 }, image: { width: 750, height: 600 } };

describe('the gallery zoom', () => {
  it.each([
    ['an app image, the first', true, 0, { min: 0.5, max: 2.2 }],
    ['an app image, the third', true, 2, { min: 0.7, max: 2.2 }],
    ['a server picture', false, 2, { min: 1, max: 6 }],
  ])('limits %s', (_what, app, index, range) => {
    const limits = zoomLimits(wide, app, index);
    expect(limits.min).toBeCloseTo(range.min);
    expect(limits.max).toBeCloseTo(range.max);
    expect(limits.covering).toBeCloseTo(2);
    expect(limits.original).toBeCloseTo(2);
  });

  it('cycles contained → covering → own pixels → contained on double taps, passing over equal steps', () => {
    const limits = zoomLimits(
      { box: { width: 400, height: 400 }, image: { width: 800, height: 200 } },
      false,
      0,
    );
    // fit 0.5, cover 2: covering is 4 times contained, own pixels 2 times.
    const seen = [1];
    for (let i = 0; i < 3; i++) seen.push(nextZoom(seen[seen.length - 1], limits));
    expect(seen).toEqual([1, 4, 2, 1]);
    expect(nextZoom(1.7, limits)).toBe(1);
    // Covering and own pixels are one step here.
    expect(nextZoom(2, zoomLimits(wide, false, 0))).toBe(1);
  });

  it('keeps the cycle inside the limits of an app image', () => {
    // A 100 x 100 icon in a 400 x 400 box: its own pixels are a quarter of contained, below 0.5.
    const limits = zoomLimits(
      { box: { width: 400, height: 400 }, image: { width: 100, height: 100 } },
      true,
      0,
    );
    expect(nextZoom(1, limits)).toBe(0.5);
    expect(nextZoom(0.5, limits)).toBe(1);
  });
});
