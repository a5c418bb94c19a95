import { describe, expect, it } from 'vitest';

import { BUDGETS_KB, measure, startupFiles } from './size_check.mjs';

// A build in small: the entry, a plugin's web part, three shells and one page sharing a chunk.
const manifest = {
  'index.html': {
    file: 'assets/index.js',
    isEntry: true,
    imports: ['_runtime.js'],
    dynamicImports: [
      'node_modules/@capacitor/preferences/dist/esm/web.js',
      'node_modules/@aparajita/capacitor-secure-storage/dist/esm/native.js',
      'src/app/shells/student_tabs.ts',
      'src/app/shells/coach_tabs.ts',
      'src/app/shells/staff_tabs.ts',
      'src/view/home/TrainingGroundPage.tsx',
    ],
    css: ['assets/index.css'],
  },
  '_runtime.js': { file: 'assets/runtime.js' },
  'node_modules/@capacitor/preferences/dist/esm/web.js': { file: 'assets/web.js', imports: ['index.html'] },
  'node_modules/@aparajita/capacitor-secure-storage/dist/esm/native.js': { file: 'assets/native.js' },
  'src/app/shells/student_tabs.ts': {
    file: 'assets/student.js',
    imports: ['index.html', '_swiper.js'],
    css: ['assets/home.css'],
  },
  '_swiper.js': { file: 'assets/swiper.js', imports: ['_runtime.js'] },
  'src/app/shells/coach_tabs.ts': { file: 'assets/coach.js', imports: ['index.html'] },
  'src/app/shells/staff_tabs.ts': { file: 'assets/staff.js', imports: ['index.html'] },
  'src/view/home/TrainingGroundPage.tsx': { file: 'assets/ground.js', imports: ['index.html', '_swiper.js'] },
};

const KB = 1024;

describe('the start-up size check', () => {
  it('counts the entry, the plugin web parts it asks for and the role’s own shell, never a page or another role', () => {
    const files = startupFiles(manifest);
    expect(files.student.js.sort()).toEqual(
      [
        'assets/index.js',
        'assets/runtime.js',
        'assets/student.js',
        'assets/swiper.js',
        'assets/web.js',
      ].sort(),
    );
    expect(files.coach.js.sort()).toEqual(
      ['assets/coach.js', 'assets/index.js', 'assets/runtime.js', 'assets/web.js'].sort(),
    );
    expect(files.team).toEqual(files.staff);
    expect(files.student.css.sort()).toEqual(['assets/home.css', 'assets/index.css']);
  });

  it('fails a role over its budget, and one whose start-up carries an on-demand module', () => {
    const sizes = { 'assets/index.js': 140 * KB, 'assets/swiper.js': 11 * KB };
    const sources = { 'assets/coach.js': ['../../node_modules/dompurify/dist/purify.es.mjs'] };
    const { roles, over, heavy, total } = measure(
      manifest,
      (f) => sizes[f] ?? 0,
      (f) => sources[f] ?? [],
    );
    expect(roles.find((r) => r.role === 'student')).toMatchObject({
      js: 151 * KB,
      budget: BUDGETS_KB.student * KB,
    });
    expect(over.map((r) => r.role)).toEqual(['student']);
    expect(heavy.map((r) => [r.role, r.heavy])).toEqual([['coach', ['the HTML sanitiser']]]);
    expect(total).toBe(151 * KB);
  });
});
