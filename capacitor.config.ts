import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.gloamwick3.wallpapers',
  appName: 'Gloamwick 3 Wallpapers',
  webDir: 'dist',
  // The start screen's and the gallery's dark green, so nothing white shows before the first paint.
  backgroundColor: '#194E0F',
  // Plugin calls carry whole wallpaper images; never copy them into the device log.
  loggingBehavior: 'none',
  android: {
    allowMixedContent: false,
    // The bundle's build target (MIN_WEBVIEW_VERSION in vite.config.ts); older WebViews cannot run it.
    minWebViewVersion: 94,
  },
  plugins: {
    SystemBars: {
      // DARK is the style for a dark app: light status and navigation bar icons.
      style: 'DARK',
      // The app draws behind the bars and reads the real insets from --safe-area-inset-*.
      insetsHandling: 'css',
      initialViewportFitValueHint: 'cover',
    },
  },
};

export default config;
