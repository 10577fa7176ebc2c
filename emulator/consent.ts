import type { AdsReply } from './ads-client';

/** Where the emulated phone is, as Google's consent platform would tell. */
export type ConsentRegion = 'EEA' | 'elsewhere';

/** The three answers the consent message offers. */
export type ConsentChoice = 'consent' | 'manage' | 'doNotConsent';

export type PrivacyOptionsStatus = 'REQUIRED' | 'NOT_REQUIRED' | 'UNKNOWN';

export interface ConsentSettings {
  region: ConsentRegion;
  /** The user answered the consent message on an earlier run, which the platform remembers. */
  earlierConsent: boolean;
  /** How long the consent information update takes. */
  updateDelayMs: number;
}

/** How the user is asked: the consent message at start, or the privacy options form later. */
export type AskUser = (form: 'consent' | 'privacyOptions') => Promise<ConsentChoice>;

type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/**
 * Google's User Messaging Platform as the emulated phone has it: the EEA needs an answered consent
 * message before ads (any answer will do: "Do not consent" still allows limited ads), elsewhere
 * needs none, and an answer given on an earlier run is remembered.
 */
export class EmulatedConsentPlatform {
  private status: ConsentStatus;
  private updated = false;
  choice: ConsentChoice | null = null;

  constructor(
    private readonly settings: ConsentSettings,
    private readonly askUser: AskUser,
  ) {
    this.status = settings.earlierConsent ? 'obtained' : 'unknown';
  }

  requestConsentInfoUpdate(onUpdated: () => void): void {
    setTimeout(() => {
      this.updated = true;
      if (this.settings.region === 'elsewhere') this.status = 'notRequired';
      else if (this.status !== 'obtained') this.status = 'required';
      onUpdated();
    }, this.settings.updateDelayMs);
  }

  canRequestAds(): boolean {
    return this.status === 'obtained' || this.status === 'notRequired';
  }

  loadAndShowConsentFormIfRequired(onDismissed: (failure: string | null) => void): void {
    if (this.status !== 'required') {
      onDismissed(null);
      return;
    }
    void this.ask('consent').then(() => {
      onDismissed(null);
    });
  }

  privacyOptionsRequirementStatus(): PrivacyOptionsStatus {
    if (!this.updated) return 'UNKNOWN';
    return this.settings.region === 'EEA' ? 'REQUIRED' : 'NOT_REQUIRED';
  }

  showPrivacyOptionsForm(onDismissed: (failure: string | null) => void): void {
    if (this.privacyOptionsRequirementStatus() !== 'REQUIRED') {
      onDismissed('error 3: privacy options are not required here');
      return;
    }
    void this.ask('privacyOptions').then(() => {
      onDismissed(null);
    });
  }

  private async ask(form: 'consent' | 'privacyOptions'): Promise<void> {
    this.choice = await this.askUser(form);
    this.status = 'obtained';
  }
}

export interface ConsentListener {
  adsAllowed(): void;
  formShowing(showing: boolean): void;
  warn(message: string): void;
}

/** What the consent steps use of the platform; each callback may come whenever the platform likes. */
export interface ConsentPlatform {
  requestConsentInfoUpdate(onUpdated: () => void, onFailed: (failure: string) => void): void;
  canRequestAds(): boolean;
  loadAndShowConsentFormIfRequired(onDismissed: (failure: string | null) => void): void;
  privacyOptionsRequirementStatus(): PrivacyOptionsStatus;
  showPrivacyOptionsForm(onDismissed: (failure: string | null) => void): void;
}

/**
 * The Android ads client's consent steps, step for step as the Java side takes them: update the
 * consent information, show the form if required, let ads start as soon as the platform allows,
 * answer the privacy options status and open the privacy options form once the start steps are
 * over, so the privacy form never meets the consent form.
 */
export class ConsentFlow {
  private readonly waitingForStatus: (() => void)[] = [];
  private readonly waitingForPrivacyForm: (() => void)[] = [];
  private started = false;
  private settled = false;
  private adsAllowed = false;
  formShowing = false;

  constructor(
    private readonly platform: ConsentPlatform,
    private readonly listener: ConsentListener,
  ) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    this.platform.requestConsentInfoUpdate(
      () => {
        this.setFormShowing(true);
        this.platform.loadAndShowConsentFormIfRequired((failure) => {
          this.setFormShowing(false);
          if (failure) this.listener.warn(`Could not show the consent form: ${failure}`);
          this.settle();
        });
      },
      (failure) => {
        this.listener.warn(`Could not update the consent information: ${failure}`);
        this.settle();
      },
    );
    // Consent from an earlier run lets ads start while the update runs.
    this.allowAdsIfPermitted();
  }

  /** The status as the plugin resolves it, once the start steps are over. */
  privacyOptionsRequirementStatus(): Promise<AdsReply> {
    return this.once(this.waitingForStatus, () =>
      Promise.resolve({ data: { status: this.platform.privacyOptionsRequirementStatus() } }),
    );
  }

  /** Resolves once the form is closed, or rejects as the plugin does; held until the start steps are over. */
  openPrivacyOptions(): Promise<AdsReply> {
    return this.once(this.waitingForPrivacyForm, () => this.showPrivacyOptionsForm());
  }

  private showPrivacyOptionsForm(): Promise<AdsReply> {
    if (this.formShowing)
      return Promise.resolve(privacyOptionsFailed('A consent form is already on screen'));
    this.setFormShowing(true);
    return new Promise((resolve) => {
      this.platform.showPrivacyOptionsForm((failure) => {
        this.setFormShowing(false);
        this.allowAdsIfPermitted();
        resolve(failure === null ? { data: {} } : privacyOptionsFailed(failure));
      });
    });
  }

  /** Runs the step now once the start steps are over, or when they end, in the order asked. */
  private once(waiting: (() => void)[], step: () => Promise<AdsReply>): Promise<AdsReply> {
    if (this.settled) return step();
    return new Promise((resolve) => waiting.push(() => void step().then(resolve)));
  }

  private settle(): void {
    this.allowAdsIfPermitted();
    this.settled = true;
    for (const answer of this.waitingForStatus.splice(0)) answer();
    for (const open of this.waitingForPrivacyForm.splice(0)) open();
  }

  private allowAdsIfPermitted(): void {
    if (this.adsAllowed || !this.platform.canRequestAds()) return;
    this.adsAllowed = true;
    this.listener.adsAllowed();
  }

  private setFormShowing(showing: boolean): void {
    this.formShowing = showing;
    this.listener.formShowing(showing);
  }
}

function privacyOptionsFailed(failure: string): AdsReply {
  return {
    error: {
      code: 'PRIVACY_OPTIONS_FAILED',
      message: `Could not show the privacy options: ${failure}`,
    },
  };
}
