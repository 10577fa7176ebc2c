import { LitElement, css, html, nothing } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { toCss } from '../customcolors';
import { nextTask } from '../toolkit/tasks';
import type { BuildContext, Size } from './home-view';
import type { PageLayout, WallpaperPage } from './home-state';

/** Material elevation 7 (card) and 10 (floating button) as CSS shadows. */
const ELEVATION_7 =
  '0 4px 5px -2px rgb(0 0 0 / 0.2), 0 7px 10px 1px rgb(0 0 0 / 0.14), 0 2px 16px 1px rgb(0 0 0 / 0.12)';
const ELEVATION_10 =
  '0 6px 6px -3px rgb(0 0 0 / 0.2), 0 10px 14px 1px rgb(0 0 0 / 0.14), 0 4px 18px 3px rgb(0 0 0 / 0.12)';

/** Fired by a page once its picture is on screen (or has failed to load). */
export const WALLPAPER_SHOWN = 'wallpaper-shown';

/** One page of the gallery: a rounded card with the wallpaper and a round save button. */
@customElement('gw-wallpaper-page')
export class WallpaperPageView extends LitElement {
  static override styles = css`
    :host {
      position: relative;
      display: block;
      width: 100%;
      height: 100%;
    }
    /* Placed by the page layout, from above the navigation bar where the app is drawn edge to edge. */
    .card {
      position: absolute;
      border-radius: 25px;
      overflow: hidden;
      /* Keeps the rounded clip anti-aliased while the page moves on its own layer. */
      isolation: isolate;
    }
    img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
      object-position: center;
      user-select: none;
      -webkit-user-drag: none;
    }
    button {
      position: absolute;
      left: calc(50% - 28px);
      width: 56px;
      height: 56px;
      padding: 0;
      border: none;
      border-radius: 50%;
      overflow: hidden;
      cursor: pointer;
      font-family: 'Material Icons';
      font-size: 24px;
      line-height: 1;
      font-feature-settings: 'liga';
      -webkit-font-smoothing: antialiased;
      -webkit-tap-highlight-color: transparent;
      touch-action: manipulation;
    }
    button:focus-visible {
      outline: 3px solid #fff;
      outline-offset: 3px;
    }
    .ripple {
      position: absolute;
      width: 112px;
      height: 112px;
      margin: -56px 0 0 -56px;
      border-radius: 50%;
      pointer-events: none;
      transform: scale(0);
      opacity: 0;
    }
    .ripple.on {
      animation: ripple 450ms ease-out;
    }
    @keyframes ripple {
      from {
        transform: scale(0);
        opacity: 0.6;
      }
      to {
        transform: scale(1);
        opacity: 0;
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .ripple.on {
        animation-duration: 1ms;
      }
    }
  `;

  @property({ attribute: false }) page?: WallpaperPage;
  @property({ attribute: false }) layout?: PageLayout;
  @property({ attribute: false }) screenSize: Size = { width: 0, height: 0 };

  /** Leaves the picture unfetched for now, so the first page's picture has the network to itself. */
  @property({ type: Boolean, attribute: false }) holdImage = false;

  @state() private ripple: { x: number; y: number } | null = null;

  /**
   * The first render waits for a task of its own, so the gallery's start comes in short tasks
   * that input and frames can come between, not one long one.
   */
  protected override async scheduleUpdate(): Promise<void> {
    if (!this.hasUpdated) await nextTask();
    await super.scheduleUpdate();
  }

  override render() {
    const { page, layout } = this;
    if (!page || !layout) return nothing;
    const { button } = page;
    const { card } = layout;
    return html`
      <div
        class="card"
        style="top: ${card.top}px; left: ${card.side}px; right: ${card.side}px; bottom: ${
          card.bottom
        }px; background-color: ${toCss(page.cardColor)}; box-shadow: ${ELEVATION_7}"
      >
        <img
          src=${this.holdImage ? nothing : page.imagePath}
          alt="Gloamwick 3 wallpaper ${page.number}"
          decoding="async"
          draggable="false"
          @load=${this.handleImageLoad}
          @error=${this.handleImageError}
        />
      </div>
      <button
        type="button"
        aria-label=${button.label}
        style="top: ${layout.saveButtonTop}px; color: ${toCss(button.iconColor)}; background-color: ${toCss(
          button.backgroundColor,
        )}; box-shadow: ${ELEVATION_10}"
        @pointerdown=${this.handlePointerDown}
        @click=${this.handleClick}
      >
        <span aria-hidden="true">${button.glyph}</span>
        ${
          this.ripple
            ? html`<span
                class="ripple on"
                style="left: ${this.ripple.x}px; top: ${this.ripple.y}px; background-color: ${toCss(
                  button.splashColor,
                )}"
                @animationend=${this.handleRippleEnd}
              ></span>`
            : nothing
        }
      </button>
    `;
  }

  private readonly handleImageLoad = (event: Event): void => {
    const image = event.currentTarget as HTMLImageElement;
    // Once decoded, the picture is drawn in the next frame; the frame after that has shown it.
    image
      .decode()
      .catch(() => undefined)
      .then(() => {
        requestAnimationFrame(() => {
          requestAnimationFrame(() => {
            this.reportShown();
          });
        });
      })
      .catch(() => undefined);
  };

  /** A picture that cannot be read leaves the card empty, and the gallery need wait no longer. */
  private readonly handleImageError = (): void => {
    this.reportShown();
  };

  private reportShown(): void {
    if (!this.isConnected) return;
    this.dispatchEvent(new Event(WALLPAPER_SHOWN, { bubbles: true, composed: true }));
  }

  private readonly handlePointerDown = (event: PointerEvent): void => {
    const bounds = (event.currentTarget as HTMLElement).getBoundingClientRect();
    this.ripple = {
      x: event.clientX - bounds.left,
      y: event.clientY - bounds.top,
    };
  };

  private readonly handleRippleEnd = (): void => {
    this.ripple = null;
  };

  private readonly handleClick = (event: MouseEvent): void => {
    const button = event.currentTarget as HTMLElement;
    const context: BuildContext = { screenSize: this.screenSize, element: button };
    this.page?.onSavePressed(context);
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'gw-wallpaper-page': WallpaperPageView;
  }
}
