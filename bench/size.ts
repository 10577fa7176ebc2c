import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface SizedFile {
  readonly file: string;
  readonly bytes: number;
  readonly gzipBytes: number;
}

export interface FirstScreenSize {
  /**
   * What the page runs to show its first screen in working order: the entry chunk, the chunks
   * the entry itself starts the app with by `import()` (once the first picture is on screen),
   * and every chunk these or index.html import.
   */
  readonly eagerJs: SizedFile[];
  /** The page's own inline style and the stylesheets it links. */
  readonly eagerCss: SizedFile[];
  /** Fonts the eager styles use, in files or inlined as data URLs. */
  readonly fonts: SizedFile[];
  /** Chunks only a later `import()` loads, on demand. */
  readonly lazyJs: SizedFile[];
}

function sized(file: string, content: Uint8Array): SizedFile {
  return { file, bytes: content.length, gzipBytes: gzipSync(content, { level: 9 }).length };
}

function attributeValues(html: string, tag: RegExp, attribute: string): string[] {
  const values: string[] = [];
  for (const [element] of html.matchAll(tag)) {
    const value = new RegExp(`\\b${attribute}="([^"]+)"`).exec(element)?.[1];
    if (value) values.push(value.replace(/^\.?\//, ''));
  }
  return values;
}

/** Static imports of a built chunk (`import … from "./x.js"`, `import "./x.js"`), not `import()`. */
function staticImports(code: string): string[] {
  return [...code.matchAll(/\bimport\s*(?:[\w$*{}\s,]+?\s*from\s*)?["'](\.\/[^"']+\.js)["']/g)].map(
    (match) => match[1].slice(2),
  );
}

/** Chunks a built chunk loads with `import("./x.js")`. */
function dynamicImports(code: string): string[] {
  return [...code.matchAll(/\bimport\(\s*["'`](\.\/[^"'`]+\.js)["'`]\s*\)/g)].map((match) =>
    match[1].slice(2),
  );
}

/** Fonts a style sheet's text uses: files beside it, or inlined as data URLs. */
async function fontsOf(dist: string, sheet: string, css: string): Promise<SizedFile[]> {
  const folder = sheet.includes('/') ? sheet.slice(0, sheet.lastIndexOf('/') + 1) : '';
  const fonts: SizedFile[] = [];
  for (const [, url] of css.matchAll(/url\(\s*['"]?([^'")]+)['"]?\s*\)/g)) {
    const inline = /^data:font\/[\w-]+;base64,(.+)$/.exec(url);
    if (inline) fonts.push(sized(`${sheet} (inline font)`, Buffer.from(inline[1], 'base64')));
    else if (/\.(woff2?|ttf|otf)$/.test(url))
      fonts.push(sized(folder + url, await readFile(join(dist, folder, url))));
  }
  return fonts;
}

/** What the first screen of the built app downloads, in raw and gzipped bytes. */
export async function measureFirstScreen(dist: string): Promise<FirstScreenSize> {
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  const entries = [
    ...attributeValues(html, /<script\b[^>]*type="module"[^>]*>/g, 'src'),
    ...attributeValues(html, /<link\b[^>]*rel="modulepreload"[^>]*>/g, 'href'),
  ];
  const eager = new Set<string>();
  const started = await Promise.all(
    entries.map(async (file) => {
      const folder = file.includes('/') ? file.slice(0, file.lastIndexOf('/') + 1) : '';
      const code = await readFile(join(dist, file), 'utf8');
      return dynamicImports(code).map((imported) => folder + imported);
    }),
  );
  const pending = [...entries, ...started.flat()];
  while (pending.length > 0) {
    const file = pending.pop() ?? '';
    if (eager.has(file)) continue;
    eager.add(file);
    const code = await readFile(join(dist, file), 'utf8');
    const folder = file.includes('/') ? file.slice(0, file.lastIndexOf('/') + 1) : '';
    pending.push(...staticImports(code).map((imported) => folder + imported));
  }
  const eagerJs = await Promise.all(
    [...eager].map(async (file) => sized(file, await readFile(join(dist, file)))),
  );
  const styleFiles = attributeValues(html, /<link\b[^>]*rel="stylesheet"[^>]*>/g, 'href');
  const sheets = [
    ...[...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)].map(([, css]) => ({
      name: 'index.html (inline style)',
      css,
    })),
    ...(await Promise.all(
      styleFiles.map(async (file) => ({
        name: file,
        css: await readFile(join(dist, file), 'utf8'),
      })),
    )),
  ];
  const eagerCss = sheets.map(({ name, css }) => sized(name, Buffer.from(css)));
  const fonts = (await Promise.all(sheets.map(({ name, css }) => fontsOf(dist, name, css)))).flat();
  const assets = await readdir(join(dist, 'assets'));
  const lazyJs = await Promise.all(
    assets
      .map((name) => `assets/${name}`)
      .filter((file) => file.endsWith('.js') && !eager.has(file))
      .map(async (file) => sized(file, await readFile(join(dist, file)))),
  );
  return { eagerJs, eagerCss, fonts, lazyJs };
}

export function totalGzip(files: readonly SizedFile[]): number {
  return files.reduce((sum, file) => sum + file.gzipBytes, 0);
}
