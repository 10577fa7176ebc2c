/** The Google sample app id that a build without settings uses, and so the emulated manifest's. */
export const SAMPLE_MANIFEST_APP_ID = 'ca-app-pub-3940256099942544~3347511713';

export interface AdsError {
  readonly code: string;
  readonly message: string;
}

export type AdsReply = { data: unknown } | { error: AdsError };

/**
 * The emulated ads SDK, as the Java coordinator sees it: every callback comes back later, when the
 * emulator (or a test) says so.
 */
export interface EmulatedSdk {
  setRequestConfiguration(childDirected: boolean, testDevices: readonly string[]): void;
  initialize(onInitialized: () => void): void;
  loadInterstitial(
    handle: number,
    adUnitId: string,
    keywords: readonly string[],
    done: (failure: string | null) => void,
  ): void;
  show(handle: number, done: (failure: { code: number; message: string } | null) => void): void;
}

type Stage = 'created' | 'queued' | 'loading' | 'loaded' | 'failed' | 'missed' | 'shown';

interface Interstitial {
  readonly handle: number;
  readonly adUnitId: string;
  readonly targeting: Targeting;
  stage: Stage;
  failure: string;
}

interface Targeting {
  readonly keywords: readonly string[];
  readonly childDirected: boolean;
  readonly testDevices: readonly string[];
}

function failure(code: string, message: string): AdsReply {
  return { error: { code, message } };
}

const invalid = (message: string) => failure('INVALID_OPTIONS', message);

function handleOf(options: Record<string, unknown>): number | AdsReply {
  const handle = options.handle;
  return typeof handle === 'number' && Number.isInteger(handle) && handle > 0
    ? handle
    : invalid('handle must be a positive integer');
}

function strings(value: unknown, name: string): readonly string[] | AdsReply {
  if (!Array.isArray(value)) return invalid(`${name} must be a list of strings`);
  const items: unknown[] = value;
  if (!items.every((item): item is string => typeof item === 'string')) {
    return invalid(`${name} must hold only strings`);
  }
  return items;
}

function targetingOf(value: unknown): Targeting | AdsReply {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return invalid('targeting must be an object');
  }
  const { keywords, childDirected, testDevices } = value as Record<string, unknown>;
  if (typeof childDirected !== 'boolean') {
    return invalid('targeting.childDirected must be true or false');
  }
  const keywordList = strings(keywords, 'targeting.keywords');
  if (!Array.isArray(keywordList)) return keywordList as AdsReply;
  const deviceList = strings(testDevices, 'targeting.testDevices');
  if (!Array.isArray(deviceList)) return deviceList as AdsReply;
  return { keywords: keywordList, childDirected, testDevices: deviceList };
}

function nonEmpty(options: Record<string, unknown>, name: string): string | AdsReply {
  const value = options[name];
  return typeof value === 'string' && value !== ''
    ? value
    : invalid(`${name} must be a non-empty string`);
}

const isReply = (value: unknown): value is AdsReply =>
  typeof value === 'object' && value !== null && ('error' in value || 'data' in value);

/**
 * The Android ads client's bookkeeping, answering each call as the Java plugin does: the same
 * checks in the same order, the same codes, the SDK started once initialize is asked for, consent
 * allows ads and the first interstitial's targeting is known, loads held until then, one chance to
 * show, never over a consent form.
 */
export class EmulatedAdsClient {
  private readonly interstitials = new Map<number, Interstitial>();
  private readonly waiting: number[] = [];
  private initializeRequested = false;
  private adsAllowed = false;
  private formShowing = false;
  private sdkStarting = false;
  private sdkStarted = false;
  private appliedSettings: string | null = null;

  constructor(
    private readonly sdk: EmulatedSdk,
    private readonly manifestAppId: string | null = SAMPLE_MANIFEST_APP_ID,
  ) {}

  initialize(options: Record<string, unknown>): AdsReply {
    const appId = nonEmpty(options, 'appId');
    if (isReply(appId)) return appId;
    if (!this.manifestAppId)
      return failure('APP_ID_MISMATCH', "The app's manifest has no AdMob app id");
    if (appId !== this.manifestAppId) {
      return failure(
        'APP_ID_MISMATCH',
        "The AdMob app id passed to initialize is not the one in the app's manifest",
      );
    }
    this.initializeRequested = true;
    this.startSdkIfReady();
    return { data: {} };
  }

