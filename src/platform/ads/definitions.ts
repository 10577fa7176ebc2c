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
  /**
   * Show resolves only once the ad is on screen. An ad that had not finished loading rejects with
   * NotLoaded, and every other reason it was not shown rejects with its own code.
   */
  shown: true;
}

/** Whether the user must be able to reach the consent platform's privacy options. */
export type PrivacyOptionsRequirementStatus = 'REQUIRED' | 'NOT_REQUIRED' | 'UNKNOWN';

export interface PrivacyOptionsStatusResult {
  status: PrivacyOptionsRequirementStatus;
}

/** Error codes with which the native ads client rejects. */
export enum AdsErrorCode {
  InvalidOptions = 'INVALID_OPTIONS',
  /** initialize named another app id than the one in the app's manifest, which the SDK uses. */
  AppIdMismatch = 'APP_ID_MISMATCH',
  UnknownHandle = 'UNKNOWN_HANDLE',
  NotLoaded = 'NOT_LOADED',
  /** A consent form covers the screen, so the interstitial was not shown over it. */
  ConsentFormShowing = 'CONSENT_FORM_SHOWING',
  LoadFailed = 'LOAD_FAILED',
  ShowFailed = 'SHOW_FAILED',
  SdkFailure = 'SDK_FAILURE',
  PrivacyOptionsFailed = 'PRIVACY_OPTIONS_FAILED',
}

/**
 * Google AdMob interstitials. Calls are taken in the order they are made. Consent comes first: the
 * client holds every request until Google's consent platform says ads may be requested.
 */
export interface AdsClientPlugin {
  initialize(options: InitializeOptions): Promise<void>;
  createInterstitial(options: CreateInterstitialOptions): Promise<void>;
  /** Starts loading; resolves once the request is made, not when the ad arrives. */
  load(options: HandleOptions): Promise<void>;
  /** Shows the ad if it has loaded; an ad that has not is never shown later. */
  show(options: HandleOptions): Promise<ShowResult>;
  /** Answers once the consent steps at start are over. */
  getPrivacyOptionsRequirementStatus(): Promise<PrivacyOptionsStatusResult>;
  /** Resolves when the user has closed the privacy options form. */
  showPrivacyOptionsForm(): Promise<void>;
}
