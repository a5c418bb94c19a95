import { http } from 'msw';

import { AppConfig } from '../src/base/app_config';
import { fakeServer } from './server';

/** The API base as an absolute address (the default one is relative to the page). */
export function apiBase(): string {
  const page = typeof location === 'undefined' ? 'http://localhost/' : location.href;
  return new URL(AppConfig.baseUrl, page).href;
}

export const handlers = [
  http.all('*', async ({ request }) => (await fakeServer.handle(request, apiBase())) ?? undefined),
];