  /** Consent allows ads from now on, so the SDK may start. */
  allowAds(): void {
    this.adsAllowed = true;
    this.startSdkIfReady();
  }

  /** Whether a consent form covers the screen; no interstitial is shown over one. */
  setFormShowing(showing: boolean): void {
    this.formShowing = showing;
  }

  createInterstitial(options: Record<string, unknown>): AdsReply {
    const handle = handleOf(options);
    if (isReply(handle)) return handle;
    const adUnitId = nonEmpty(options, 'adUnitId');
    if (isReply(adUnitId)) return adUnitId;
    const targeting = targetingOf(options.targeting);
    if (isReply(targeting)) return targeting;
    // The app has replaced every older interstitial; forget them.
    this.interstitials.clear();
    this.interstitials.set(handle, { handle, adUnitId, targeting, stage: 'created', failure: '' });
    this.startSdkIfReady();
    return { data: {} };
  }

  load(options: Record<string, unknown>): AdsReply {
    const found = this.find(options);
    if (isReply(found)) return found;
    if (found.stage !== 'created' && found.stage !== 'failed') return { data: {} };
    if (this.sdkStarted) {
      this.startLoading(found);
    } else {
      found.stage = 'queued';
      this.waiting.push(found.handle);
    }
    return { data: {} };
  }

  show(options: Record<string, unknown>): Promise<AdsReply> {
    const found = this.find(options);
    if (isReply(found)) return Promise.resolve(found);
    if (this.formShowing && found.stage !== 'shown') {
      found.stage = 'missed';
      return Promise.resolve(
        failure(
          'CONSENT_FORM_SHOWING',
          'A consent form is on screen; the interstitial will not be shown',
        ),
      );
    }
    switch (found.stage) {
      case 'loaded':
        found.stage = 'shown';
        return new Promise((resolve) => {
          this.sdk.show(found.handle, (showFailure) => {
            resolve(
              showFailure
                ? failure(
                    'SHOW_FAILED',
                    `The interstitial failed to show: ad error ${showFailure.code}, ${showFailure.message}`,
                  )
                : { data: { shown: true } },
            );
          });
        });
      case 'shown':
        return Promise.resolve(failure('SHOW_FAILED', 'The interstitial was already shown'));
      case 'failed':
        found.stage = 'missed';
        return Promise.resolve(
          failure('LOAD_FAILED', `The interstitial failed to load: ${found.failure}`),
        );
      default:
        found.stage = 'missed';
        return Promise.resolve(
          failure('NOT_LOADED', 'The interstitial had not finished loading; it will not be shown'),
        );
    }
  }

  /** The handle of the interstitial the app holds, if any. */
  get current(): number | undefined {
    return [...this.interstitials.keys()][0];
  }

  private find(options: Record<string, unknown>): Interstitial | AdsReply {
    const handle = handleOf(options);
    if (isReply(handle)) return handle;
    return (
      this.interstitials.get(handle) ??
      failure('UNKNOWN_HANDLE', 'No such interstitial: it was never created or has been replaced')
    );
  }

  private startSdkIfReady(): void {
    const first = this.interstitials.values().next().value;
    if (!this.initializeRequested || !this.adsAllowed || this.sdkStarting || !first) return;
    this.sdkStarting = true;
    this.applySettings(first.targeting);
    this.sdk.initialize(() => {
      this.sdkStarted = true;
      for (const handle of this.waiting.splice(0)) {
        const queued = this.interstitials.get(handle);
        if (queued?.stage === 'queued') this.startLoading(queued);
      }
    });
  }

  private startLoading(interstitial: Interstitial): void {
    interstitial.stage = 'loading';
    this.applySettings(interstitial.targeting);
    const { handle, adUnitId, targeting } = interstitial;
    this.sdk.loadInterstitial(handle, adUnitId, targeting.keywords, (failed) => {
      if (interstitial.stage !== 'loading') return;
      if (failed === null) {
        interstitial.stage = 'loaded';
      } else {
        interstitial.stage = 'failed';
        interstitial.failure = failed;
      }
    });
  }

  private applySettings({ childDirected, testDevices }: Targeting): void {
    const settings = JSON.stringify([childDirected, testDevices]);
    if (settings === this.appliedSettings) return;
    this.sdk.setRequestConfiguration(childDirected, testDevices);
    this.appliedSettings = settings;
  }
}
