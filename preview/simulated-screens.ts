import { LitElement, css, html, nothing, type TemplateResult } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { styleMap } from 'lit/directives/style-map.js';
import './app-icon';

/** A wallpaper the simulated host has applied to one screen. */
export interface ShownWallpaper {
  /** An object URL of the bytes exactly as the host decoded them. */
  readonly url: string;
  readonly at: Date;
}

const clock = new Intl.DateTimeFormat('en-GB', { hour: '2-digit', minute: '2-digit' });
const day = new Intl.DateTimeFormat('en-GB', { weekday: 'short', day: 'numeric', month: 'short' });
const stamp = new Intl.DateTimeFormat('en-GB', { timeStyle: 'medium' });

const ICON_COLOURS = ['#e8eaed', '#f28b82', '#fbbc04', '#81c995', '#8ab4f8', '#c58af9', '#78d9ec'];
const APP_ICONS = 8;
const DOCK_ICONS = 4;

/** The phone's home and lock screens, drawn beside it, showing what the host applied. */
@customElement('preview-screens')
export class SimulatedScreens extends LitElement {
  static override styles = css`
    :host {
      display: flex;
      gap: 20px;
      justify-content: center;
      padding: 16px;
    }
    figure {
      flex: 0 1 176px;
      min-width: 0;
      margin: 0;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
    }
    figcaption {
      font-size: 12px;
      color: #9aa0ad;
      text-align: center;
    }
    figcaption strong {
      display: block;
      color: #e8e9ee;
      font-size: 13px;
    }
    .screen {
      position: relative;
      /* The figure's width less the bezel; its height follows the phone's aspect. */
      width: calc(100% - 10px);
      overflow: hidden;
      border-radius: 18px;
      border: 5px solid #0c0c0f;
      color: #fff;
      text-shadow: 0 1px 3px rgb(0 0 0 / 45%);
      /* Android's stock wallpaper until the app sets one. */
      background:
        radial-gradient(circle at 30% 20%, #4f6bd8, transparent 60%),
        radial-gradient(circle at 80% 85%, #0f9d8a, transparent 55%), #1b2340;
      box-shadow: 0 10px 30px rgb(0 0 0 / 40%);
    }
    .wallpaper {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .layer {
      position: absolute;
      inset: 0;
      display: flex;
      flex-direction: column;
      padding: 8px 10px;
    }
    .status {
      align-self: stretch;
      display: flex;
      justify-content: space-between;
      font-size: 8px;
      font-weight: 600;
    }
    .glance {
      margin-top: 14px;
      font-size: 10px;
    }
    .glance .time {
      font-size: 26px;
      font-weight: 300;
      line-height: 1.1;
    }
    .grid {
      margin-top: auto;
      display: grid;
      grid-template-columns: repeat(4, 1fr);
      gap: 12px 10px;
      justify-items: center;
    }
    .icon {
      width: 28px;
      height: 28px;
      border-radius: 50%;
      box-shadow: 0 2px 4px rgb(0 0 0 / 30%);
    }
    .dock {
      margin-top: 18px;
      padding-top: 10px;
    }
    .search {
      margin: 12px 4px 6px;
      height: 22px;
      border-radius: 11px;
      background: rgb(255 255 255 / 78%);
    }
    .lock {
      align-items: center;
    }
    .lock .date {
      margin-top: 18px;
      font-size: 10px;
    }
    .big-clock {
      margin-top: 8px;
      font-size: 60px;
      font-weight: 200;
      line-height: 0.95;
      text-align: center;
      letter-spacing: -0.02em;
    }
    .padlock {
      margin-top: auto;
      margin-bottom: 14px;
      width: 12px;
      height: 10px;
      border-radius: 2px;
      background: #fff;
      position: relative;
    }
    .padlock::before {
      content: '';
      position: absolute;
      left: 2px;
      top: -7px;
      width: 4px;
      height: 6px;
      border: 2px solid #fff;
      border-bottom: 0;
      border-radius: 5px 5px 0 0;
    }
  `;

  @property({ attribute: false }) home: ShownWallpaper | null = null;
  @property({ attribute: false }) lock: ShownWallpaper | null = null;
  /** The phone screen's width over its height. */
  @property({ type: Number }) aspect = 412 / 915;

  @state() private now = new Date();
  private ticker: ReturnType<typeof setInterval> | undefined;

  override connectedCallback(): void {
    super.connectedCallback();
    this.ticker = setInterval(() => {
      this.now = new Date();
    }, 10_000);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    clearInterval(this.ticker);
  }

  override render() {
    const [hours, minutes] = clock.format(this.now).split(':');
    return html`
      ${this.screen(
        'Home screen',
        this.home,
        'layer',
        html`<div class="glance">
            <div class="time">${clock.format(this.now)}</div>
            ${day.format(this.now)}
          </div>
          <div class="grid">
            <preview-app-icon></preview-app-icon>${this.icons(APP_ICONS - 1, 1)}
          </div>
          <div class="grid dock">${this.icons(DOCK_ICONS, 3)}</div>
          <div class="search"></div>`,
      )}
      ${this.screen(
        'Lock screen',
        this.lock,
        'layer lock',
        html`<div class="date">${day.format(this.now)}</div>
          <div class="big-clock">${hours}<br />${minutes}</div>
          <div class="padlock"></div>`,
      )}
    `;
  }

  /** One screen as a figure: the wallpaper the host applied, what the phone draws over it. */
  private screen(
    name: string,
    shown: ShownWallpaper | null,
    layerClass: string,
    layer: TemplateResult,
  ) {
    return html`<figure aria-label=${name}>
      <div class="screen" style=${styleMap({ aspectRatio: String(this.aspect) })}>
        ${shown ? html`<img class="wallpaper" src=${shown.url} alt="${name} wallpaper" />` : nothing}
        <div class=${layerClass} aria-hidden="true">${this.statusBar()} ${layer}</div>
      </div>
      ${this.caption(name, shown)}
    </figure>`;
  }

  private statusBar() {
    return html`<div class="status"><span>${clock.format(this.now)}</span><span>▾ ▴ ▮</span></div>`;
  }

  private icons(count: number, offset: number) {
    return Array.from(
      { length: count },
      (_, i) =>
        html`<span
          class="icon"
          style=${styleMap({ background: ICON_COLOURS[(i + offset) % ICON_COLOURS.length] })}
        ></span>`,
    );
  }

  private caption(name: string, shown: ShownWallpaper | null) {
    return html`<figcaption>
      <strong>${name}</strong>
      ${shown ? `Set at ${stamp.format(shown.at)}` : 'Stock wallpaper'}
    </figcaption>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'preview-screens': SimulatedScreens;
  }
}
