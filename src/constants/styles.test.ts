/*
 * Checks the scaling of design pixels and a sample of the named styles, mainly those whose key
 * does not match its preset or colour digits.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { dp, setWindowWidthSource } from './dimens';
import { KVRConstant } from './models';

// The width source is module-wide state in dimens, so without this reset a fake width would carry
// over into later tests.
afterEach(() => setWindowWidthSource(() => window.innerWidth));

describe('styles', () => {
  it('scales design pixels to the window, and passes them through before it is known', () => {
    setWindowWidthSource(() => 375);
    expect(dp(750)).toBe(375);
    // 30 * 375 / 750 = 15.
    expect(dp(30)).toBe(15);
    // A width of 0 stands for a window not yet known, so dp returns 20 unscaled.
    setWindowWidthSource(() => 0);
    expect(dp(20)).toBe(20);
  });

  it('has the 78 styles with their presets and colours', () => {
    expect(Object.keys(KVRConstant)).toHaveLength(78);
    expect(KVRConstant.biggerText12CBAC).toMatchObject({ fontSize: 16, color: '#12CBAC' });
    expect(KVRConstant.largerTextffffff).toMatchObject({ fontSize: 16, color: '#FFFFFF' });
    expect(KVRConstant.numSmallTextBBBBB).toMatchObject({ fontSize: 14, color: '#BBBBBB' });
    expect(KVRConstant.middleTextfffff).toMatchObject({ fontSize: 14, color: '#FFFFFF' });
    expect(KVRConstant.middleTextBold333333).toMatchObject({ fontWeight: 700, color: '#333333' });
    expect(KVRConstant.miniText666666).not.toHaveProperty('fontWeight');
  });
});
