/*
 * Checks that the page registry, the sweep table and the sample props agree, so a page added to or
 * removed from the registry fails here until the tables follow. The names are compared first; then
 * every registered page has its props built from the seed and inspected.
 */
import { describe, expect, it } from 'vitest';

import { PAGE_REGISTRY } from '../src/view/page_registry';
import { PAGES_WITH_PROPS, sampleProps } from './page_samples';
import { SWEPT_PAGES } from './swept_pages';

const registered = Object.keys(PAGE_REGISTRY).sort();

describe('the swept pages', () => {
  it('name every page of the registry, and only those', () => {
    expect(Object.keys(SWEPT_PAGES).sort()).toEqual(registered);
    expect(PAGES_WITH_PROPS.filter((n) => !(n in PAGE_REGISTRY))).toEqual([]);
  });

  it('name tab pages only as the page that draws a view', () => {
    const within = Object.values(SWEPT_PAGES).flatMap((p) => (p.within ? [p.within] : []));
    expect(within.filter((n) => n in PAGE_REGISTRY)).toEqual([]);
  });

  // Each sample comes from the seed: a page opened with a row the server does not know would
  // sweep an empty or refused screen.
  it.each(registered)('%s gets its props from the seed', async (name) => {
    const props = await sampleProps(name);
    for (const [key, value] of Object.entries(props)) {
      expect(value, key).not.toBeUndefined();
      // The key's ending picks the check: `userId: 0` fails, while a null such as `location`
      // passes.
      if (typeof value === 'number' && /Id$/.test(key)) expect(value, key).toBeGreaterThan(0);
      if (typeof value === 'string' && /No$/.test(key)) expect(value, key).not.toBe('');
      if (Array.isArray(value)) expect(value.length, key).toBeGreaterThan(0);
    }
  });
});
