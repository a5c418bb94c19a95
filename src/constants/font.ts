/** The nine font-size presets; several share a size, but a style names its preset. */
export const KFontSize = {
  mini: 12,
  small: 12,
  numSmall: 14,
  middle: 14,
  normal: 14,
  big: 16,
  bigger: 16,
  large: 16,
  larger: 16,
} as const;
