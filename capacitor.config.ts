import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.gloamwick3.wallpapers',
  appName: 'Gloamwick 3 Wallpapers',
  webDir: 'dist',
  // Plugin calls carry whole wallpaper images; never copy them into the device log.
  loggingBehavior: 'none',
  android: {
    allowMixedContent: false,
    // The bundle's build target (MIN_WEBVIEW_VERSION in vite.config.ts); older WebViews cannot run it.
    minWebViewVersion: 94,
  },
};

export default config;
