import { LitElement, css, html } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { SCREEN_PRESETS } from './screen-presets';
import { DEFAULT_SETTINGS, FONT_SCALES, type PhoneSettings } from './settings';

/** Asks for some settings to change. */
export class SettingsChangeEvent extends Event {
  readonly change: Partial<PhoneSettings>;

  constructor(change: Partial<PhoneSettings>) {
    super('settings-change', { bubbles: true, composed: true });
    this.change = change;
  }
}

/** The controls for trying the app's edge cases by hand. */
@customElement('preview-controls')
export class ControlsPanel extends LitElement {
  static override styles = css`
    :host {
      display: flex;
      flex-direction: column;
      gap: 18px;
      padding: 20px;
      overflow: auto;
    }
    h1 {
      margin: 0;
      font-size: 17px;
      line-height: 1.3;
    }
    h1 small {
      display: block;
      font-size: 12px;
      font-weight: 400;
      color: #9aa0ad;
    }
    fieldset {
      display: flex;
      flex-direction: column;
      gap: 10px;
      margin: 0;
      padding: 12px 14px 14px;
      border: 1px solid #2c2f37;
      border-radius: 10px;
    }
    legend {
      padding: 0 6px;
      font-size: 12px;
      font-weight: 600;
      letter-spacing: 0.04em;
      text-transform: uppercase;
      color: #9aa0ad;
    }
    label {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .stacked {
      flex-direction: column;
      align-items: stretch;
      gap: 4px;
    }
    .row {
      display: flex;
      gap: 12px;
    }
    .hint {
      font-size: 12px;
      color: #7d8391;
    }
    select {
      width: 100%;
    }
    select,
    button {
      font: inherit;
      color: #e8e9ee;
      background: #262931;
      border: 1px solid #3a3e48;
      border-radius: 6px;
      padding: 5px 8px;
    }
    button {
      cursor: pointer;
    }
    input[type='range'] {
      width: 100%;
    }
    a {
      color: #8fb3ff;
    }
  `;

  @property({ attribute: false }) settings: PhoneSettings = DEFAULT_SETTINGS;
  /** The framed app, with the simulated Android side. */
  @property() appUrl = '';
  @property() plainUrl = '';

  override render() {
    const { failNext, hostListening, replyDelayMs, fontScale, screen } = this.settings;
    return html`
      <h1>
        Gloamwick 3 Wallpapers
        <small>Device preview: the built app with a simulated Android side</small>
      </h1>
      <fieldset>
        <legend>Wallpaper host</legend>
        <label>
          <input
            type="checkbox"
            .checked=${failNext}
            @change=${(event: Event) => {
              this.change({ failNext: checked(event) });
            }}
          />
          Fail the next call with an error reply
        </label>
        <label>
          <input
            type="checkbox"
            .checked=${!hostListening}
            @change=${(event: Event) => {
              this.change({ hostListening: !checked(event) });
            }}
          />
          No host listening (restarts the app)
        </label>
        <label class="stacked">
          Reply delay: ${replyDelayMs} ms
          <input
            type="range"
            min="0"
            max="5000"
            step="100"
            .value=${String(replyDelayMs)}
            @input=${(event: Event) => {
              this.change({ replyDelayMs: Number((event.target as HTMLInputElement).value) });
            }}
          />
        </label>
      </fieldset>
      <fieldset>
        <legend>Phone</legend>
        <div class="stacked" role="radiogroup" aria-label="System text size">
          <span>System text size (restarts the app)</span>
          <div class="row">
            ${FONT_SCALES.map(
              (scale) => html`
                <label>
                  <input
                    type="radio"
                    name="font-scale"
                    .checked=${scale === fontScale}
                    @change=${() => {
                      this.change({ fontScale: scale });
                    }}
                  />
                  ${scale}×
                </label>
              `,
            )}
          </div>
        </div>
        <label class="stacked">
          Screen (restarts the app; turning the same device does not)
          <select
            @change=${(event: Event) => {
              const id = (event.target as HTMLSelectElement).value;
              const preset = SCREEN_PRESETS.find((item) => item.id === id);
              if (preset) this.change({ screen: preset });
            }}
          >
            ${SCREEN_PRESETS.map(
              (preset) =>
                html`<option value=${preset.id} ?selected=${preset.id === screen.id}>
                  ${preset.label}
                </option>`,
            )}
          </select>
        </label>
        <button
          type="button"
          @click=${() => this.dispatchEvent(new Event('restart-app', { bubbles: true, composed: true }))}
        >
          Restart the app
        </button>
      </fieldset>
      <preview-consent-controls .settings=${this.settings}></preview-consent-controls>
      <p class="hint">
        Swipe with a mouse drag, or turn on touch emulation in the browser's developer tools. The
        phone runs the app from
        <a href=${this.appUrl} target="_blank" rel="noopener">${this.appUrl}</a> with the simulated
        Android side.
      </p>
      <p class="hint">
        The app alone, as a plain browser runs it:
        <a href=${this.plainUrl} target="_blank" rel="noopener">${this.plainUrl}</a>. With no
        Android side there, choosing a target logs a MissingPluginException and shows no bar, as it
        should in a browser.
      </p>
    `;
  }

  private change(change: Partial<PhoneSettings>): void {
    this.dispatchEvent(new SettingsChangeEvent(change));
  }
}

function checked(event: Event): boolean {
  return (event.target as HTMLInputElement).checked;
}

declare global {
  interface HTMLElementTagNameMap {
    'preview-controls': ControlsPanel;
  }
}
