import { LitElement, html } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import {
  PLUGIN_METHODS,
  type AppliedWallpaper,
  type NativeCall,
  type NativeResult,
  type NativeSide,
  type NativeSideOptions,
} from '../emulator/native-side';
import { TARGET_NAMES } from '../emulator/wallpaper-host';
import { describeCall, describeReply, wireSize } from './bridge-summary';
import type { SettingsChangeEvent } from './controls-panel';
import './consent-controls';
import './controls-panel';
import type { PreviewHost, PreviewHostWindow } from './frame/preview-host';
import type { LogEntry } from './log-entry';
import './log-panel';
import { PREVIEW_MARKER } from './marker';
import { sameDeviceTurned } from './screen-presets';
import { APP_PATH, PLAIN_PATH } from './paths';
import './phone-frame';
import { previewLayoutStyles } from './preview-layout';
import { DEFAULT_SETTINGS, RESTARTING_SETTINGS, type PhoneSettings } from './settings';
import type { ShownWallpaper } from './simulated-screens';
import './simulated-screens';
import './start-screen';

/** Enough history to follow a session; older lines drop off. */
const LOG_LIMIT = 400;

/** The error reply the "fail the next call" control queues. */
const CHOSEN_FAILURE = {
  code: 'PREVIEW_FAILURE',
  message: 'Setting the wallpaper failed (chosen in the device preview)',
};

const bytes = new Intl.NumberFormat('en-US');

/**
 * The device preview: the built app in a phone frame, answered by the simulated native side the
 * end-to-end tests use, with the phone's home and lock screens, a log and the controls beside it.
 */
@customElement(PREVIEW_MARKER)
export class DevicePreview extends LitElement {
  static override styles = previewLayoutStyles;

  @state() private settings: PhoneSettings = DEFAULT_SETTINGS;
  @state() private run = 0;
  @state() private home: ShownWallpaper | null = null;
  @state() private lock: ShownWallpaper | null = null;
  @state() private ad: number | null = null;
  @state() private log: readonly LogEntry[] = [];
  /** From each start of the app until its first frame, the phone shows the start screen. */
  @state() private starting = true;

  /** The native side answering the app now; a restart brings a new one. */
  private side: NativeSide | null = null;
  private lastLogId = 0;

  override connectedCallback(): void {
    super.connectedCallback();
    const host: PreviewHost = {
      shellOptions: () => this.shellOptions(),
      console: (level, text) => {
        this.addLog({ kind: level, text });
      },
      attach: (side) => {
        this.side = side;
      },
      firstFrame: (side) => {
        if (side === this.side) this.starting = false;
      },
    };
    (window as unknown as PreviewHostWindow).__previewHost = host;
  }

  override render() {
    const { screen } = this.settings;
    return html`<main>
      <preview-controls
        .settings=${this.settings}
        appUrl=${new URL(APP_PATH, location.href).href}
        plainUrl=${new URL(PLAIN_PATH, location.href).href}
        @settings-change=${(event: SettingsChangeEvent) => {
          this.changeSettings(event.change);
        }}
        @restart-app=${() => {
          this.restart();
        }}
      ></preview-controls>
      <preview-phone
        .screen=${screen}
        .run=${this.run}
        .ad=${this.ad}
        src=${APP_PATH}
        @close-ad=${() => {
          this.ad = null;
        }}
        ><preview-start-screen ?shown=${this.starting}></preview-start-screen
      ></preview-phone>
      <div class="side">
        <preview-screens
          .home=${this.home}
          .lock=${this.lock}
          .aspect=${screen.width / screen.height}
        ></preview-screens>
        <preview-log
          .entries=${this.log}
          @clear-log=${() => {
            this.log = [];
          }}
        ></preview-log>
      </div>
    </main>`;
  }

