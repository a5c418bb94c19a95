import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

/* Every picture a source file names must be drawn: a renamed or converted picture leaves a
   broken image behind that no page test notices. */

const SRC = path.resolve(__dirname);
const PUBLIC = path.resolve(__dirname, '..', 'public');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sources(file);
    return /\.(tsx?|css)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

describe('pictures named in the sources', () => {
  it('all exist under public/', () => {
    const missing: string[] = [];
    for (const file of sources(SRC)) {
      for (const [, picture] of readFileSync(file, 'utf8').matchAll(
        /assets\/images\/([\w.-]+\.(?:png|webp|jpg|gif|svg))/g,
      )) {
        if (!existsSync(path.join(PUBLIC, 'assets', 'images', picture)))
          missing.push(`${path.relative(SRC, file)}: ${picture}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
