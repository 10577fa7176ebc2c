import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const bridgePath = fileURLToPath(
  new URL(
    '../node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js',
    import.meta.url,
  ),
);

/**
 * The script a page needs to run as if inside the app's Android shell: the emulated native side,
 * then Capacitor's own bridge script from @capacitor/android.
 */
export async function androidShellScript(): Promise<string> {
  const output = await build({
    root,
    configFile: false,
    logLevel: 'warn',
    build: {
      write: false,
      minify: false,
      lib: {
        entry: fileURLToPath(new URL('../emulator/android-shell.ts', import.meta.url)),
        formats: ['iife'],
        name: 'androidShell',
      },
    },
  });
  const results = Array.isArray(output) ? output : [output];
  const chunk = results
    .flatMap((result) => ('output' in result ? result.output : []))
    .find((item) => item.type === 'chunk');
  if (chunk?.type !== 'chunk') throw new Error('The Android shell script did not build.');
  const bridge = await readFile(bridgePath, 'utf8');
  return `${chunk.code}\n${bridge}`;
}
