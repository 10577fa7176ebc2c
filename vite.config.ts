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
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "style-src-attr 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

// Added to the built page only: the dev server injects styles that the policy would refuse.
function contentSecurityPolicy(): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: CONTENT_SECURITY_POLICY },
        injectTo: 'head-prepend',
      },
    ],
  };
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [contentSecurityPolicy()],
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
  },
}));
