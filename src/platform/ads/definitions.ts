/** Who the ads are for, sent with every interstitial request. */
export interface AdTargetingOptions {
  keywords: string[];
  childDirected: boolean;
  testDevices: string[];
}

export interface InitializeOptions {
  /** The ad network's identifier of the publisher's app. */
  appId: string;
}

export interface CreateInterstitialOptions {
  /** Chosen by the web side, so creating an interstitial needs no answer. */
  handle: number;
  adUnitId: string;
  targeting: AdTargetingOptions;
}

export interface HandleOptions {
  handle: number;
}

export interface ShowResult {
  /** False when the ad had not finished loading, so nothing was shown. */
  shown: boolean;
}

/** Error codes with which the native ads client rejects. */
export enum AdsErrorCode {
  InvalidOptions = 'INVALID_OPTIONS',
  /** initialize named another app id than the one in the app's manifest, which the SDK uses. */
  AppIdMismatch = 'APP_ID_MISMATCH',
  UnknownHandle = 'UNKNOWN_HANDLE',
  NotLoaded = 'NOT_LOADED',
  LoadFailed = 'LOAD_FAILED',
  ShowFailed = 'SHOW_FAILED',
  SdkFailure = 'SDK_FAILURE',
}

/** Google AdMob interstitials. Calls are taken in the order they are made. */
export interface AdsClientPlugin {
  initialize(options: InitializeOptions): Promise<void>;
  createInterstitial(options: CreateInterstitialOptions): Promise<void>;
  /** Starts loading; resolves once the request is made, not when the ad arrives. */
  load(options: HandleOptions): Promise<void>;
  /** Shows the ad if it has loaded; an ad that has not is never shown later. */
  show(options: HandleOptions): Promise<ShowResult>;
}
