import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.gloamwick3.wallpapers',
  appName: 'Gloamwick 3 Wallpapers',
  webDir: 'dist',
  // Plugin calls carry whole wallpaper images; never copy them into the device log.
  loggingBehavior: 'none',
  android: {
    allowMixedContent: false,
  },
};

export default config;
