import type { AdConfig } from './ad-config';

declare global {
  /** The AdMob ids chosen when the app was built (vite.config.ts). */
  const __ADMOB_CONFIG__: AdConfig;
}
