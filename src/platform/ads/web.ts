import {
  AdsErrorCode,
  type AdsClientPlugin,
  type CreateInterstitialOptions,
  type HandleOptions,
  type InitializeOptions,
  type PrivacyOptionsStatusResult,
  type ShowResult,
} from './definitions';

export type RecordedAdsCall =
  | { method: 'initialize'; options: InitializeOptions }
  | { method: 'createInterstitial'; options: CreateInterstitialOptions }
  | { method: 'load'; options: HandleOptions }
  | { method: 'show'; options: HandleOptions }
  | { method: 'getPrivacyOptionsRequirementStatus' }
  | { method: 'showPrivacyOptionsForm' };

/** Browsers have no AdMob: this stand-in shows nothing and only records what was asked. */
export class AdsClientWeb implements AdsClientPlugin {
  readonly calls: RecordedAdsCall[] = [];

  initialize(options: InitializeOptions): Promise<void> {
    this.calls.push({ method: 'initialize', options });
    return Promise.resolve();
  }

  createInterstitial(options: CreateInterstitialOptions): Promise<void> {
    this.calls.push({ method: 'createInterstitial', options });
    return Promise.resolve();
  }

  load(options: HandleOptions): Promise<void> {
    this.calls.push({ method: 'load', options });
    return Promise.resolve();
  }

  /** There is never an ad to show, so this answers as the phone does for an ad that has not loaded. */
  show(options: HandleOptions): Promise<ShowResult> {
    this.calls.push({ method: 'show', options });
    return Promise.reject(
      Object.assign(new Error('Browsers have no AdMob; there is no interstitial to show'), {
        code: AdsErrorCode.NotLoaded,
      }),
    );
  }

  /** No consent platform runs in a browser, so there are no privacy options to offer. */
  getPrivacyOptionsRequirementStatus(): Promise<PrivacyOptionsStatusResult> {
    this.calls.push({ method: 'getPrivacyOptionsRequirementStatus' });
    return Promise.resolve({ status: 'NOT_REQUIRED' });
  }

  showPrivacyOptionsForm(): Promise<void> {
    this.calls.push({ method: 'showPrivacyOptionsForm' });
    return Promise.resolve();
  }
}