  /** The settings and hooks for the native side of the app run that is starting now. */
  private shellOptions(): NativeSideOptions {
    const run = this.run;
    // A restarted app's old frame may still finish a call; only the current run counts.
    const current = () => run === this.run;
    const { hostListening, fontScale, replyDelayMs, failNext, consentRegion, earlierConsent } =
      this.settings;
    return {
      plugins: Object.keys(PLUGIN_METHODS).filter(
        (plugin) => hostListening || plugin !== 'WallpaperHost',
      ),
      fontScale,
      wallpaper: { replyDelayMs, failNext: failNext ? [{ ...CHOSEN_FAILURE }] : [] },
      consent: { region: consentRegion, earlierConsent },
      onPhoneEvent: (text) => {
        if (current()) this.addLog({ kind: 'phone', text });
      },
      onConsentAnswered: () => {
        // The phone keeps the answer, so the next start is a returning user's.
        if (current()) this.settings = { ...this.settings, earlierConsent: true };
      },
      onCall: (call) => {
        if (current()) this.logCall(call);
      },
      onReply: (result) => {
        if (current()) this.logReply(result);
      },
      onInterstitialLoaded: (handle) => {
        if (current()) this.addLog({ kind: 'phone', text: `Test interstitial ${handle} loaded` });
      },
      onShowInterstitial: (handle) => {
        if (!current()) return;
        this.ad = handle;
        this.addLog({ kind: 'phone', text: `Test interstitial ${handle} covers the screen` });
      },
      onWallpaperApplied: (applied) => {
        if (current()) this.showWallpaper(applied);
      },
    };
  }

  private changeSettings(change: Partial<PhoneSettings>): void {
    const before = this.settings;
    this.settings = { ...before, ...change };
    const side = this.side;
    if (side && change.replyDelayMs !== undefined)
      side.wallpaper.replyDelayMs = change.replyDelayMs;
    if (side && change.failNext !== undefined) {
      side.wallpaper.failNext.splice(
        0,
        Infinity,
        ...(change.failNext ? [{ ...CHOSEN_FAILURE }] : []),
      );
    }
    const after = this.settings;
    const changed = RESTARTING_SETTINGS.filter(
      (key) => key in change && change[key] !== before[key],
    );
    const turned = changed.includes('screen') && sameDeviceTurned(before.screen, after.screen);
    if (turned) {
      this.addLog({
        kind: 'phone',
        text: `Device turned: ${after.screen.width} × ${after.screen.height}`,
      });
    }
    if (changed.some((key) => key !== 'screen' || !turned)) this.restart();
  }

  private restart(): void {
    this.side = null;
    this.ad = null;
    this.starting = true;
    this.run++;
    this.addLog({ kind: 'phone', text: 'App restarted' });
  }

  private logCall(call: NativeCall): void {
    this.addLog({ kind: 'call', text: describeCall(call), size: wireSize(call) });
  }

  private logReply(result: NativeResult): void {
    this.addLog({
      kind: result.success ? 'reply' : 'failure',
      text: describeReply(result),
      size: wireSize(result),
    });
    // The failure control shows whether a failure is still waiting for a call.
    if (result.pluginId === 'WallpaperHost' && this.side) {
      this.settings = { ...this.settings, failNext: this.side.wallpaper.failNext.length > 0 };
    }
  }

  /** Shows the host's decoded bytes on the screens the target names, as the phone would. */
  private showWallpaper({ bytes: image, target, at }: AppliedWallpaper): void {
    const blob = new Blob([image as Uint8Array<ArrayBuffer>], { type: 'image/png' });
    const shown: ShownWallpaper = { url: URL.createObjectURL(blob), at: new Date(at) };
    const previous = [this.home?.url, this.lock?.url];
    if (target !== 2) this.home = shown;
    if (target !== 1) this.lock = shown;
    for (const url of new Set(previous)) {
      if (url && url !== this.home?.url && url !== this.lock?.url) URL.revokeObjectURL(url);
    }
    this.addLog({
      kind: 'phone',
      text: `Wallpaper of ${bytes.format(image.length)} bytes applied to the ${TARGET_NAMES[target]}`,
    });
  }

  private addLog(entry: Omit<LogEntry, 'id' | 'at'>): void {
    const next: LogEntry = { ...entry, id: ++this.lastLogId, at: new Date() };
    this.log = [next, ...this.log.slice(0, LOG_LIMIT - 1)];
  }
}

declare global {
  interface HTMLElementTagNameMap {
    [PREVIEW_MARKER]: DevicePreview;
  }
}
