import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

/* A write sent outside `usePageActions(...).run` would be cancelled with its page and could run
   twice at once. Pages reach the server only through their view-models, and the only streams a
   page listens to itself are loads; every other request goes through `run` (or `useClosingSave`). */

const VIEW = join(__dirname);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// The home tab's `bannerData` reads the banners.
const READ = /^(load|fetch|get|bannerData$)/;

/** The requests a page listens to without `run`, as `file: method`. */
function requestsOutsideActions(file: string, text: string): string[] {
  const found: string[] = [];
  const name = relative(VIEW, file);
  // A page's own load helper (`const load = (start) => … listenAnswer(start(), …)`) takes loads only.
  const loadHelper = /const load = \(start/.test(text);
  for (const [, callee] of text.matchAll(/listenAnswer\(\s*([\w.]+)\(/g)) {
    const method = callee.split('.').at(-1)!;
    if (!READ.test(method) && !(method === 'start' && loadHelper)) found.push(`${name}: ${method}`);
  }
  const direct = [
    ...text.matchAll(/vm\.(\w+)\([^()]*\)\.subscribe\(/g),
    ...text.matchAll(/subscriptions\.add\(\s*vm\.(\w+)\(/g),
    ...(loadHelper ? text.matchAll(/\bload\(\(\) => vm\.(\w+)\(/g) : []),
  ];
  for (const [, method] of direct) if (!READ.test(method)) found.push(`${name}: ${method}`);
  return found;
}

describe('pages send their writes through the page actions', () => {
  const files = sources(VIEW).map((file) => ({ file, text: readFileSync(file, 'utf8') }));

  it('no page imports a service: requests go through view-models', () => {
    const importing = files
      .filter(({ text }) => /from '(\.\.\/)+model\//.test(text))
      .map(({ file }) => relative(VIEW, file));
    expect(importing).toEqual([]);
  });

  it('a page listens by itself to loads only', () => {
    expect(files.flatMap(({ file, text }) => requestsOutsideActions(file, text))).toEqual([]);
  });

  it.each([
    ['a write listened to directly', 'subscriptions.add(listenAnswer(vm.submit(), {}));', ['x.tsx: submit']],
    ['a write subscribed directly', 'vm.deleteFriend(row).subscribe();', ['x.tsx: deleteFriend']],
    ['a load', 'subscriptions.add(listenAnswer(vm.loadData(), {}));', []],
  ])('finds %s', (_case, text, found) => {
    expect(requestsOutsideActions(join(VIEW, 'x.tsx'), text)).toEqual(found);
  });
});
