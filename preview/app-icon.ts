import { LitElement, css, html } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { styleMap } from 'lit/directives/style-map.js';
import { LAUNCHER } from './launcher-layers';

/** The app on the simulated home screen: its adaptive icon in a round mask, with its name. */
@customElement('preview-app-icon')
export class AppIcon extends LitElement {
  static override styles = css`
    :host {
      position: relative;
      display: block;
    }
    .mask {
      position: relative;
      overflow: hidden;
      border-radius: 50%;
      box-shadow: 0 2px 4px rgb(0 0 0 / 30%);
    }
    .mask img {
      position: absolute;
      width: var(--layer);
      height: var(--layer);
      left: var(--offset);
      top: var(--offset);
    }
    .name {
      position: absolute;
      top: calc(100% + 2px);
      left: 50%;
      width: 48px;
      margin-left: -24px;
      overflow: hidden;
      font-size: 7px;
      line-height: 1.2;
      text-align: center;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
  `;

  /** The icon's diameter in CSS pixels. */
  @property({ type: Number }) size = 28;

  override render() {
    const layer = this.size / LAUNCHER.visibleFraction;
    const box = styleMap({
      width: `${this.size}px`,
      height: `${this.size}px`,
      '--layer': `${layer}px`,
      '--offset': `${(this.size - layer) / 2}px`,
    });
    return html`
      <div class="mask" style=${box} role="img" aria-label=${`${LAUNCHER.label} app icon`}>
        <img src=${LAUNCHER.background} alt="" />
        <img src=${LAUNCHER.foreground} alt="" />
      </div>
      <div class="name">${LAUNCHER.label}</div>
    `;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'preview-app-icon': AppIcon;
  }
}
