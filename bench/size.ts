import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface SizedFile {
  readonly file: string;
  readonly bytes: number;
  readonly gzipBytes: number;
}

export interface FirstScreenSize {
  /** The entry chunk and every chunk it or index.html loads before first paint. */
  readonly eagerJs: SizedFile[];
  readonly eagerCss: SizedFile[];
  /** Fonts the eager styles use, in files or inlined as data URLs. */
  readonly fonts: SizedFile[];
  /** Chunks only a dynamic `import()` loads. */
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

/** What the first screen of the built app downloads, in raw and gzipped bytes. */
export async function measureFirstScreen(dist: string): Promise<FirstScreenSize> {
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  const entries = [
    ...attributeValues(html, /<script\b[^>]*type="module"[^>]*>/g, 'src'),
    ...attributeValues(html, /<link\b[^>]*rel="modulepreload"[^>]*>/g, 'href'),
  ];
  const eager = new Set<string>();
  const pending = [...entries];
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
  const eagerCss: SizedFile[] = [];
  const fonts: SizedFile[] = [];
  for (const file of styleFiles) {
    const css = await readFile(join(dist, file));
    eagerCss.push(sized(file, css));
    const folder = file.slice(0, file.lastIndexOf('/') + 1);
    for (const [, url] of css.toString('utf8').matchAll(/url\(\s*['"]?([^'")]+)['"]?\s*\)/g)) {
      const inline = /^data:font\/[\w-]+;base64,(.+)$/.exec(url);
      if (inline) fonts.push(sized(`${file} (inline font)`, Buffer.from(inline[1], 'base64')));
      else if (/\.(woff2?|ttf|otf)$/.test(url))
        fonts.push(sized(folder + url, await readFile(join(dist, folder, url))));
    }
  }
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
