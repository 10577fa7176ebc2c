import { LitElement, css, html } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { styleMap } from 'lit/directives/style-map.js';
import { CustomColors, toCss } from '../customcolors';
import type { Platform } from '../platform/platform';

/** Material Icons `privacy_tip`. */
export const PRIVACY_GLYPH = '\uf0dc';

/**
 * The way back to the consent platform's privacy options, which the gallery shows only where the
 * platform requires one: a small white icon button in the screen's top margin, above the card's
 * top right corner. Pressing it opens the privacy options form and nothing else; no interstitial
 * is asked for.
 */
@customElement('gw-privacy-button')
export class PrivacyButton extends LitElement {
  static override styles = css`
    :host {
      position: absolute;
      /* The card starts 60 px down; the 48 px target stays inside that margin. */
      top: 6px;
      /* Over the card's right edge: 5 % of the screen shows the next page, then 10 px of page. */
      right: calc(5% + 10px);
      z-index: 1;
    }
    button {
      width: 48px;
      height: 48px;
      padding: 0;
      border: none;
      border-radius: 50%;
      background: transparent;
      cursor: pointer;
      font-family: 'Material Icons';
      font-size: 24px;
      line-height: 1;
      -webkit-font-smoothing: antialiased;
      -webkit-tap-highlight-color: transparent;
      touch-action: manipulation;
    }
    button:active {
      background: rgb(255 255 255 / 0.16);
    }
    button:focus-visible {
      outline: 3px solid #fff;
      outline-offset: -3px;
    }
  `;

  @property({ attribute: false }) platform?: Platform;

  private opening = false;

  override render() {
    return html`<button
      type="button"
      aria-label="Privacy options"
      style=${styleMap({ color: toCss(CustomColors.textAndIconColor) })}
      @click=${this.open}
    >
      ${PRIVACY_GLYPH}
    </button>`;
  }

  private readonly open = () => {
    const platform = this.platform;
    // A second tap while the form is on its way opens nothing more.
    if (!platform || this.opening) return;
    this.opening = true;
    platform.ads
      .openPrivacyOptions()
      .catch(platform.reportError)
      .finally(() => {
        this.opening = false;
      });
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'gw-privacy-button': PrivacyButton;
  }
}
