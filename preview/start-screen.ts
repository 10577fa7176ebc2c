import { LitElement, css, html, unsafeCSS } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { LAUNCHER, START_SCREEN_COLOUR } from './launcher-layers';

/** Android 12+ draws the start screen's icon 288 dp wide and shows the circle of 192 dp in it. */
const ICON_DP = 288;
const CIRCLE_DP = 192;

/**
 * What the phone shows from the tap until the app's first frame: the launch theme's colour with
 * the icon's foreground in the middle. It fades out once hidden, as Android's does.
 */
@customElement('preview-start-screen')
export class StartScreen extends LitElement {
  static override styles = css`
    :host {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      background: ${unsafeCSS(START_SCREEN_COLOUR)};
      opacity: 0;
      visibility: hidden;
      pointer-events: none;
      transition:
        opacity 200ms ease-out,
        visibility 0s linear 200ms;
    }
    :host([shown]) {
      opacity: 1;
      visibility: visible;
      pointer-events: auto;
      transition: none;
    }
    @media (prefers-reduced-motion: reduce) {
      :host {
        transition: none;
      }
    }
    .circle {
      position: relative;
      width: ${CIRCLE_DP}px;
      height: ${CIRCLE_DP}px;
      overflow: hidden;
      border-radius: 50%;
    }
    img {
      position: absolute;
      width: ${ICON_DP}px;
      height: ${ICON_DP}px;
      left: ${(CIRCLE_DP - ICON_DP) / 2}px;
      top: ${(CIRCLE_DP - ICON_DP) / 2}px;
    }
  `;

  @property({ type: Boolean, reflect: true }) shown = false;

  override render() {
    return html`<div class="circle" role="img" aria-label=${`${LAUNCHER.name} start screen`}>
      <img src=${LAUNCHER.splashIcon} alt="" />
    </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'preview-start-screen': StartScreen;
  }
}
