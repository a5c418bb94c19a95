/*
 * Runs the rewrite on a small sample of a built index.html and checks both the text and the
 * behaviour of the result. The inline loader is cut out of the rewritten page and executed against
 * fake browser objects, whose paint and timer callbacks are fired by hand.
 */
import { describe, expect, it } from 'vitest';

import { loadAfterFirstPaint } from './first_paint.mjs';

const built = `<!doctype html>
<html>
  <head>
    <style>.splash{height:100%}</style>
    <script type="module" crossorigin src="./assets/index-A.js"></script>
    <link rel="modulepreload" crossorigin href="./assets/runtime-B.js">
    <link rel="stylesheet" crossorigin href="./assets/index-C.css">
  </head>
  <body>
    <div id="root"><div class="splash"></div></div>
  </body>
</html>
`;

/** Runs the page's inline loader in a stand-in document; gives what it added and how it waits. */
function runLoader(html, { paints }) {
  const added = [];
  const timers = [];
  const observers = [];
  const document = {
    createElement: (tag) => ({
      tag,
      attrs: {},
      // Needs to be a method, not an arrow function, since `this` must be the created element.
      setAttribute(k, v) {
        this.attrs[k] = v;
      },
    }),
    head: { appendChild: (el) => added.push([el.tag, el.attrs.href ?? el.attrs.src]) },
  };
  class PerformanceObserver {
    constructor(cb) {
      this.cb = cb;
      observers.push(this);
    }
    /**
     * Stays silent, so the loader's paint callback runs only when runLoader calls it.
     */
    observe() {}
  }
  // Matches the loader because its tag has no attributes; the module entry's tag would not match.
  const script = html.match(/<script>([\s\S]*?)<\/script>/)[1];
  // The parameter names shadow the globals, so the loader sees the fakes.
  new Function('document', 'PerformanceObserver', 'setTimeout', 'requestAnimationFrame', script)(
    document,
    PerformanceObserver,
    (fn) => timers.push(fn),
    () => undefined,
  );
  // A copy, since `added` goes on growing once the callbacks fire.
  const before = [...added];
  if (paints)
    observers.forEach((o) => o.cb({ getEntriesByName: (n) => (n === 'first-contentful-paint' ? [{}] : []) }));
  else timers.forEach((fn) => fn());
  // Fires the timers again after the load has happened: without the loader's `done` flag every tag
  // would appear twice.
  timers.forEach((fn) => fn());
  return { before, after: added };
}

describe('the first paint from the HTML', () => {
  const html = loadAfterFirstPaint(built);

  it('leaves no script or style sheet in the head to hold the first paint', () => {
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).not.toMatch(/<script|<link rel="stylesheet"|modulepreload/);
    expect(head).toContain('<style>.splash{height:100%}</style>');
    expect(html).toContain('<div id="root"><div class="splash"></div></div>');
  });

  it.each([
    ['once the first frame is painted', true],
    ['after a while in a page that paints nothing', false],
  ])('asks for the style sheet, the preload and the entry %s, each once', (_when, paints) => {
    const { before, after } = runLoader(html, { paints });
    expect(before).toEqual([]);
    expect(after).toEqual([
      ['link', './assets/index-C.css'],
      ['link', './assets/runtime-B.js'],
      ['script', './assets/index-A.js'],
    ]);
  });

  it('keeps a page without a module entry as it is', () => {
    const plain = '<html><head></head><body></body></html>';
    expect(loadAfterFirstPaint(plain)).toBe(plain);
  });
});
