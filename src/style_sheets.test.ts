import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { describe, expect, it } from 'vitest';

/* Styles are scoped to the file that owns them: a class of one sheet can never match another
   file's element, whatever order the lazy chunks arrive in. Only src/index.css is global. */

const SRC = join(__dirname);
const GLOBAL_SHEET = 'index.css';

/** The page frame, the toasts and the busy box: the only classes the global sheet may select. */
const APP_WIDE = [
  'nav-host',
  'route-page',
  'route-slide',
  'route-entering',
  'route-dialog',
  'route-dialog-mask',
  'route-dialog-body',
  'page',
  'tab-page',
  'app-toast',
  'rest-toast',
  'adm-toast-mask',
  'adm-toast-main',
  'busy-spinner',
];

function sheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sheets(path);
    return entry.name.endsWith('.css') ? [relative(SRC, path).split('\\').join('/')] : [];
  });
}

/** The selectors of a sheet (comments dropped; keyframe steps are selectors without a class). */
function selectorsOf(css: string): string[] {
  const plain = css.replace(/\/\*[\s\S]*?\*\//g, '');
  return Array.from(plain.matchAll(/([^{};]+)\{/g), (m) => m[1]!.trim()).filter((s) => !s.startsWith('@'));
}

/** The class names a selector names, `:global(...)` and `:where(...)` included. */
function classesOf(selector: string): string[] {
  return Array.from(selector.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g), (m) => m[1]!);
}

/** The selectors of a list, split at its top-level commas (not those inside `:is(...)`). */
function topLevelParts(selector: string): string[] {
  const parts = [''];
  let depth = 0;
  for (const ch of selector) {
    if (ch === '(') depth++;
    if (ch === ')') depth--;
    if (ch === ',' && depth === 0) parts.push('');
    else parts[parts.length - 1] += ch;
  }
  return parts;
}

/** A selector reaching antd-mobile's own classes without a class of the app's before them. */
function bareAntdSelector(selector: string): boolean {
  return topLevelParts(selector).some((part) => {
    const classes = classesOf(part);
    const first = classes.findIndex((c) => c.startsWith('adm-'));
    return first === 0 || (first > 0 && classes.slice(0, first).every((c) => c.startsWith('adm-')));
  });
}

const all = sheets(SRC);
const read = (sheet: string) => readFileSync(join(SRC, sheet), 'utf8');

describe('style sheets', () => {
  it('are CSS Modules, all but the one global sheet', () => {
    expect(all.filter((s) => s !== GLOBAL_SHEET && !s.endsWith('.module.css'))).toEqual([]);
  });

  it('the global sheet selects only the page frame, the toasts and the busy box', () => {
    const allowed = new Set(APP_WIDE);
    const foreign = selectorsOf(read(GLOBAL_SHEET)).filter((s) => classesOf(s).some((c) => !allowed.has(c)));
    expect(foreign).toEqual([]);
  });

  it("reach antd-mobile's classes only under a class of the app's own", () => {
    const bare = all.flatMap((sheet) =>
      selectorsOf(read(sheet))
        .filter(bareAntdSelector)
        .map((s) => `${sheet}: ${s}`),
    );
    expect(bare).toEqual([]);
  });

  it.each([
    ['.list-footer-trigger:global(.adm-infinite-scroll)', false],
    [':where(.swipe-tabs) > :global(.adm-tabs)', false],
    ['.adm-tabs-tab', true],
    [':global(.adm-toast-main)', true],
    ['.app-bar, .adm-tab-bar-item-active', true],
    ['.adm-tabs .adm-tabs-tab', true],
    ['.pick-up-tabs .adm-tabs-tab', false],
    ['.a :global(:is(.adm-swiper-track, .adm-swiper-item))', false],
    [':global(:is(.adm-swiper-track, .adm-swiper-item)) .a', true],
  ])('takes %s as bare: %s', (selector, bare) => {
    expect(bareAntdSelector(selector)).toBe(bare);
  });

  it('reads selectors, not declarations or comments', () => {
    const css = `/* .not-this { } */
.a, .b:hover > img { color: #fff; background: url('/x.png'); opacity: 0.5; }
@keyframes spin { from { transform: rotate(0); } to { transform: rotate(1turn); } }
:where(.c) :global(.adm-d) { margin: 0 }`;
    expect(selectorsOf(css).flatMap(classesOf)).toEqual(['a', 'b', 'c', 'adm-d']);
  });
});
