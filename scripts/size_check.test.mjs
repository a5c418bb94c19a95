/*
 * Tests the size check's logic on made-up data, with no build and no browser. Plain lookups
 * replace the gzip sizes and source lists that `judge` asks for through its two callbacks, and
 * hand-written role summaries feed `changedStarts`. The plugin's hooks are called directly, so the
 * test itself passes the module id from `resolveId` on to `load`.
 */
import { describe, expect, it } from 'vitest';

import { BUDGETS_KB, changedStarts, dummyPagePlugin, judge } from './size_check.mjs';

const KB = 1024;

// What one start per role requested before its shell: the entry, a shared chunk, the shells.
const starts = {
  student: { js: ['assets/index.js', 'assets/student.js', 'assets/swiper.js'], css: ['assets/index.css'] },
  coach: { js: ['assets/index.js', 'assets/coach.js'], css: ['assets/index.css'] },
  staff: { js: ['assets/index.js', 'assets/staff.js'], css: [] },
  team: { js: ['assets/index.js', 'assets/staff.js'], css: [] },
};

describe('the start-up size check', () => {
  it('fails a role over its budget, and one whose start-up carries an on-demand module', () => {
    // The student start comes to 100 KB + 20 KB + 1 byte, one byte past its 120 KB budget; exactly
    // 120 KB would pass, as the comparison is strict. The other roles weigh 100 KB, because
    // unlisted files count as 0.
    const sizes = { 'assets/index.js': 100 * KB, 'assets/student.js': 20 * KB, 'assets/swiper.js': 1 };
    const sources = { 'assets/coach.js': ['../../node_modules/dompurify/dist/purify.es.mjs'] };
    const { roles, over, heavy } = judge(
      starts,
      (f) => sizes[f] ?? 0,
      (f) => sources[f] ?? [],
    );
    expect(roles.find((r) => r.role === 'student')).toMatchObject({
      js: 120 * KB + 1,
      budget: BUDGETS_KB.student * KB,
    });
    expect(over.map((r) => r.role)).toEqual(['student']);
    expect(heavy.map((r) => [r.role, r.heavy])).toEqual([['coach', ['the HTML sanitiser']]]);
  });

  it.each([
    '../../node_modules/barcode-detector/dist/es/ponyfill.js',
    '../../node_modules/zxing-wasm/dist/es/reader/index.js',
    '../../node_modules/@capacitor-mlkit/barcode-scanning/dist/esm/index.js',
    '../../src/platform/qr_decoder.ts',
  ])('counts the QR decoder as on demand only: %s', (source) => {
    const { heavy } = judge(
      { student: starts.student },
      () => 0,
      (f) => (f === 'assets/student.js' ? [source] : []),
    );
    expect(heavy.map((r) => r.heavy)).toEqual([['the QR decoder']]);
  });

  it.each([
    ['nothing changed', { js: 10, css: 2, files: 3 }, []],
    ['more script bytes', { js: 11, css: 2, files: 3 }, ['student']],
    ['one more file of the same size', { js: 10, css: 2, files: 4 }, ['student']],
    ['more style bytes', { js: 10, css: 3, files: 3 }, ['student']],
  ])('with a dummy page: %s', (_what, student, changed) => {
    const base = [
      { role: 'student', js: 10, css: 2, files: 3 },
      { role: 'coach', js: 20, css: 2, files: 4 },
    ];
    // The coach entry is the same in both lists, so it must stay out of the result whatever
    // happens to the student.
    const after = [{ role: 'student', ...student }, base[1]];
    expect(changedStarts(base, after).map((r) => r.role)).toEqual(changed);
  });

  it('registers the dummy page in page registries only, through their own lazyPage', () => {
    const plugin = dummyPagePlugin();
    const registry =
      "import { lazyPage } from '../../utils/lazy_page';\nexport const A = lazyPage(f, 'A');\n";
    expect(plugin.transform(registry, '/w/src/view/home/pages.ts')).toContain(
      "export const SizeCheckDummyPage = lazyPage(() => import('virtual:size-check-dummy-page')",
    );
    // The same registry text is left alone here because its path lies outside `src/view/`; the
    // next case has a fitting path but no `lazyPage` import.
    expect(plugin.transform(registry, '/w/src/app/shells/student_tabs.ts')).toBeNull();
    expect(plugin.transform('export const x = 1;\n', '/w/src/view/home/home_menu.tsx')).toBeNull();
    // `load` answers only to the resolved id, which starts with a NUL character; the bare name
    // would give null.
    const id = plugin.resolveId('virtual:size-check-dummy-page');
    expect(plugin.load(id)).toMatch(/export function SizeCheckDummyPage/);
  });
});
