import { LitElement, css, html, nothing } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import { toCss } from '../customcolors';
import type { Platform } from '../platform/platform';
import '../toolkit/carousel/carousel';
import { FrameClock } from '../toolkit/frame-clock';
import type { OverlayLayer, SheetHandle } from '../toolkit/overlay-layer';
import { nextTask } from '../toolkit/tasks';
import { NO_SYSTEM_BARS, type SystemBarInsets } from './gallery-geometry';
import { _HomeState, type WallpaperPage } from './home-state';
import type {
  BuildContext,
  ConfirmationBar,
  HomeView,
  SheetRoute,
  Size,
  TargetSheet,
} from './home-view';
import './wallpaper-page';

/** Sheets and bars are not needed for the first screen, so they load after it. */
let overlayModule: Promise<typeof import('./sheet-and-bar')> | undefined;
function loadOverlays() {
  overlayModule ??= import('./sheet-and-bar');
  return overlayModule;
}

/** What a screen reader hears once the gallery has settled on a page. */
const describePage = (index: number, count: number) => `Wallpaper ${index + 1} of ${count}`;

/** The gallery, the app's only screen. */
@customElement('gw-home')
export class Home extends LitElement implements HomeView {
  static override styles = css`
    :host {
      position: fixed;
      inset: 0;
      display: block;
      overflow: hidden;
    }
    /* Laid out the same before its code has loaded as after. */
    gw-particles {
      display: block;
      position: absolute;
      inset: 0;
    }
    gw-carousel {
      position: relative;
      width: 100%;
    }
    /*
     * Stands for the system bars: its width is the status bar's height and its height the
     * navigation bar's, so one observed size carries both. Capacitor fills --safe-area-inset-*
     * where an older Android web view reports env() as 0.
     */
    .system-bars {
      position: fixed;
      top: 0;
      left: 0;
      width: var(--safe-area-inset-top, env(safe-area-inset-top, 0px));
      height: var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px));
      visibility: hidden;
      pointer-events: none;
    }
  `;

  @property({ attribute: false }) platform?: Platform;

  @state() private screenSize: Size = { width: 0, height: 0 };
  @state() private systemBars: SystemBarInsets = NO_SYSTEM_BARS;
  @state() private textScale = 1;
  /** Whether the consent platform asks for a way back to its privacy options. */
  @state() private privacyOptionsShown = false;
  /**
   * Whether the first wallpaper is on screen. Until then the other pages' pictures wait, and so
   * does the particle backdrop, whose discs only start to fade in anyway.
   */
  @state() private firstWallpaperShown = false;
  @query('gw-overlay-layer', true) private readonly overlays!: OverlayLayer;
  @query('.system-bars', true) private readonly systemBarsProbe!: HTMLElement;

  private homeState?: _HomeState;
  private readonly resizeObserver = new ResizeObserver((entries) => {
    for (const { target, contentRect } of entries) {
      if (target === this) {
        this.screenSize = { width: contentRect.width, height: contentRect.height };
      } else {
        this.systemBars = { top: contentRect.width, bottom: contentRect.height };
      }
    }
  });

  createState(platform: Platform): _HomeState {
    return new _HomeState(platform, this, new FrameClock(), () => this.screenContext());
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.screenSize = { width: window.innerWidth, height: window.innerHeight };
    this.resizeObserver.observe(this);
    void this.updateComplete.then(() => {
      if (this.isConnected) this.resizeObserver.observe(this.systemBarsProbe);
    });
    if (!this.homeState && this.platform) {
      this.homeState = this.createState(this.platform);
      this.homeState.initState();
      void this.platform.textScale().then((scale) => {
        this.textScale = scale;
      });
      this.showPrivacyOptionsIfRequired(this.platform);
      // Fetch the sheet and the bar once the first screen is up, so a save press finds them ready.
      requestIdleCallback(() => void loadOverlays(), { timeout: 2000 });
    }
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.resizeObserver.disconnect();
  }

