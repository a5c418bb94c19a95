// Start-up figures per role: the gzip size of the JavaScript and CSS fetched before the tab shell
// is in the page, the size of all chunks, and the time from navigation to the splash picture's
// paint and to the tab shell, in headless chromium under a 4x CPU throttle (median of 5 runs).
// Printed and added to docs/benchmarks.md; never asserted (`npm test` checks sizes, not times).
import { execFileSync, execSync, spawn } from 'node:child_process';
import console from 'node:console';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';
import * as prettier from 'prettier';

import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'dist-bench');
const DOC = path.join(ROOT, 'docs', 'benchmarks.md');
const PORT = Number(process.env.BENCH_PORT ?? 4199);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const URL = `http://127.0.0.1:${PORT}/`;

/** The stored role of each shell. */
const ROLES = { student: 'student', coach: 'teacher', staff: 'customer', team: 'student_team' };

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      const res = await fetch(URL);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('preview server did not start');
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const gzipOf = (file) => gzipSync(readFileSync(file)).length;

/** gzip bytes of the build's files under `assets/` that the page fetched (by URL). */
function gzipOfUrls(urls) {
  let total = 0;
  for (const url of new Set(urls)) {
    const { pathname } = new globalThis.URL(url);
    if (pathname.startsWith('/assets/') && !pathname.startsWith('/assets/images/')) {
      total += gzipOf(path.join(OUT, pathname));
    }
  }
  return total;
}

async function measure(browser, role) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript((storedRole) => {
    localStorage.setItem('CapacitorStorage.velmora.is_first', 'false');
    localStorage.setItem('CapacitorStorage.velmora.LOGIN_PWD', JSON.stringify(storedRole));
    // The moment the tab shell is in the page, before it is painted.
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="app.shell"]')) {
        window.__shellAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  }, role);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(URL);
  await page.waitForFunction(() => window.__shellAt !== undefined);
  // The splash picture is index.html's `elementtiming="splash"` image. (Chrome leaves an image
  // that fills the viewport out of the largest paint, so that entry cannot be used.)
  const figures = await page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const shell = window.__shellAt;
          const splash = list.getEntries().find((e) => e.identifier === 'splash');
          const before = performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime < shell)
            .map((e) => e.name);
          resolve({ shell, splash: splash ? splash.renderTime || splash.loadTime : null, before });
        }).observe({ type: 'element', buffered: true });
      }),
  );
  await context.close();
  return {
    shell: figures.shell,
    splash: figures.splash,
    js: gzipOfUrls(figures.before.filter((u) => u.endsWith('.js'))),
    css: gzipOfUrls(figures.before.filter((u) => u.endsWith('.css'))),
  };
}

function allChunks() {
  const files = readdirSync(path.join(OUT, 'assets')).map((f) => path.join(OUT, 'assets', f));
  const sum = (ext) => files.filter((f) => f.endsWith(ext)).reduce((total, f) => total + gzipOf(f), 0);
  return { js: sum('.js'), css: sum('.css') };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => (value === null ? '—' : `${value.toFixed(0)} ms`);

/** Adds one row per role to the table at the end of docs/benchmarks.md. */
async function record(rows) {
  let label = process.env.BENCH_LABEL;
  if (!label) {
    try {
      label = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: ROOT, encoding: 'utf8' }).trim();
    } catch {
      label = 'working tree';
    }
  }
  const date = new Date().toISOString().slice(0, 10);
  const lines = rows.map(
    (r) =>
      `| ${date}, ${label} | ${r.role} | ${kb(r.js)} | ${kb(r.css)} | ${kb(r.allJs)} | ${ms(r.splash)} | ${ms(r.shell)} |`,
  );
  const text = `${readFileSync(DOC, 'utf8').trimEnd()}\n${lines.join('\n')}\n`;
  writeFileSync(DOC, await prettier.format(text, { filepath: DOC }));
}

execSync('npx vite build --outDir dist-bench --logLevel warn', { cwd: ROOT, stdio: 'inherit' });
const server = spawn(
  'node_modules/.bin/vite',
  ['preview', '--outDir', 'dist-bench', '--port', String(PORT), '--strictPort', '--host', '127.0.0.1'],
  { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], detached: true },
);
try {
  await waitForServer();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const chunks = allChunks();
  const rows = [];
  for (const [role, stored] of Object.entries(ROLES)) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, stored));
    const splashes = runs.map((r) => r.splash).filter((v) => v !== null);
    rows.push({
      role,
      js: median(runs.map((r) => r.js)),
      css: median(runs.map((r) => r.css)),
      allJs: chunks.js,
      splash: splashes.length > 0 ? median(splashes) : null,
      shell: median(runs.map((r) => r.shell)),
    });
  }
  await browser.close();
  console.log(`runs: ${RUNS} per role (4x CPU throttle, 375x667), medians`);
  console.log(`all chunks: JS ${kb(chunks.js)}, CSS ${kb(chunks.css)} (gzip)`);
  console.log('role      start-up JS   start-up CSS   navigation → splash picture   navigation → tab shell');
  for (const r of rows) {
    console.log(
      `${r.role.padEnd(9)} ${kb(r.js).padStart(11)}   ${kb(r.css).padStart(12)}   ${ms(r.splash).padStart(27)}   ${ms(r.shell).padStart(22)}`,
    );
  }
  await record(rows);
  console.log(`recorded in ${path.relative(ROOT, DOC)}`);
} finally {
  // The preview server holds a per-project lock: end its whole process group.
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // it ended already
  }
}
