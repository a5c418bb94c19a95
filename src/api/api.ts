/** Server paths, relative to the base address. */
export const Api = {
  version: 'version/version.json',
} as const;
