// The start-up size budgets, checked on a production build by `npm test`. Deterministic: the
// figures come from the build's manifest (what the entry and each role's tab shell import), not
// from a browser. `npm run bench` measures the same in chromium, with timings.
// Usage: node scripts/size_check.mjs [outDir]   (default dist-size)
import console from 'node:console';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/** KB of gzip JavaScript allowed before the tab shell shows, per role. */
export const BUDGETS_KB = { student: 150, coach: 160, staff: 160, team: 160 };

/** The module of each role's tab pages; staff and team members share one. */
export const SHELL_SOURCES = {
  student: 'src/app/shells/student_tabs.ts',
  coach: 'src/app/shells/coach_tabs.ts',
  staff: 'src/app/shells/staff_tabs.ts',
  team: 'src/app/shells/staff_tabs.ts',
};

/** Widgets and libraries that only some pages need: never part of a start-up, always on demand. */
export const ON_DEMAND_ONLY = [
  ['the HTML sanitiser', /node_modules\/dompurify\//],
  ['the coordinate conversion', /node_modules\/gcoord\//],
  ['the map view', /src\/platform\/amap_view/],
  ['the video player', /src\/platform\/video_player/],
  ['the HTML frame', /src\/widgets\/web_view/],
  ['the photo gallery', /src\/widgets\/PhotoGalleryPage|antd-mobile\/es\/components\/image-viewer\//],
  ['a picker', /antd-mobile\/es\/components\/(picker|picker-view|date-picker|cascade-picker|cascader)\//],
];

// Capacitor's web implementations are fetched as soon as the start-up opens the stores.
const PLUGIN_WEB = /node_modules\/@(capacitor|aparajita)\/[^/]+\/dist\/esm\/web\.js$/;

/** Every chunk a chunk pulls in before it runs (its static imports), itself included. */
function closure(manifest, key, into = new Set()) {
  if (into.has(key)) return into;
  const chunk = manifest[key];
  if (!chunk) throw new Error(`the manifest has no chunk ${key}`);
  into.add(key);
  for (const dep of chunk.imports ?? []) closure(manifest, dep, into);
  return into;
}

/**
 * The files each role loads before its tab shell shows: the entry with its imports, the
 * Capacitor web implementations it asks for, and the role's tab pages with their imports.
 */
export function startupFiles(manifest) {
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
  if (!entryKey) throw new Error('the manifest has no entry');
  const boot = closure(manifest, entryKey);
  for (const key of [...boot]) {
    for (const dyn of manifest[key].dynamicImports ?? [])
      if (PLUGIN_WEB.test(dyn)) closure(manifest, dyn, boot);
  }
  const out = {};
  for (const [role, source] of Object.entries(SHELL_SOURCES)) {
    const keys = closure(manifest, source, new Set(boot));
    const files = [...keys].map((k) => manifest[k]);
    out[role] = {
      js: files.map((c) => c.file).filter((f) => f.endsWith('.js')),
      css: [...new Set(files.flatMap((c) => c.css ?? []))],
    };
  }
  return out;
}

/**
 * gzip sizes per role (bytes), the over-budget roles, the on-demand modules found in a start-up
 * (from the chunks' source lists), and the whole build's JavaScript.
 */
export function measure(manifest, sizeOf, sourcesOf) {
  const files = startupFiles(manifest);
  const sum = (list) => list.reduce((total, f) => total + sizeOf(f), 0);
  const roles = Object.entries(files).map(([role, { js, css }]) => ({
    role,
    js: sum(js),
    css: sum(css),
    budget: BUDGETS_KB[role] * 1024,
    heavy: ON_DEMAND_ONLY.filter(([, pattern]) =>
      js.some((f) => sourcesOf(f).some((src) => pattern.test(src))),
    ).map(([what]) => what),
  }));
  const all = [...new Set(Object.values(manifest).map((c) => c.file))].filter((f) => f.endsWith('.js'));
  return {
    roles,
    over: roles.filter((r) => r.js > r.budget),
    heavy: roles.filter((r) => r.heavy.length > 0),
    total: sum(all),
  };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function main() {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const outDir = path.resolve(root, process.argv[2] ?? 'dist-size');
  const manifestFile = path.join(outDir, '.vite', 'manifest.json');
  if (!existsSync(manifestFile)) {
    console.error(
      `size check: no build manifest at ${manifestFile}; build first (vite build --outDir ${outDir})`,
    );
    process.exit(1);
  }
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  const sizeOf = (file) => gzipSync(readFileSync(path.join(outDir, file))).length;
  const sourcesOf = (file) => {
    const map = path.join(outDir, `${file}.map`);
    return existsSync(map) ? JSON.parse(readFileSync(map, 'utf8')).sources : [];
  };
  const { roles, over, heavy, total } = measure(manifest, sizeOf, sourcesOf);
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
  console.log('start-up size (gzip, before the tab shell shows):');
  for (const r of roles) {
    console.log(
      `  ${r.role.padEnd(8)} JS ${kb(r.js).padStart(9)} of ${kb(r.budget).padStart(9)}   CSS ${kb(r.css).padStart(8)}`,
    );
  }
  console.log(`  all chunks JS ${kb(total)}`);
  if (over.length > 0 || heavy.length > 0) process.exit(1);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
