// The start-up size budgets, checked on a production build by `npm test`. It counts what
// `npm run bench` counts: one start per role in chromium, every script requested before the tab
// shell is in the page. It also builds the app once more with a dummy page in every page registry
// and fails if any role's start-up changes: a page not on the first screen costs no start-up byte.
// Usage: node scripts/size_check.mjs [outDir]   (default dist-size)
import console from 'node:console';
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';
import { ROLES, buildFiles, gzipSize, openStart, serveBuild } from './startup_probe.mjs';

/**
 * KB of gzip JavaScript allowed before the tab shell shows, per role. The coach's and the staff's
 * first tabs draw with antd-mobile's tabs and pull-to-refresh list and with dayjs (see
 * docs/benchmarks.md); their budgets hold the figure reached so that they cannot grow.
 */
export const BUDGETS_KB = { student: 120, coach: 128, staff: 151, team: 151 };

/** Widgets and libraries that only some pages need: never part of a start-up, always on demand. */
export const ON_DEMAND_ONLY = [
  ['the HTML sanitiser', /node_modules\/dompurify\//],
  ['the coordinate conversion', /node_modules\/gcoord\//],
  ['the map view', /src\/platform\/amap_view/],
  ['the video player', /src\/platform\/video_player/],
  ['the HTML frame', /src\/widgets\/web_view/],
  ['the photo gallery', /src\/widgets\/PhotoGalleryPage|antd-mobile\/es\/components\/image-viewer\//],
  ['a picker', /antd-mobile\/es\/components\/(picker|picker-view|date-picker|cascade-picker|cascader)\//],
  [
    'the QR decoder',
    /node_modules\/(barcode-detector|zxing-wasm|@capacitor-mlkit\/barcode-scanning)\/|src\/platform\/qr_(decoder|scanner)\./,
  ],
];

/**
 * Per role: the gzip bytes of the start-up scripts and style sheets, the budget, and the on-demand
 * modules found in them (from the chunks' source lists). `starts` maps a role to its files.
 */
export function judge(starts, sizeOf, sourcesOf) {
  const sum = (list) => list.reduce((total, f) => total + sizeOf(f), 0);
  const roles = Object.entries(starts).map(([role, { js, css }]) => ({
    role,
    js: sum(js),
    css: sum(css),
    budget: BUDGETS_KB[role] * 1024,
    heavy: ON_DEMAND_ONLY.filter(([, pattern]) =>
      js.some((f) => sourcesOf(f).some((src) => pattern.test(src))),
    ).map(([what]) => what),
  }));
  return {
    roles,
    over: roles.filter((r) => r.js > r.budget),
    heavy: roles.filter((r) => r.heavy.length > 0),
  };
}

/** The roles whose start-up differs between two builds: other bytes, or other files by name. */
export function changedStarts(before, after) {
  return before
    .map((b) => [b, after.find((a) => a.role === b.role)])
    .filter(([b, a]) => !a || a.js !== b.js || a.css !== b.css || a.files !== b.files)
    .map(([b, a]) => ({ role: b.role, before: b.js, after: a ? a.js : null }));
}

const DUMMY_ID = 'virtual:size-check-dummy-page';

/**
 * A build plugin that registers a dummy page in every page registry (the modules of `src/view/`
 * that register pages with `lazyPage`), as a new page of any area would be. The page carries a few KB of noise, so that it shows
 * wherever it lands.
 */
export function dummyPagePlugin() {
  const resolved = `\0${DUMMY_ID}`;
  const noise = randomBytes(6000).toString('base64');
  return {
    name: 'size-check-dummy-page',
    resolveId: (source) => (source === DUMMY_ID ? resolved : null),
    load: (id) =>
      id === resolved
        ? `globalThis.__sizeCheckDummy = ${JSON.stringify(noise)};\n` +
          'export function SizeCheckDummyPage() { return globalThis.__sizeCheckDummy; }\n'
        : null,
    transform(code, id) {
      if (!/\/src\/view\/.*\.tsx?$/.test(id)) return null;
      if (!/import \{[^}]*\blazyPage\b[^}]*\} from/.test(code)) return null;
      return `${code}\nexport const SizeCheckDummyPage = lazyPage(() => import('${DUMMY_ID}'), 'SizeCheckDummyPage');\n`;
    },
  };
}

/** One start per role of the build in `outDir`: its start-up files and their gzip sizes. */
async function measureBuild(outDir, sourcesOf) {
  const { chromium } = await import('@playwright/test');
  const server = await serveBuild(outDir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const starts = {};
    for (const [role, stored] of Object.entries(ROLES)) {
      const { before } = await openStart(browser, server.url, stored);
      starts[role] = { js: buildFiles(before, '.js'), css: buildFiles(before, '.css') };
    }
    const judged = judge(starts, (f) => gzipSize(outDir, f), sourcesOf);
    for (const r of judged.roles) r.files = starts[r.role].js.length;
    return judged;
  } finally {
    await browser.close();
    await server.close();
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

async function main() {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const outDir = path.resolve(root, process.argv[2] ?? 'dist-size');
  if (!existsSync(path.join(outDir, 'index.html'))) {
    console.error(`size check: no build at ${outDir}; build first (vite build --outDir ${outDir})`);
    process.exit(1);
  }
  const sourcesOf = (dir) => (file) => {
    const map = path.join(dir, `${file}.map`);
    return existsSync(map) ? JSON.parse(readFileSync(map, 'utf8')).sources : [];
  };
  const { roles, over, heavy } = await measureBuild(outDir, sourcesOf(outDir));

  const dummyDir = `${outDir}-dummy`;
  const { build } = await import('vite');
  await build({
    root,
    logLevel: 'error',
    plugins: [dummyPagePlugin()],
    build: { outDir: dummyDir, emptyOutDir: true },
  });
  const withDummy = await measureBuild(dummyDir, sourcesOf(dummyDir));
  const grown = changedStarts(roles, withDummy.roles);

  for (const r of heavy) {
    console.error(
      `size check FAILED: the ${r.role} start-up carries ${r.heavy.join(', ')}, which must load on demand` +
        ' (lazyView or the page registry, docs/architecture.md, "Lazy pages").',
    );
  }
  for (const r of over) {
    console.error(
      `size check FAILED: the ${r.role} start-up JavaScript is ${kb(r.js)} gzip, over its budget of ${kb(r.budget)}.` +
        ' Load pages and heavy widgets on demand (docs/architecture.md, "Lazy pages").',
    );
  }
  for (const r of grown) {
    console.error(
      `size check FAILED: one more page in the registries changes the ${r.role} start-up ` +
        `(${kb(r.before)} → ${r.after === null ? 'no shell' : kb(r.after)}); a page off the first screen must cost it nothing.`,
    );
  }
  console.log('start-up size (gzip, scripts requested before the tab shell is in the page):');
  for (const r of roles) {
    console.log(
      `  ${r.role.padEnd(8)} JS ${kb(r.js).padStart(9)} of ${kb(r.budget).padStart(9)} in ${String(r.files).padStart(2)} files   CSS ${kb(r.css).padStart(8)}`,
    );
  }
  console.log(`  with a dummy page in every registry: ${grown.length === 0 ? 'the same' : 'CHANGED'}`);
  if (over.length > 0 || heavy.length > 0 || grown.length > 0) process.exit(1);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
