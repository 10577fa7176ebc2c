// Cuts the Material Icons font down to the few glyphs the app draws, so the
// first screen loads a tiny font instead of the whole 128 KB set.
import { readFile, writeFile } from 'node:fs/promises';
import subsetFont from 'subset-font';

/** save, home, lock, image, privacy_tip */
export const ICON_CODE_POINTS = [0xe161, 0xe88a, 0xe897, 0xe3f4, 0xf0dc];

const source = new URL(
  '../node_modules/material-icons/iconfont/material-icons.woff2',
  import.meta.url,
);
const target = new URL('../src/fonts/material-icons-subset.woff2', import.meta.url);

const font = await readFile(source);
const subset = await subsetFont(font, String.fromCodePoint(...ICON_CODE_POINTS), {
  targetFormat: 'woff2',
});
await writeFile(target, subset);
console.log(`wrote ${target.pathname} (${subset.length} bytes)`);
