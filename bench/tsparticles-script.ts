import { fileURLToPath } from 'node:url';
import { build } from 'vite';

/** The global the script defines in the page. */
export const TS_PARTICLES_GLOBAL = 'benchTsParticles';

/** `tsparticles-backdrop.ts` with tsParticles in it, as one minified script for a page. */
export async function tsParticlesScript(): Promise<string> {
  const output = await build({
    root: fileURLToPath(new URL('..', import.meta.url)),
    configFile: false,
    logLevel: 'warn',
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      lib: {
        entry: fileURLToPath(new URL('./tsparticles-backdrop.ts', import.meta.url)),
        formats: ['iife'],
        name: TS_PARTICLES_GLOBAL,
      },
    },
  });
  const results = Array.isArray(output) ? output : [output];
  const chunk = results
    .flatMap((result) => ('output' in result ? result.output : []))
    .find((item) => item.type === 'chunk');
  if (chunk?.type !== 'chunk') throw new Error('The tsParticles script did not build.');
  return chunk.code;
}
