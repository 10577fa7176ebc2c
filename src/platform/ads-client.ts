import { AdsClientNative, AdsErrorCode, type AdsClientPlugin } from './ads';

/** One interstitial in the ads client; each has its own identity. */
export interface InterstitialAd {
  readonly handle: number;
}

/** The targeting sent with every interstitial request. */
export interface AdTargeting {
  readonly keywords: readonly string[];
  readonly childDirectedTreatment: boolean;
  readonly testDevices: readonly string[];
}

/** The mobile ads client. Requests are taken in order; none needs to wait for another. */
export interface AdsClient {
  initialize(appId: string): Promise<void>;
  /** Creating is immediate: the handle exists before the native side hears of it. */
  createInterstitial(adUnitId: string, targeting: AdTargeting): InterstitialAd;
  load(ad: InterstitialAd): Promise<void>;
  show(ad: InterstitialAd): Promise<void>;
  /** Whether the consent platform requires a way back to its privacy options. */
  privacyOptionsRequired(): Promise<boolean>;
  /** Opens the consent platform's privacy options form; resolves once it is closed. */
  openPrivacyOptions(): Promise<void>;
}

/** Shows that did not happen for a reason the ads client expects, not a failure. */
const QUIET_SHOW_CODES: readonly unknown[] = [
  AdsErrorCode.NotLoaded,
  AdsErrorCode.ConsentFormShowing,
];

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null
    ? (error as { code?: unknown }).code
    : undefined;
}

export function createAdsClient(plugin: AdsClientPlugin = AdsClientNative): AdsClient {
  let lastHandle = 0;

  return {
    initialize: (appId) => plugin.initialize({ appId }),
    createInterstitial(adUnitId, targeting) {
      const ad = { handle: ++lastHandle };
      // The native side takes calls in order, so the load that follows needs no wait.
      const request = plugin.createInterstitial({
        handle: ad.handle,
        adUnitId,
        targeting: {
          keywords: [...targeting.keywords],
          childDirected: targeting.childDirectedTreatment,
          testDevices: [...targeting.testDevices],
        },
      });
      // A failed creation surfaces through the load that follows it, not twice.
      request.catch(() => undefined);
      return ad;
    },
    load: (ad) => plugin.load({ handle: ad.handle }),
    async show(ad) {
      try {
        await plugin.show({ handle: ad.handle });
      } catch (error) {
        // Showing an ad that is still loading, or not over a consent form, is the client's normal case.
        if (!QUIET_SHOW_CODES.includes(errorCode(error))) throw error;
      }
    },
    privacyOptionsRequired: async () =>
      (await plugin.getPrivacyOptionsRequirementStatus()).status === 'REQUIRED',
    openPrivacyOptions: () => plugin.showPrivacyOptionsForm(),
  };
}
