import { WallpaperErrorCode, type SetWallpaperResult } from '../src/platform/wallpaper/definitions';
import { EmulatedAdsClient, SAMPLE_MANIFEST_APP_ID, type EmulatedSdk } from './ads-client';
import {
  ConsentFlow,
  EmulatedConsentPlatform,
  type AskUser,
  type ConsentChoice,
  type ConsentSettings,
} from './consent';
import { consentFormIn } from './consent-form';
import {
  looksLikeImage,
  TARGET_NAMES,
  validateSetWallpaper,
  type WallpaperRequest,
} from './wallpaper-host';

/** A plugin call as Capacitor's Android bridge posts it. */
export interface NativeCall {
  readonly callbackId: string;
  readonly pluginId: string;
  readonly methodName: string;
  readonly options: Record<string, unknown>;
}

export interface NativeResult {
  readonly callbackId: string;
  readonly pluginId: string;
  readonly methodName: string;
  readonly success: boolean;
  readonly data?: unknown;
  readonly error?: { message: string; code?: string; data?: unknown };
}

export interface AppliedWallpaper extends WallpaperRequest {
  readonly at: number;
}

/** Knobs for trying the host's other answers by hand or from a test. */
export interface WallpaperHostSettings {
  /** How long applying takes before the host replies. */
  replyDelayMs: number;
  /** The next calls get this error reply instead of being applied (consumed one per call). */
  failNext: { code: string; message: string | null }[];
  /** Replies with no value at all. */
  replyWithNothing: boolean;
}

export interface AdsSettings {
  /** How long an interstitial takes to load. */
  loadDelayMs: number;
  /** The AdMob app id in the emulated app's manifest; null for a manifest without one. */
  manifestAppId: string | null;
}

export interface NativeSideOptions {
  /** Plugins the phone has; leave one out to emulate nobody answering on its channel. */
  readonly plugins?: readonly string[];
  readonly fontScale?: number;
  readonly wallpaper?: Partial<WallpaperHostSettings>;
  readonly ads?: Partial<AdsSettings>;
  /** Google's consent platform on this phone; by default outside the EEA, where no message is needed. */
  readonly consent?: Partial<ConsentSettings>;
  /** How the consent message asks; by default a form over the page. */
  readonly askUser?: AskUser;
  /** Called with each thing the phone does on its own: consent steps, SDK start, ad requests. */
  readonly onPhoneEvent?: (text: string) => void;
  /** Called when the user answers the consent message or the privacy options form. */
  readonly onConsentAnswered?: (choice: ConsentChoice) => void;
  /** Called when an interstitial the app still holds has finished loading. */
  readonly onInterstitialLoaded?: (handle: number) => void;
  /** Called when an interstitial that has loaded is shown. */
  readonly onShowInterstitial?: (handle: number) => void;
  readonly onWallpaperApplied?: (applied: AppliedWallpaper) => void;
  /** Called with each call as the bridge delivers it, before it is answered. */
  readonly onCall?: (call: NativeCall) => void;
  /** Called with each reply just before it goes back to the bridge. */
  readonly onReply?: (result: NativeResult) => void;
}

export const PLUGIN_METHODS: Readonly<Record<string, readonly string[]>> = {
  WallpaperHost: ['setWallpaper'],
  AdsClient: [
    'initialize',
    'createInterstitial',
    'load',
    'show',
    'getPrivacyOptionsRequirementStatus',
    'showPrivacyOptionsForm',
  ],
  OrientationLock: ['setPreferredOrientations'],
  TextScale: ['getFontScale'],
};

type Reply = { data: unknown } | { error: { message: string; code: string } };

/**
 * Answers plugin calls the way the app's Java plugins do, for the browser preview and the
 * end-to-end tests. Every call and reply is recorded.
 */
export class NativeSide {
  readonly calls: NativeCall[] = [];
  readonly replies: NativeResult[] = [];
  readonly applied: AppliedWallpaper[] = [];
  /** What the phone did on its own, in order: consent steps, SDK start, ad requests. */
  readonly events: string[] = [];
  readonly plugins: readonly string[];
  readonly wallpaper: WallpaperHostSettings;
  readonly ads: AdsSettings;
  orientation: readonly string[] | null = null;
  fontScale: number;

  readonly consentSettings: ConsentSettings;
  readonly consentPlatform: EmulatedConsentPlatform;
  private readonly adsClient: EmulatedAdsClient;
  private readonly consent: ConsentFlow;

  constructor(
    private readonly send: (result: NativeResult) => void,
    private readonly options: NativeSideOptions = {},
    private readonly now: () => number = () => Date.now(),
  ) {
    this.plugins = options.plugins ?? Object.keys(PLUGIN_METHODS);
    this.fontScale = options.fontScale ?? 1;
    this.wallpaper = {
      replyDelayMs: 0,
      failNext: [],
      replyWithNothing: false,
      ...options.wallpaper,
    };
    this.ads = { loadDelayMs: 300, manifestAppId: SAMPLE_MANIFEST_APP_ID, ...options.ads };
    this.adsClient = new EmulatedAdsClient(this.emulatedSdk(), this.ads.manifestAppId);
    this.consentSettings = {
      region: 'elsewhere',
      earlierConsent: false,
      updateDelayMs: 0,
      ...options.consent,
    };
    const askUser: AskUser = async (form) => {
      this.event(form === 'consent' ? 'Consent message shown' : 'Privacy options form shown');
      const choice = await (options.askUser ?? consentFormIn(document))(form);
      this.event(`The user chose "${CHOICE_LABELS[choice]}"`);
      options.onConsentAnswered?.(choice);
      return choice;
    };
    this.consentPlatform = new EmulatedConsentPlatform(this.consentSettings, askUser);
    this.consent = new ConsentFlow(this.consentPlatform, {
      adsAllowed: () => {
        this.event('Consent allows ads: the ads SDK may start');
        this.adsClient.allowAds();
      },
      formShowing: (showing) => {
        this.adsClient.setFormShowing(showing);
      },
      warn: (message) => {
        this.event(message);
      },
    });
    // As the Android plugin does when it loads, before the web app asks anything.
    this.event(`Consent information requested (${this.consentSettings.region})`);
    this.consent.start();
  }

