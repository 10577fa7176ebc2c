import type { AdTargeting, AdsClient, InterstitialAd } from '../platform/ads-client';
import type { ChannelValue, MethodChannel } from '../platform/channel';
import type { Platform } from '../platform/platform';
import type { SetPreferredOrientationsOptions } from '../platform/orientation';

export type AdsCall =
  | { call: 'initialize'; appId: string }
  | { call: 'create'; adUnitId: string; targeting: AdTargeting; ad: InterstitialAd }
  | { call: 'load'; ad: InterstitialAd }
  | { call: 'show'; ad: InterstitialAd }
  | { call: 'openPrivacyOptions' };

export interface FakePlatform extends Platform {
  readonly lines: string[];
  readonly reported: unknown[];
  /** What `logFailure` was given, in order. */
  readonly failures: { what: string; error: unknown }[];
  readonly adsCalls: AdsCall[];
  readonly channelCalls: { method: string; args: readonly ChannelValue[] }[];
  readonly orientationRequests: SetPreferredOrientationsOptions[];
}

export interface FakePlatformOptions {
  readonly files?: Record<string, Uint8Array>;
  /** How the host answers each wallpaper call. */
  readonly answer?: (method: string, args: readonly ChannelValue[]) => Promise<string | null>;
  /** What the ads client says of the consent platform's privacy options. */
  readonly privacyOptionsRequired?: boolean;
}

export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const lines: string[] = [];
  const reported: unknown[] = [];
  const failures: FakePlatform['failures'] = [];
  const adsCalls: AdsCall[] = [];
  const channelCalls: FakePlatform['channelCalls'] = [];
  const orientationRequests: SetPreferredOrientationsOptions[] = [];
  let lastHandle = 0;

  const ads: AdsClient = {
    initialize(appId) {
      adsCalls.push({ call: 'initialize', appId });
      return Promise.resolve();
    },
    createInterstitial(adUnitId, targeting) {
      const ad = { handle: ++lastHandle };
      adsCalls.push({ call: 'create', adUnitId, targeting, ad });
      return ad;
    },
    load(ad) {
      adsCalls.push({ call: 'load', ad });
      return Promise.resolve();
    },
    show(ad) {
      adsCalls.push({ call: 'show', ad });
      return Promise.resolve();
    },
    privacyOptionsRequired: () => Promise.resolve(options.privacyOptionsRequired ?? false),
    openPrivacyOptions() {
      adsCalls.push({ call: 'openPrivacyOptions' });
      return Promise.resolve();
    },
  };

  const wallpaperChannel: MethodChannel = {
    name: 'WallpaperHost',
    invokeMethod(method, args) {
      channelCalls.push({ method, args });
      return options.answer ? options.answer(method, args) : Promise.resolve('ok');
    },
  };

  return {
    lines,
    reported,
    failures,
    adsCalls,
    channelCalls,
    orientationRequests,
    orientation: {
      setPreferredOrientations(request) {
        orientationRequests.push(request);
        return Promise.resolve();
      },
    },
    assets: {
      load(path) {
        const file = options.files?.[path];
        return file ? Promise.resolve(file) : Promise.reject(new Error(`no asset ${path}`));
      },
    },
    log: (line) => {
      lines.push(line);
    },
    reportError: (error) => {
      reported.push(error);
    },
    logFailure: (what, error) => {
      failures.push({ what, error });
    },
    wallpaperChannel,
    ads,
    adConfig: { appId: 'app-id', interstitialAdUnitId: 'unit-id' },
    textScale: () => Promise.resolve(1),
  };
}
