/*
 * Builds spacer elements on demand and exposes them as getters, so reading a gap is what reads its
 * size from Dimens. Both the size and the element are then kept, so a later window resize does not
 * change them.
 */
import type { ReactElement } from 'react';

import { Dimens } from './dimens';

type GapName = keyof typeof Dimens;

function vertical(name: GapName): () => ReactElement {
  let made: ReactElement | undefined;
  // Without flexShrink 0 a crowded flex container could squeeze the spacer below its size.
  return () => (made ??= <div style={{ height: Dimens[name], flexShrink: 0 }} />);
}

function horizontal(name: GapName): () => ReactElement {
  let made: ReactElement | undefined;
  return () => (made ??= <div style={{ width: Dimens[name], flexShrink: 0 }} />);
}

/**
 * The values are functions, not elements, so loading this module does not read the window width
 * yet.
 */
const v = {
  vGap5: vertical('gapDp5'),
  vGap10: vertical('gapDp10'),
  vGap15: vertical('gapDp15'),
  vGap20: vertical('gapDp20'),
  vGap30: vertical('gapDp30'),
  vGap40: vertical('gapDp40'),
  vGap45: vertical('gapDp45'),
  vGap50: vertical('gapDp50'),
  vGap80: vertical('gapDp80'),
  vGap90: vertical('gapDp90'),
  vGap120: vertical('gapDp120'),
  hGap5: horizontal('gapDp5'),
  hGap10: horizontal('gapDp10'),
  hGap15: horizontal('gapDp15'),
  hGap20: horizontal('gapDp20'),
  hGap30: horizontal('gapDp30'),
  hGap45: horizontal('gapDp45'),
  hGap80: horizontal('gapDp80'),
  hGap130: horizontal('gapDp130'),
};

/** Empty spacer boxes, each made once at its first use. */
export const Gaps = Object.defineProperties(
  {},
  Object.fromEntries(Object.entries(v).map(([k, make]) => [k, { get: make, enumerable: true }])),
) as { readonly [K in keyof typeof v]: ReactElement };
