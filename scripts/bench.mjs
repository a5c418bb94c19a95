// Start-up figures: gzip size of the JavaScript loaded before the tab shell shows, and the
// time from navigation to the splash image and to the tab shell in headless chromium under a
// 4x CPU throttle. Printed as figures (median of several runs), never asserted.
import { spawn, execSync } from 'node:child_process';
import console from 'node:console';
import process from 'node:process';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4199);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const URL = `http://127.0.0.1:${PORT}/`;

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

async function measure(browser) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.velmora.is_first', 'false'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts = new Map();
  let shellShown = false;
  page.on('response', async (response) => {
    if (shellShown || response.request().resourceType() !== 'script') return;
    try {
      scripts.set(response.url(), gzipSync(await response.body()).length);
    } catch {
      // a redirect or an aborted body
    }
  });
  await page.goto(URL);
  await page.waitForFunction(() => {
    const img = document.querySelector('.splash-image');
    return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
  });
  const splash = await page.evaluate(() => performance.now());
  await page.waitForSelector('[data-testid="app.shell"]');
  const shell = await page.evaluate(() => performance.now());
  shellShown = true;
  const gzip = [...scripts.values()].reduce((a, b) => a + b, 0);
  await context.close();
  return { splash, shell, gzip };
}

execSync('npx vite build --outDir dist-bench', {
  stdio: 'ignore',
  env: { ...process.env, VITE_OUT_DIR: 'dist-bench' },
});
const server = spawn(
  'node_modules/.bin/vite',
  ['preview', '--outDir', 'dist-bench', '--port', String(PORT), '--strictPort', '--host', '127.0.0.1'],
  { stdio: 'ignore', detached: true },
);
try {
  await waitForServer();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measure(browser));
  await browser.close();
  console.log(`runs: ${RUNS} (4x CPU throttle, 375x667)`);
  console.log(`start-up JavaScript (gzip): ${(median(runs.map((r) => r.gzip)) / 1024).toFixed(1)} KB`);
  console.log(`navigation → splash image: ${median(runs.map((r) => r.splash)).toFixed(0)} ms (median)`);
  console.log(`navigation → tab shell:    ${median(runs.map((r) => r.shell)).toFixed(0)} ms (median)`);
} finally {
  // The preview server holds a per-project lock: end its whole process group.
  process.kill(-server.pid, 'SIGTERM');
}
