import { registerHooks } from 'node:module';

/**
 * The end-to-end harness in tests/support is written for Vitest, which finds `./name` as
 * `./name.ts`; Node needs the extension, so the bench adds it where a relative import has none.
 */
registerHooks({
  resolve(specifier, context, nextResolve) {
    try {
      return nextResolve(specifier, context);
    } catch (error) {
      if (!specifier.startsWith('.') || /\.[cm]?[jt]s$/.test(specifier)) throw error;
      return nextResolve(`${specifier}.ts`, context);
    }
  },
});
