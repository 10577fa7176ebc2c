import { createHash } from 'node:crypto';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { adConfigFrom } from './src/platform/ad-config.ts';

/**
 * The oldest Android System WebView the bundle runs on (class static blocks, `Array.prototype.at`).
 * capacitor.config.ts asks Capacitor for the same `android.minWebViewVersion`, so an older
 * WebView gets Capacitor's error instead of a blank screen.
 */
export const MIN_WEBVIEW_VERSION = 94;

/**
 * Only the app's own scripts, styles, fonts and images. Style attributes stay allowed because
 * components set their colours and transforms inline; no inline or remote script is.
 */
/**
 * Only the app's own scripts, styles, fonts and images. The page's one inline style (what the
 * first screen needs before any file has loaded) is allowed by its hash alone. Style attributes
 * stay allowed because components set their colours and positions inline; no inline or remote
 * script is.
 */
export function contentSecurityPolicy(inlineStyleHashes: readonly string[]): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    ["style-src 'self'", ...inlineStyleHashes.map((hash) => `'sha256-${hash}'`)].join(' '),
    "style-src-attr 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** The SHA-256 of each inline `<style>` element's text, as a policy names it. */
export function inlineStyleHashes(html: string): string[] {
  return [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(([, text]) =>
    createHash('sha256').update(text).digest('base64'),
  );
}

// Added to the built page only, once its inline style is final: the dev server injects styles
// that the policy would refuse.
function contentSecurityPolicyMeta(): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentSecurityPolicy(inlineStyleHashes(html)),
          },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}

/** Vite's helper that every dynamic `import()` goes through. */
const PRELOAD_HELPER_ID = '\0vite/preload-helper.js';

/**
 * Every style is in a component or in the page's inline style, so no chunk brings a stylesheet,
 * and the web view preloads modules itself: a dynamic `import()` has nothing to preload. Vite's
 * helper, which would, costs the first screen's script about 900 bytes gzipped; this one only
 * imports. A build that emits a stylesheet after all stops, rather than ship one never loaded.
 */
function importWithoutPreload(): Plugin {
  return {
    name: 'import-without-preload',
    apply: 'build',
    enforce: 'pre',
    load: (id) =>
      id === PRELOAD_HELPER_ID ? 'export const __vitePreload = (load) => load();' : undefined,
    generateBundle(_options, bundle) {
      const stylesheets = Object.keys(bundle).filter((file) => file.endsWith('.css'));
      if (stylesheets.length > 0) {
        this.error(
          `A chunk brings a stylesheet that no import would load: ${stylesheets.join(', ')}`,
        );
      }
    },
  };
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [contentSecurityPolicyMeta(), importWithoutPreload()],
  define: {
    // Only the chosen AdMob ids reach the bundle, so the Android release build can check them.
    __ADMOB_CONFIG__: JSON.stringify(adConfigFrom(loadEnv(mode, process.cwd(), 'VITE_ADMOB_'))),
  },
  build: {
    target: [`chrome${MIN_WEBVIEW_VERSION}`],
    outDir: 'dist',
    emptyOutDir: true,
    assetsInlineLimit: 4096,
    // The web view is Chromium, which preloads modules itself; the polyfill and helper only add bytes.
    modulePreload: false,
    rolldownOptions: {
      // Registering a plugin does nothing until it is called, so Capacitor's own registrations
      // that the app never calls (cookies, HTTP, system bars, web view; their native sides work
      // without them) leave the first screen's script, about 1,200 bytes gzipped.
      treeshake: { manualPureFunctions: ['registerPlugin'] },
    },
  },
}));
