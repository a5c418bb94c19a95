import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

/* React 19 has no legacy render: an imperative toolkit call from a module that does not set the
   root API first shows nothing (or throws), and only in a production build's load order. */

const SRC = path.resolve(__dirname, '..');
const IMPERATIVE =
  /\b(Toast|Dialog|ActionSheet|Modal|Picker|DatePicker|CascadePicker|Cascader)\.(show|alert|confirm|prompt)\(/;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return name === 'test' ? [] : sources(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

describe('imperative toolkit calls', () => {
  it('come from modules that set the root API', () => {
    const unset: string[] = [];
    for (const file of sources(SRC)) {
      const text = readFileSync(file, 'utf8');
      const viaToastView = /export \{ Toast \} from 'antd-mobile'/.test(text);
      const setsRoot =
        /import '[./]+(widgets\/)?antd_render';/.test(text) || /import\('\.\/toast_view'\)/.test(text);
      if ((IMPERATIVE.test(text) || viaToastView) && !setsRoot) unset.push(path.relative(SRC, file));
    }
    expect(unset).toEqual([]);
  });
});
