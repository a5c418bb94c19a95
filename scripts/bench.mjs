// Start-up figures per role: the gzip size of the JavaScript and CSS fetched before the tab shell
// is in the page (counted as the size check counts them, `startup_probe.mjs`), the size of all
// chunks, and the time from navigation to the splash picture's paint and to the tab shell, in
// headless chromium under a 4x CPU throttle (median of 5 runs), the build served with gzip.
// Printed and added to docs/benchmarks.md; never asserted (`npm test` checks sizes, not times).
import { execFileSync, execSync } from 'node:child_process';
import console from 'node:console';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';
import * as prettier from 'prettier';

import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';
import { ROLES, buildFiles, gzipSize, openStart, serveBuild } from './startup_probe.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'dist-bench');
const DOC = path.join(ROOT, 'docs', 'benchmarks.md');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const gzipOf = (file) => gzipSync(readFileSync(file)).length;

async function measure(browser, url, role) {
  const figures = await openStart(browser, url, role, { cpuThrottle: 4 });
  const sum = (files) => files.reduce((total, f) => total + gzipSize(OUT, f), 0);
  return {
    shell: figures.shell,
    splash: figures.splash,
    js: sum(buildFiles(figures.before, '.js')),
    css: sum(buildFiles(figures.before, '.css')),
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
const server = await serveBuild(OUT);
try {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const chunks = allChunks();
  const rows = [];
  for (const [role, stored] of Object.entries(ROLES)) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, server.url, stored));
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
  await server.close();
}
