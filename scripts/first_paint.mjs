// The first frame of a start is the HTML's own: the production index.html asks for the app's
// script and style sheet only once that frame is painted, so neither holds the first paint
// (index.html inlines the few styles that frame needs).

const ENTRY = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/;
const PRELOAD = /\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g;
const STYLE = /\s*<link rel="stylesheet" crossorigin href="([^"]+)">/g;

/** The built index.html with the entry, its preloads and its style sheets loaded after the first paint. */
export function loadAfterFirstPaint(html) {
  const entry = html.match(ENTRY);
  if (!entry) return html;
  const preloads = [...html.matchAll(PRELOAD)].map((m) => m[1]);
  const styles = [...html.matchAll(STYLE)].map((m) => m[1]);
  const loader = `<script>
      // Asked for once the first frame is painted (or soon, in a page that paints nothing yet).
      (function () {
        var done = false;
        function add(tag, attrs) {
          var el = document.createElement(tag);
          for (var k in attrs) el.setAttribute(k, attrs[k]);
          document.head.appendChild(el);
        }
        function load() {
          if (done) return;
          done = true;
          ${JSON.stringify(styles)}.forEach(function (href) { add('link', { rel: 'stylesheet', crossorigin: '', href: href }); });
          ${JSON.stringify(preloads)}.forEach(function (href) { add('link', { rel: 'modulepreload', crossorigin: '', href: href }); });
          add('script', { type: 'module', crossorigin: '', src: ${JSON.stringify(entry[1])} });
        }
        try {
          new PerformanceObserver(function (list) {
            if (list.getEntriesByName('first-contentful-paint').length) load();
          }).observe({ type: 'paint', buffered: true });
        } catch (e) {
          requestAnimationFrame(function () { requestAnimationFrame(load); });
        }
        setTimeout(load, 500);
      })();
    </script>
  </body>`;
  return html
    .replace(ENTRY, '')
    .replace(PRELOAD, '')
    .replace(STYLE, '')
    .replace(/\s*<\/body>/, `\n    ${loader}`);
}

/** The build plugin. */
export function firstPaintPlugin() {
  return {
    name: 'first-paint-from-html',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: (html) => loadAfterFirstPaint(html) },
  };
}
