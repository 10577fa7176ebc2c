/**
 * The publisher's AdMob identifiers, fixed when the app is built. Without settings a build uses
 * Google's public sample identifiers, which only ever serve test ads.
 */
export const SAMPLE_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
export const SAMPLE_INTERSTITIAL_ID = 'ca-app-pub-3940256099942544/1033173712';

export interface AdConfig {
  readonly appId: string;
  readonly interstitialAdUnitId: string;
}

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export function adConfigFrom(env: Record<string, unknown>): AdConfig {
  return {
    appId: setting(env.VITE_ADMOB_APP_ID, SAMPLE_APP_ID),
    interstitialAdUnitId: setting(env.VITE_ADMOB_INTERSTITIAL_ID, SAMPLE_INTERSTITIAL_ID),
  };
}
