/// <reference types="vitest/config" />
import { createHash } from 'node:crypto';
import { rmSync } from 'node:fs';
import { join, relative } from 'node:path';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { firstPaintPlugin } from './scripts/first_paint.mjs';
const scopedName = (local: string, file: string) =>
  `${local}_${createHash('sha1')
    .update(relative(import.meta.dirname, file))
    .digest('base64url')
    .slice(0, 5)}`;

// The fake platform server's worker must never reach a production bundle.
const mockOn = (mode: string) => mode !== 'production' || process.env.VITE_MOCK === '1';

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    react(),
    firstPaintPlugin(),
    {
      name: 'drop-mock-worker',
      apply: 'build',
      writeBundle(options) {
        if (mockOn(mode) || !options.dir) return;
        rmSync(join(options.dir, 'mockServiceWorker.js'), { force: true });
      },
    },
  ],
  // Source maps for stack traces from the field, read beside the build: no file names them (a
  // `sourceMappingURL` line in every chunk is start-up bytes a phone never uses). The manifest is
  // what the start-up size check reads.
  build: { outDir: process.env.VITE_OUT_DIR ?? 'dist', sourcemap: 'hidden', manifest: true },
  // Page and component styles are CSS Modules: a class of one file can never match another
  // file's element, whatever order the lazy chunks arrive in. `styles.fooBar` reads `.foo-bar`.
  // Scoped names are the class and one hash per file: every tab page's name map is start-up code.
  css: { modules: { localsConvention: 'camelCaseOnly', generateScopedName: scopedName } },
  server: { port: 5173 },
  preview: { port: 4173 },
  test: {
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'mock/**/*.test.{ts,tsx}', 'scripts/**/*.test.mjs'],
    // Modules keep their written class names in tests, so a query like `.coach-step` still finds them.
    css: { include: /\.module\.css$/, modules: { classNameStrategy: 'non-scoped' } },
    env: {
      VITE_API_BASE: 'http://localhost/vlmr/',
      VITE_API_BASE_ALT: 'http://localhost/alt/',
    },
    testTimeout: 30000,
    // The request log of a passing test is noise; a failing test still shows its own.
    silent: 'passed-only',
    // In CI a passing run is one summary, not a line per file.
    reporters: process.env.CI ? ['dot'] : ['default'],
  },
}));
