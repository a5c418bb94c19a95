import { ok } from '../envelope';
import type { Route } from '../server';
import { store } from '../store';

/** The version file: a static file, so it never carries a `token` header. */
export const systemRoutes: Record<string, Route> = {
  'version/version.json': {
    method: 'GET',
    handler: () => ({ ...ok(store.data.versionFile), headers: {} }),
  },
};
