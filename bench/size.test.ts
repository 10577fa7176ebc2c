import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { measureFirstScreen, type FirstScreenSize } from './size.ts';

let dist: string;
let size: FirstScreenSize;

/** A built app whose entry starts the app by `import()`, which later loads a sheet on demand. */
const FILES: Record<string, string> = {
  'index.html':
    '<style>@font-face{src:url(data:font/woff2;base64,AAAA)}</style>' +
    '<script type="module" src="./assets/entry.js"></script>',
  'assets/entry.js': 'import("./app.js").then((app) => app.start());',
  'assets/app.js':
    'import { t } from "./runtime.js"; export const start = () => import("./sheet.js");',
  'assets/runtime.js': 'export const t = 1;',
  'assets/sheet.js': 'import { t } from "./runtime.js"; export default t;',
};

beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), 'first-screen-'));
  await mkdir(join(dist, 'assets'));
  await Promise.all(Object.entries(FILES).map(([file, text]) => writeFile(join(dist, file), text)));
  size = await measureFirstScreen(dist);
});

afterAll(async () => {
  await rm(dist, { recursive: true });
});

describe('the first screen', () => {
  test('counts the app its entry starts, and what that imports, but not what it loads later', () => {
    expect(size.eagerJs.map(({ file }) => file).sort()).toEqual([
      'assets/app.js',
      'assets/entry.js',
      'assets/runtime.js',
    ]);
    expect(size.lazyJs.map(({ file }) => file)).toEqual(['assets/sheet.js']);
  });

  test('counts the page’s inline style and the font inlined in it', () => {
    expect(size.eagerCss.map(({ file }) => file)).toEqual(['index.html (inline style)']);
    expect(size.fonts).toHaveLength(1);
    expect(size.fonts[0].bytes).toBe(3);
  });
});
