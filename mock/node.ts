import { setupServer } from 'msw/node';

import { handlers } from './msw';

/** The fake server for unit tests. */
export const mockServer = setupServer(...handlers);
