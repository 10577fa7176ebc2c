import { LitElement, css, html, nothing } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { keyed } from 'lit/directives/keyed.js';
import { styleMap } from 'lit/directives/style-map.js';
import { DEFAULT_SCREEN, MIN_WINDOW_SIZE, type ScreenPreset } from './screen-presets';
import './test-interstitial';

/** The phone's body around its screen, in CSS pixels at full size. */
const BEZEL = 14;
/** A desktop window's caption bar above the app. */
const CAPTION = 32;
/** Room kept free around the phone, so its shadow and side buttons show. */
const MARGIN = 24;

interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * A phone, tablet or foldable drawn around the framed app, or a desktop window holding it whose
 * corner can be dragged to resize it; scaled down to fit where it is placed.
 */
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
    /* A window grows from its top left corner, so the dragged corner stays under the pointer. */
    .fit.anchored {
      align-self: flex-start;
      margin: ${MARGIN / 2}px auto auto ${MARGIN / 2}px;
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
    .device.phone::before,
    .device.phone::after {
      content: '';
      position: absolute;
      right: -4px;
      width: 4px;
      border-radius: 0 3px 3px 0;
      background: #34363d;
    }
    .device.phone::before {
      top: 160px;
      height: 64px;
    }
    .device.phone::after {
      top: 260px;
      height: 110px;
    }
    .device.tablet,
    .device.foldable {
      border-radius: 28px;
    }
    .device.window {
      padding: 0;
      border-radius: 10px;
      overflow: hidden;
      background: #2b2d33;
    }
    .caption {
      display: flex;
      align-items: center;
      justify-content: space-between;
      height: ${CAPTION}px;
      padding: 0 12px;
      box-sizing: border-box;
      font:
        13px/1 system-ui,
        sans-serif;
      color: #c9ccd4;
    }
    .screen {
      position: relative;
      overflow: hidden;
      border-radius: 30px;
      background: #000;
    }
    .tablet .screen,
    .foldable .screen {
      border-radius: 14px;
    }
    .window .screen {
      border-radius: 0;
    }
    /* Where the two halves of a foldable's inner screen meet. */
    .fold {
      position: absolute;
      top: 0;
      bottom: 0;
      left: calc(50% - 1px);
      width: 2px;
      background: rgb(255 255 255 / 0.06);
      pointer-events: none;
    }
    .foldable.turned .fold {
      top: calc(50% - 1px);
      bottom: auto;
      left: 0;
      width: 100%;
      height: 2px;
    }
    .grip {
      position: absolute;
      right: 0;
      bottom: 0;
      width: 22px;
      height: 22px;
      padding: 0;
      border: 0;
      background: linear-gradient(
        135deg,
        transparent 0 50%,
        #8a8f9c 50% 58%,
        transparent 58% 70%,
        #8a8f9c 70% 78%,
        transparent 78%
      );
      cursor: nwse-resize;
      touch-action: none;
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
  /** The desktop window's size, as its corner was last dragged; it opens at the preset's size. */
  @state() private windowSize: Size | null = null;
  private dragStart: { x: number; y: number; size: Size; scale: number } | null = null;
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

  protected override willUpdate(changed: Map<PropertyKey, unknown>): void {
    if (changed.has('screen')) this.windowSize = null;
  }

  override render() {
    const { kind } = this.screen;
    const isWindow = kind === 'window';
    const { width, height } = (isWindow ? this.windowSize : null) ?? this.screen;
    const chrome = isWindow
      ? { width: 0, height: CAPTION }
      : { width: 2 * BEZEL, height: 2 * BEZEL };
    // A window keeps the scale it opened at while its corner is dragged.
    const scale = this.fitScale(
      this.screen.width + chrome.width,
      this.screen.height + chrome.height,
    );
    const outerWidth = width + chrome.width;
    const outerHeight = height + chrome.height;
    const turned = this.screen.width > this.screen.height;
    return html`
      <div
        class="fit ${isWindow ? 'anchored' : ''}"
        style=${styleMap({ width: `${outerWidth * scale}px`, height: `${outerHeight * scale}px` })}
      >
        <div
          class="device ${kind} ${turned ? 'turned' : ''}"
          style=${styleMap({ transform: `scale(${scale})` })}
        >
          ${isWindow ? html`<div class="caption">Gloamwick 3 Wallpapers<span>${width} × ${height}</span></div>` : nothing}
          <div class="screen" style=${styleMap({ width: `${width}px`, height: `${height}px` })}>
            ${keyed(this.run, html`<iframe title="Phone screen" src=${this.src}></iframe>`)}
            ${kind === 'foldable' ? html`<div class="fold"></div>` : nothing}
            <slot></slot>
            ${
              this.ad === null
                ? nothing
                : html`<preview-test-interstitial .handle=${this.ad}></preview-test-interstitial>`
            }
            ${isWindow ? this.renderGrip(scale) : nothing}
          </div>
        </div>
      </div>
    `;
  }

  private fitScale(outerWidth: number, outerHeight: number): number {
    return Math.min(
      1,
      Math.max(0.1, (this.room.width - MARGIN) / outerWidth),
      Math.max(0.1, (this.room.height - MARGIN) / outerHeight),
    );
  }

  private renderGrip(scale: number) {
    return html`<button
      class="grip"
      type="button"
      aria-label="Resize the window"
      @pointerdown=${(event: PointerEvent) => {
        this.startResize(event, scale);
      }}
      @pointermove=${this.moveResize}
      @pointerup=${this.endResize}
      @pointercancel=${this.endResize}
      @keydown=${this.resizeByKey}
    ></button>`;
  }

  private startResize(event: PointerEvent, scale: number): void {
    const grip = event.currentTarget as HTMLElement;
    grip.setPointerCapture(event.pointerId);
    this.dragStart = { x: event.clientX, y: event.clientY, size: this.currentWindowSize(), scale };
  }

  private readonly moveResize = (event: PointerEvent): void => {
    const start = this.dragStart;
    if (!start) return;
    this.resizeWindowTo({
      width: start.size.width + (event.clientX - start.x) / start.scale,
      height: start.size.height + (event.clientY - start.y) / start.scale,
    });
  };

  private readonly endResize = (): void => {
    this.dragStart = null;
  };

  /** Arrow keys on the grip resize by 10 px, for those who do not drag. */
  private readonly resizeByKey = (event: KeyboardEvent): void => {
    const steps: Record<string, [number, number]> = {
      ArrowRight: [10, 0],
      ArrowLeft: [-10, 0],
      ArrowDown: [0, 10],
      ArrowUp: [0, -10],
    };
    const step = steps[event.key] as [number, number] | undefined;
    if (!step) return;
    event.preventDefault();
    const size = this.currentWindowSize();
    this.resizeWindowTo({ width: size.width + step[0], height: size.height + step[1] });
  };

  private currentWindowSize(): Size {
    return this.windowSize ?? this.screen;
  }

  /** Keeps the window between Android's smallest free-form window and the room it has here. */
  private resizeWindowTo({ width, height }: Size): void {
    const scale = this.fitScale(this.screen.width, this.screen.height + CAPTION);
    const most = {
      width: (this.room.width - MARGIN) / scale,
      height: (this.room.height - MARGIN) / scale - CAPTION,
    };
    const clamp = (value: number, highest: number) =>
      Math.round(Math.max(Math.min(value, highest), MIN_WINDOW_SIZE));
    this.windowSize = { width: clamp(width, most.width), height: clamp(height, most.height) };
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'preview-phone': PhoneFrame;
  }
}
