import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type InlineConfig } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const previewRoot = join(root, 'preview');
const bridgePath = join(
  root,
  'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js',
);

/** One built file, kept in memory: the preview writes nothing to disk. */
export interface BuiltFile {
  readonly type: string;
  readonly body: string | Uint8Array;
}

const TYPES: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
};

function typeOf(fileName: string): string {
  return TYPES[fileName.split('.').pop() ?? ''] ?? 'application/octet-stream';
}

async function buildInMemory(config: InlineConfig): Promise<Map<string, BuiltFile>> {
  const output = await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    ...config,
    build: {
      target: 'es2022',
      write: false,
      // Never written; named so that a stray write could not land in the app's dist/.
      outDir: join(tmpdir(), 'gloamwick-preview'),
      ...config.build,
    },
  });
  const files = new Map<string, BuiltFile>();
  for (const result of Array.isArray(output) ? output : [output]) {
    if (!('output' in result)) continue;
    for (const item of result.output) {
      const body = item.type === 'chunk' ? item.code : item.source;
      files.set(`/${item.fileName}`, { type: typeOf(item.fileName), body });
    }
  }
  return files;
}

/** The preview page itself: its HTML at `/index.html`, its scripts under `/__preview/`. */
export function buildPreviewPage(): Promise<Map<string, BuiltFile>> {
  return buildInMemory({
    root: previewRoot,
    base: '/',
    build: { assetsDir: '__preview' },
  });
}

/**
 * The script that makes the framed app run as in the Android shell: the simulated native side
 * wired to the preview page, then Capacitor's own bridge script from @capacitor/android.
 */
export async function buildFrameShellScript(): Promise<string> {
  const [files, bridge] = await Promise.all([
    buildInMemory({
      root,
      build: {
        lib: { entry: join(previewRoot, 'frame/shell.ts'), formats: ['iife'], name: 'frameShell' },
      },
    }),
    readFile(bridgePath, 'utf8'),
  ]);
  const script = [...files.values()].find((file) => file.type === TYPES.js);
  if (typeof script?.body !== 'string') throw new Error('The frame shell script did not build.');
  return `${script.body}\n${bridge}`;
}
