/* The photo gallery's zoom, as scales of the contained size (1 = the whole image on screen). */

export interface ZoomSizes {
  /** The box the image is shown in. */
  box: { width: number; height: number };
  /** The image's own pixels. */
  image: { width: number; height: number };
}

export interface ZoomLimits {
  min: number;
  max: number;
  /** The image just filling the box, cut where it overflows. */
  covering: number;
  /** One image pixel to one screen pixel. */
  original: number;
}

/** The scale at which the whole image just fits the box (its contained size). */
export const containedScale = ({ box, image }: ZoomSizes): number =>
  Math.min(box.width / image.width, box.height / image.height);

/** How far a gallery image that is not one of the app's own may zoom in, beyond covering the box. */
const PHOTO_MAX = 3;

/**
 * The zoom range of image `index`. An app image may shrink to (0.5 + index / 10) of its contained
 * size and grow to 1.1 times the covering size; a photo or a server picture zooms from the
 * contained size to three times the covering one (or its own pixels, where those are larger).
 */
export function zoomLimits(sizes: ZoomSizes, appImage: boolean, index: number): ZoomLimits {
  const { box, image } = sizes;
  const fit = containedScale(sizes);
  const cover = Math.max(box.width / image.width, box.height / image.height);
  const covering = cover / fit;
  const original = 1 / fit;
  if (appImage) return { min: 0.5 + index / 10, max: 1.1 * covering, covering, original };
  return { min: 1, max: Math.max(PHOTO_MAX * covering, original), covering, original };
}

export const clampZoom = (zoom: number, { min, max }: ZoomLimits): number =>
  Math.min(max, Math.max(min, zoom));

/**
 * The zoom a double tap goes to: contained, then covering, then the image's own pixels, then
 * contained again; a step the limits make equal to the zoom shown is passed over, and any zoom a
 * pinch left goes back to contained.
 */
export function nextZoom(current: number, limits: ZoomLimits): number {
  const cycle = [1, limits.covering, limits.original].map((z) => clampZoom(z, limits));
  const near = (a: number, b: number) => Math.abs(a - b) < 0.01;
  const at = cycle.findIndex((z) => near(z, current));
  if (at < 0) return cycle[0];
  for (let step = 1; step <= cycle.length; step++) {
    const next = cycle[(at + step) % cycle.length];
    if (!near(next, current)) return next;
  }
  return current;
}
