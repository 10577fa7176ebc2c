import { LitElement, css, html, nothing } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { keyed } from 'lit/directives/keyed.js';
import { styleMap } from 'lit/directives/style-map.js';
import { DEFAULT_SCREEN, type ScreenPreset } from './screen-presets';
import './test-interstitial';

/** The phone's body around its screen, in CSS pixels at full size. */
const BEZEL = 14;
/** Room kept free around the phone, so its shadow and side buttons show. */
const MARGIN = 24;

/** A phone drawn around the framed app, scaled down to fit where it is placed. */
@customElement('preview-phone')
export class PhoneFrame extends LitElement {
  static override styles = css`
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      min-width: 0;
      min-height: 0;
      overflow: hidden;
    }
    .fit {
      position: relative;
      flex: none;
    }
    .device {
      position: absolute;
      top: 0;
      left: 0;
      transform-origin: 0 0;
      padding: ${BEZEL}px;
      border-radius: 44px;
      background: #0b0b0e;
      box-shadow:
        0 0 0 2px #34363d,
        0 24px 60px rgb(0 0 0 / 55%);
    }
    .device::before,
    .device::after {
      content: '';
      position: absolute;
      right: -4px;
      width: 4px;
      border-radius: 0 3px 3px 0;
      background: #34363d;
    }
    .device::before {
      top: 160px;
      height: 64px;
    }
    .device::after {
      top: 260px;
      height: 110px;
    }
    .screen {
      position: relative;
      overflow: hidden;
      border-radius: 30px;
      background: #000;
    }
    iframe {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
    }
  `;

  @property({ attribute: false }) screen: ScreenPreset = DEFAULT_SCREEN;
  /** Changing it starts the app afresh, as a phone does when the app is restarted. */
  @property({ type: Number }) run = 0;
  @property() src = '';
  /** The interstitial on screen, if any. */
  @property({ attribute: false }) ad: number | null = null;

  @state() private room = { width: 0, height: 0 };
  private readonly resizeObserver = new ResizeObserver((entries) => {
    const box = entries.at(-1)?.contentRect;
    if (box) this.room = { width: box.width, height: box.height };
  });

  override connectedCallback(): void {
    super.connectedCallback();
    this.resizeObserver.observe(this);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.resizeObserver.disconnect();
  }

  override render() {
    const { width, height } = this.screen;
    const outerWidth = width + 2 * BEZEL;
    const outerHeight = height + 2 * BEZEL;
    const scale = Math.min(
      1,
      Math.max(0.1, (this.room.width - MARGIN) / outerWidth),
      Math.max(0.1, (this.room.height - MARGIN) / outerHeight),
    );
    return html`
      <div
        class="fit"
        style=${styleMap({ width: `${outerWidth * scale}px`, height: `${outerHeight * scale}px` })}
      >
        <div class="device" style=${styleMap({ transform: `scale(${scale})` })}>
          <div class="screen" style=${styleMap({ width: `${width}px`, height: `${height}px` })}>
            ${keyed(this.run, html`<iframe title="Phone screen" src=${this.src}></iframe>`)}
            <slot></slot>
            ${
              this.ad === null
                ? nothing
                : html`<preview-test-interstitial .handle=${this.ad}></preview-test-interstitial>`
            }
          </div>
        </div>
      </div>
    `;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'preview-phone': PhoneFrame;
  }
}
