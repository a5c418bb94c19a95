import { createRequire } from 'node:module';

import { Globals } from '@react-spring/web';

/**
 * Lets the spring library's animations run (true) or land on their next frame (false). antd-mobile
 * loads in tests as CommonJS and so gets the CommonJS copy of the library, apart from the module
 * copy an import here gets: both are set.
 */
export function animateSprings(animate: boolean): void {
  const commonJs = createRequire(import.meta.url)('@react-spring/web') as { Globals: typeof Globals };
  for (const globals of [Globals, commonJs.Globals]) globals.assign({ skipAnimation: !animate });
}
