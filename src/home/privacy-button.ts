import { LitElement, css, html } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { styleMap } from 'lit/directives/style-map.js';
import { CustomColors, toCss } from '../customcolors';
import type { Platform } from '../platform/platform';

/** Material Icons `privacy_tip`. */
export const PRIVACY_GLYPH = '\uf0dc';

/** What the consent message tells users to look for. */
const PRIVACY_OPTIONS_LABEL = 'Privacy options';

/**
 * The way back to the consent platform's privacy options, which the gallery shows only where the
 * platform requires one: a labelled pill at the top right of the screen, just below the status
 * bar, over the card's top right corner. Pressing it opens the privacy options form and nothing
 * else; no interstitial is asked for.
 */
@customElement('gw-privacy-button')
export class PrivacyButton extends LitElement {
  static override styles = css`
    :host {
      position: absolute;
      /* The app draws under the status bar, whose height Capacitor passes on as the top inset. */
      top: max(6px, var(--safe-area-inset-top, env(safe-area-inset-top, 0px)));
      /* Lined up with the card's right edge: 5 % of the screen shows the next page, then 10 px. */
      right: calc(5% + 10px);
      z-index: 1;
    }
    button {
      /* The whole 48 px box takes taps; the pill inside is what shows. */
      display: flex;
      align-items: center;
      min-width: 48px;
      min-height: 48px;
      padding: 0;
      border: none;
      background: transparent;
      cursor: pointer;
      font: inherit;
      -webkit-tap-highlight-color: transparent;
      touch-action: manipulation;
    }
    .pill {
      display: flex;
      align-items: center;
      gap: 6px;
      box-sizing: border-box;
      min-height: 36px;
      padding: 4px 14px 4px 10px;
      border: 1.5px solid var(--pill-edge);
      border-radius: 18px;
      box-shadow: 0 2px 4px rgb(0 0 0 / 0.3);
      line-height: 1.2;
      white-space: nowrap;
    }
    .icon {
      font-family: 'Material Icons';
      font-size: 20px;
      line-height: 1;
      -webkit-font-smoothing: antialiased;
      color: var(--pill-edge);
    }
    button:active .pill {
      filter: brightness(1.3);
    }
    button:focus-visible {
      outline: none;
    }
    button:focus-visible .pill {
      outline: 3px solid #fff;
      outline-offset: 2px;
    }
  `;

  @property({ attribute: false }) platform?: Platform;

  /** The user's text-size factor; the label grows with it. */
  @property({ type: Number, attribute: 'text-scale' }) textScale = 1;

  private opening = false;

  override render() {
    const pill = styleMap({
      color: toCss(CustomColors.textAndIconColor),
      backgroundColor: toCss(CustomColors.mainBackgroundColor),
      '--pill-edge': toCss(CustomColors.accentColorLight),
      fontSize: `calc(var(--gw-body-size, 14px) * ${this.textScale})`,
    });
    return html`<button type="button" @click=${this.open}>
      <span class="pill" style=${pill}>
        <span class="icon" aria-hidden="true">${PRIVACY_GLYPH}</span
        ><span>${PRIVACY_OPTIONS_LABEL}</span>
      </span>
    </button>`;
  }

  private readonly open = () => {
    const platform = this.platform;
    // A second tap while the form is on its way opens nothing more.
    if (!platform || this.opening) return;
    this.opening = true;
    platform.ads
      .openPrivacyOptions()
      .catch((error: unknown) => {
        platform.logFailure('Privacy options form not shown', error);
      })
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