  /** Capacitor's plugin headers for the plugins this phone has. */
  pluginHeaders(): { name: string; methods: { name: string; rtype: 'promise' }[] }[] {
    return this.plugins.map((name) => ({
      name,
      methods: (PLUGIN_METHODS[name] ?? []).map((method) => ({ name: method, rtype: 'promise' })),
    }));
  }

  /** Takes one message from the bridge's `postMessage`. */
  receive(json: string): void {
    const call = JSON.parse(json) as NativeCall;
    this.calls.push(call);
    this.options.onCall?.(call);
    void this.answer(call).then((reply) => {
      const result: NativeResult =
        'data' in reply
          ? { ...this.header(call), success: true, data: reply.data }
          : { ...this.header(call), success: false, error: reply.error };
      this.replies.push(result);
      this.options.onReply?.(result);
      this.send(result);
    });
  }

  /** Calls the app made to one plugin, in order. */
  callsTo(pluginId: string): NativeCall[] {
    return this.calls.filter((call) => call.pluginId === pluginId);
  }

  private header(call: NativeCall) {
    return { callbackId: call.callbackId, pluginId: call.pluginId, methodName: call.methodName };
  }

  private answer(call: NativeCall): Promise<Reply> {
    if (!this.plugins.includes(call.pluginId)) return Promise.resolve(unimplemented(call));
    switch (`${call.pluginId}.${call.methodName}`) {
      case 'WallpaperHost.setWallpaper':
        return this.setWallpaper(call.options);
      case 'OrientationLock.setPreferredOrientations':
        this.orientation = (call.options.orientations as string[] | undefined) ?? null;
        return Promise.resolve({ data: {} });
      case 'TextScale.getFontScale':
        return Promise.resolve({ data: { fontScale: this.fontScale } });
      case 'AdsClient.initialize':
        return Promise.resolve(this.adsClient.initialize(call.options));
      case 'AdsClient.createInterstitial':
        return Promise.resolve(this.adsClient.createInterstitial(call.options));
      case 'AdsClient.load':
        return Promise.resolve(this.adsClient.load(call.options));
      case 'AdsClient.show':
        return this.adsClient.show(call.options);
      case 'AdsClient.getPrivacyOptionsRequirementStatus':
        return this.consent.privacyOptionsRequirementStatus();
      case 'AdsClient.showPrivacyOptionsForm':
        return this.consent.openPrivacyOptions();
      default:
        return Promise.resolve(unimplemented(call));
    }
  }

  private async setWallpaper(options: unknown): Promise<Reply> {
    const validated = validateSetWallpaper(options);
    if (!validated.ok) return { error: validated.error };
    const { bytes, target } = validated.request;
    await delay(this.wallpaper.replyDelayMs);
    const failure = this.wallpaper.failNext.shift();
    if (failure) {
      return {
        error: { code: failure.code, message: failure.message ?? (undefined as unknown as string) },
      };
    }
    if (!looksLikeImage(bytes)) {
      return {
        error: {
          code: WallpaperErrorCode.NotAnImage,
          message: 'The bytes are not an image the phone can show.',
        },
      };
    }
    const applied = { bytes, target, at: this.now() };
    this.applied.push(applied);
    this.options.onWallpaperApplied?.(applied);
    const reply: SetWallpaperResult = this.wallpaper.replyWithNothing
      ? {}
      : { reply: `Wallpaper set on ${TARGET_NAMES[target]}` };
    return { data: reply };
  }

  /** The phone's ads SDK: it starts on the next turn, loads take a while, and a shown ad covers the screen. */
  private event(text: string): void {
    this.events.push(text);
    this.options.onPhoneEvent?.(text);
  }

  private emulatedSdk(): EmulatedSdk {
    return {
      setRequestConfiguration: () => undefined,
      initialize: (onInitialized) => {
        this.event('Ads SDK started');
        setTimeout(onInitialized, 0);
      },
      loadInterstitial: (handle, _adUnitId, _keywords, done) => {
        this.event(`Ad request for interstitial ${handle} sent to the network`);
        setTimeout(() => {
          done(null);
          if (this.adsClient.current === handle) this.options.onInterstitialLoaded?.(handle);
        }, this.ads.loadDelayMs);
      },
      show: (handle, done) => {
        this.options.onShowInterstitial?.(handle);
        done(null);
      },
    };
  }
}

const CHOICE_LABELS = {
  consent: 'Consent',
  manage: 'Manage options',
  doNotConsent: 'Do not consent',
} as const;

function unimplemented(call: NativeCall): Reply {
  return {
    error: {
      code: 'UNIMPLEMENTED',
      message: `"${call.pluginId}.${call.methodName}()" is not implemented on android`,
    },
  };
}

function delay(ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}
