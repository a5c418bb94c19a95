// One start of the built app in chromium, as the bench and the size check both count it: the
// scripts and style sheets requested before the tab shell is in the page, for a stored role.
import { createServer } from 'node:http';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The stored role of each shell. */
export const ROLES = { student: 'student', coach: 'teacher', staff: 'customer', team: 'student_team' };

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};

/**
 * Serves a build folder on a free loopback port (several checkouts measure side by side), gzip
 * for text files as a phone's web view receives them. Resolves to its address and its stop.
 */
export function serveBuild(dir) {
  const server = createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');
    const file = path.join(dir, pathname === '/' ? 'index.html' : decodeURIComponent(pathname));
    let body;
    try {
      if (!file.startsWith(dir) || !statSync(file).isFile()) throw new Error('no file');
      body = readFileSync(file);
    } catch {
      res.writeHead(404).end();
      return;
    }
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    const headers = { 'content-type': type, 'cache-control': 'no-cache' };
    if (/text|javascript|json|svg/.test(type) && /gzip/.test(String(req.headers['accept-encoding']))) {
      body = gzipSync(body);
      headers['content-encoding'] = 'gzip';
    }
    res.writeHead(200, headers).end(body);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({ url: `http://127.0.0.1:${port}/`, close: () => new Promise((done) => server.close(done)) });
    });
  });
}

/**
 * Opens the app once as a returning user of `storedRole` and gives the moment the tab shell is in
 * the page, the splash picture's paint, and every resource requested before the shell.
 */
export async function openStart(browser, url, storedRole, { cpuThrottle = 1 } = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript((role) => {
    localStorage.setItem('CapacitorStorage.velmora.is_first', 'false');
    localStorage.setItem('CapacitorStorage.velmora.LOGIN_PWD', JSON.stringify(role));
    // The moment the tab shell is in the page, before it is painted.
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="app.shell"]')) {
        window.__shellAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  }, storedRole);
  try {
    const page = await context.newPage();
    if (cpuThrottle > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    }
    await page.goto(url);
    await page.waitForFunction(() => window.__shellAt !== undefined, null, { timeout: 30000 });
    // The splash picture is index.html's `elementtiming="splash"` image. (Chrome leaves an image
    // that fills the viewport out of the largest paint, so that entry cannot be used.)
    return await page.evaluate(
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
  } finally {
    await context.close();
  }
}

/** The build's script or style files among `urls` (by extension), each once, sorted. */
export function buildFiles(urls, ext) {
  const files = new Set();
  for (const url of urls) {
    const { pathname } = new URL(url);
    if (pathname.startsWith('/assets/') && pathname.endsWith(ext)) files.add(pathname.slice(1));
  }
  return [...files].sort();
}

/** gzip bytes of a build file. */
export function gzipSize(dir, file) {
  return gzipSync(readFileSync(path.join(dir, file))).length;
}
