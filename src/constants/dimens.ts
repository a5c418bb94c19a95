/** The design is 750 pixels wide; every size in the pages is given in those pixels. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

let windowWidth: () => number = () => (typeof window === 'undefined' ? 0 : window.innerWidth);

/** Design pixels to screen pixels; before the window width is known, the value itself. */
export function dp(x: number): number {
  const width = windowWidth();
  return width > 0 ? (x * width) / DESIGN_WIDTH : x;
}

/** Tests measure against a window of their choosing. */
export function setWindowWidthSource(source: () => number): void {
  windowWidth = source;
}

function lazy(design: number): () => number {
  let value: number | undefined;
  return () => (value ??= dp(design));
}

const sizes = {
  gapDp5: lazy(5),
  gapDp10: lazy(10),
  gapDp15: lazy(15),
  gapDp20: lazy(20),
  gapDp30: lazy(30),
  gapDp40: lazy(40),
  gapDp45: lazy(45),
  gapDp50: lazy(50),
  gapDp80: lazy(80),
  gapDp90: lazy(90),
  gapDp120: lazy(120),
  gapDp130: lazy(130),
};

/** Spacing values, each fixed at its first read. */
export const Dimens = {
  get gapDp5() {
    return sizes.gapDp5();
  },
  get gapDp10() {
    return sizes.gapDp10();
  },
  get gapDp15() {
    return sizes.gapDp15();
  },
  get gapDp20() {
    return sizes.gapDp20();
  },
  get gapDp30() {
    return sizes.gapDp30();
  },
  get gapDp40() {
    return sizes.gapDp40();
  },
  get gapDp45() {
    return sizes.gapDp45();
  },
  get gapDp50() {
    return sizes.gapDp50();
  },
  get gapDp80() {
    return sizes.gapDp80();
  },
  get gapDp90() {
    return sizes.gapDp90();
  },
  get gapDp120() {
    return sizes.gapDp120();
  },
  get gapDp130() {
    return sizes.gapDp130();
  },
};