  /** Most users never need the button, so its code loads only for those who do. */
  private showPrivacyOptionsIfRequired(platform: Platform): void {
    platform.ads
      .privacyOptionsRequired()
      .then(async (required) => {
        if (!required) return;
        await import('./privacy-button');
        this.privacyOptionsShown = true;
      })
      .catch((error: unknown) => {
        // Without an answer the gallery simply goes on without the button.
        platform.logFailure('Privacy options status unavailable', error);
      });
  }

  private screenContext(): BuildContext {
    return { screenSize: this.screenSize, systemBars: this.systemBars };
  }

  showModalBottomSheet(context: BuildContext, build: (route: SheetRoute) => TargetSheet): void {
    const opened: { handle?: SheetHandle } = {};
    const sheet = build({ close: () => opened.handle?.close() });
    const textScale = this.textScale;
    void loadOverlays().then(({ openTargetSheet }) => {
      opened.handle = openTargetSheet(this.overlays, sheet, textScale, context.element);
    });
  }

  showBar(_context: BuildContext, bar: ConfirmationBar): void {
    const textScale = this.textScale;
    void loadOverlays().then(({ showBar }) => {
      showBar(this.overlays, bar, textScale);
    });
  }

  private readonly handleWallpaperShown = (): void => {
    if (this.firstWallpaperShown) return;
    this.firstWallpaperShown = true;
    void import('../toolkit/particles/particles');
  };

  /**
   * The first render waits for a task of its own, so the gallery's start comes in short tasks
   * that input and frames can come between, not one long one.
   */
  protected override async scheduleUpdate(): Promise<void> {
    if (!this.hasUpdated) await nextTask();
    await super.scheduleUpdate();
  }

  override render() {
    // First in reading order, as it sits at the top of the screen.
    const privacy = this.privacyOptionsShown
      ? html`<gw-privacy-button
          .platform=${this.platform}
          .textScale=${this.textScale}
        ></gw-privacy-button>`
      : nothing;
    return html`${privacy}${this.renderGallery()}<gw-overlay-layer></gw-overlay-layer>
      <div class="system-bars" aria-hidden="true"></div>`;
  }

  private renderGallery() {
    const homeState = this.homeState;
    if (!homeState || this.screenSize.height === 0) return nothing;
    const screen = homeState.build(this.screenContext());
    const { carousel } = screen;
    // One page object per index and build, so a page change re-renders only the page that
    // scrolled into the carousel's reach, not its unchanged neighbours.
    const pages = new Map<number, WallpaperPage>();
    const pageAt = (index: number): WallpaperPage => {
      const page = pages.get(index) ?? screen.page(index);
      pages.set(index, page);
      return page;
    };
    const renderPage = (index: number) =>
      html`<gw-wallpaper-page
        .page=${pageAt(index)}
        .layout=${screen.pageLayout}
        .screenSize=${this.screenSize}
        .holdImage=${!this.firstWallpaperShown && index !== 0}
      ></gw-wallpaper-page>`;
    // The backdrop lies behind the carousel rather than around it, so its code can load late
    // without moving the carousel into its shadow root.
    return html`
      <gw-particles
        style="background-color: ${toCss(screen.backgroundColor)}"
        .settings=${screen.particles}
        .frameClock=${screen.frameClock}
      ></gw-particles>
      <gw-carousel
        label="Wallpapers"
        .describePage=${describePage}
        .itemCount=${carousel.pages.length}
        .viewportFraction=${carousel.viewportFraction}
        .aspectRatio=${carousel.aspectRatio}
        .renderPage=${renderPage}
        @page-change=${(event: CustomEvent<{ index: number }>) => {
          carousel.onPageChanged(event.detail.index);
        }}
        @wallpaper-shown=${this.handleWallpaperShown}
      ></gw-carousel>
    `;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'gw-home': Home;
  }
}
