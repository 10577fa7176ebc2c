import { LitElement, html } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import type { ConsentRegion } from '../emulator/consent';
import { SettingsChangeEvent } from './controls-panel';
import { DEFAULT_SETTINGS, type PhoneSettings } from './settings';

const REGIONS: readonly [ConsentRegion, string][] = [
  ['EEA', 'EEA'],
  ['elsewhere', 'Elsewhere'],
];

/** Where the phone is for Google's consent platform, and whether it remembers an answer. */
@customElement('preview-consent-controls')
export class ConsentControls extends LitElement {
  // Rendered in the controls panel's own tree, so its fieldsets, legends and labels look alike.
  protected override createRenderRoot() {
    return this;
  }

  @property({ attribute: false }) settings: PhoneSettings = DEFAULT_SETTINGS;

  override render() {
    const { consentRegion, earlierConsent } = this.settings;
    return html`
      <fieldset>
        <legend>Consent</legend>
        <div class="stacked" role="radiogroup" aria-label="Region (restarts the app)">
          <span>Region (restarts the app)</span>
          <div class="row">
            ${REGIONS.map(
              ([region, label]) => html`
                <label>
                  <input
                    type="radio"
                    name="consent-region"
                    .checked=${region === consentRegion}
                    @change=${() => {
                      this.change({ consentRegion: region });
                    }}
                  />
                  ${label}
                </label>
              `,
            )}
          </div>
        </div>
        <p>
          ${
            earlierConsent
              ? 'The phone remembers an earlier answer to the consent message.'
              : 'No answer to the consent message is stored yet.'
          }
        </p>
        <button
          type="button"
          ?disabled=${!earlierConsent}
          @click=${() => {
            this.change({ earlierConsent: false });
          }}
        >
          Forget the answer (restarts the app)
        </button>
      </fieldset>
    `;
  }

  private change(change: Partial<PhoneSettings>): void {
    this.dispatchEvent(new SettingsChangeEvent(change));
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'preview-consent-controls': ConsentControls;
  }
}
