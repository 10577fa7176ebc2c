/*
 * Describes the gallery screen as plain data for a given window and carries out what the user does
 * in it. The callbacks in that data lead back here: a save press opens the target sheet, and a
 * choice there loads the image, sends it to the host and asks the view for a confirmation bar.
 * Save presses and every 20th page change also show the ad held in interstitialAd and replace it
 * at once. initState comes first, so that an ad exists by the first showing. Drawing is left to
 * the HomeView.
 */
import { CustomColors, type Argb } from '../customcolors';
import { PlatformException } from '../platform/channel';
import type { AdTargeting, InterstitialAd } from '../platform/ads-client';
import type { Platform } from '../platform/platform';
import { setWallpaper, WallpaperTarget } from '../platform/wallpaper';
import type { FrameClock } from '../toolkit/frame-clock';
import type { ParticleSettings } from '../toolkit/particles/particle-field';
import { buildAdTargeting } from './ad-targeting';
import { galleryGeometry, type CardInsets } from './gallery-geometry';
import type { BuildContext, ConfirmationBar, HomeView, TargetSheet } from './home-view';
import { WALLPAPER_COUNT, wallpaperAssetPath } from '../wallpaper-assets';

/** Page changes between two paced interstitials. */
export const PAGES_PER_INTERSTITIAL = 20;

/**
 * Private-use characters, which show as icons only in the Material Icons font.
 */
export const Glyph = {
  save: '\ue161',
  home: '\ue88a',
  lock: '\ue897',
  image: '\ue3f4',
} as const;

/** The gallery screen as it should look now. */
export interface HomeScreen {
  readonly backgroundColor: Argb;
  readonly particles: ParticleSettings;
  /**
   * The same clock in every build, unlike the objects around it, so time runs on across renders.
   */
  readonly frameClock: FrameClock;
  readonly carousel: {
    readonly aspectRatio: number;
    readonly viewportFraction: number;
    readonly pages: readonly number[];
    readonly onPageChanged: (index: number) => void;
  };
  /**
   * Makes a new object per call; a caller that compares pages by identity has to keep them, as the
   * gallery element does within one render.
   */
  readonly page: (index: number) => WallpaperPage;
  /** Where every page puts its card and its save button. */
  readonly pageLayout: PageLayout;
}

export interface PageLayout {
  readonly card: CardInsets;
  readonly saveButtonTop: number;
}

export interface WallpaperPage {
  readonly number: number;
  readonly imagePath: string;
  readonly cardColor: Argb;
  readonly button: {
    readonly glyph: string;
    readonly iconColor: Argb;
    readonly backgroundColor: Argb;
    readonly splashColor: Argb;
    readonly label: string;
  };
  readonly onSavePressed: (pageContext: BuildContext) => void;
}

/**
 * Pairs are lower and upper bounds. At 0.25 per second, a disc aiming for 0.4 takes 1.6 s to fade
 * in and one aiming for 0.1 takes 0.4 s.
 */
export const PARTICLES: ParticleSettings = {
  count: 100,
  color: CustomColors.particleColor,
  radius: [1, 10],
  speed: [30, 60],
  spawnOpacity: 0,
  targetOpacity: [0.1, 0.4],
  opacityChangeRate: 0.25,
};

/**
 * A function rather than a constant, so that each save gets a bar object of its own.
 */
function confirmationBar(): ConfirmationBar {
  return {
    message: 'Wallpaper successfully set',
    textColor: CustomColors.textAndIconColor,
    durationMs: 4000,
    margin: 8,
    cornerRadius: 8,
    backgroundColor: CustomColors.accentColor,
    shadow: { color: 0xffc62828, offsetX: 0, offsetY: 2, blurRadius: 3, spreadRadius: 0 },
  };
}

/** The gallery screen's state: its ad pacing, its frame clock and its operations. */
export class _HomeState {
  /**
   * Stays between 0 and 19 from one page change to the next; save presses do not alter it.
   */
  pageChangeCount = 0;
  /**
   * The ad created last and the next to be shown; undefined until the first loadInterestitial.
   */
  interstitialAd: InterstitialAd | undefined;
  adTargeting: AdTargeting | undefined;

  constructor(
    private readonly platform: Platform,
    private readonly view: HomeView,
    readonly frameClock: FrameClock,
    /** The screen's own place, where confirmation bars go. */
    private readonly context: () => BuildContext,
  ) {}

  initState(): void {
    // Not awaited, so the first ad is requested in the same turn and a failure here only gets
    // reported. reportError is passed bare, here and below, so it must work without its object.
    void this.platform.ads
      .initialize(this.platform.adConfig.appId)
      .catch(this.platform.reportError);
    this.initAds();
  }

  initAds(): void {
    this.adTargeting = buildAdTargeting();
    this.loadInterestitial();
  }

  /**
   * Replaces the held ad before the new load has finished. The targeting fallback covers a call
   * made before initAds.
   */
  loadInterestitial(): void {
    const { ads, adConfig, reportError } = this.platform;
    this.interstitialAd = ads.createInterstitial(
      adConfig.interstitialAdUnitId,
      this.adTargeting ?? buildAdTargeting(),
    );
    void ads.load(this.interstitialAd).catch(reportError);
  }

  /** Shows the current interstitial and loads the next one at once. */
  private showInterstitial(): void {
    // The show call takes the outgoing ad before the next line overwrites the field. With no ad
    // yet, this showing is skipped and one is loaded for the next.
    if (this.interstitialAd)
      void this.platform.ads.show(this.interstitialAd).catch(this.platform.reportError);
    this.loadInterestitial();
  }

  /**
   * Changes no state, so it can run on every render. Missing system bars count as zero insets.
   */
  build(context: BuildContext): HomeScreen {
    const pages = Array.from({ length: WALLPAPER_COUNT }, (_, index) => index);
    const geometry = galleryGeometry(context.screenSize, context.systemBars);
    return {
      backgroundColor: CustomColors.mainBackgroundColor,
      particles: PARTICLES,
      frameClock: this.frameClock,
      carousel: {
        aspectRatio: geometry.aspectRatio,
        viewportFraction: geometry.viewportFraction,
        pages,
        onPageChanged: (index) => {
          this._onPageChanged(index);
        },
      },
      page: (index) => this.buildPage(index),
      pageLayout: { card: geometry.card, saveButtonTop: geometry.saveButtonTop },
    };
  }

  private buildPage(index: number): WallpaperPage {
    // Fixed when the page is built, so a later press saves this page's image wherever the carousel
    // has moved since.
    const path = wallpaperAssetPath(index + 1);
    return {
      number: index + 1,
      imagePath: path,
      cardColor: CustomColors.mainBackgroundColor,
      button: {
        glyph: Glyph.save,
        iconColor: CustomColors.textAndIconColor,
        backgroundColor: CustomColors.accentColor,
        splashColor: CustomColors.accentColorLight,
        label: `Save wallpaper ${index + 1}`,
      },
      onSavePressed: (pageContext) => {
        this._settingModalBottomSheet(pageContext, path);
      },
    };
  }

  /** The carousel's report of a page change; only the count matters. */
  _onPageChanged(_index: number): void {
    this.pageChangeCount += 1;
    if (this.pageChangeCount >= PAGES_PER_INTERSTITIAL) {
      this.pageChangeCount = 0;
      this.showInterstitial();
    }
  }

  _settingModalBottomSheet(context: BuildContext, path: string): void {
    // The ad is requested first, but its result is not awaited, so the sheet opens even if showing
    // fails.
    this.showInterstitial();
    this.view.showModalBottomSheet(context, (route) => this.buildTargetSheet(route, path));
  }

  private buildTargetSheet(route: { close(): void }, path: string): TargetSheet {
    const option = (icon: string, label: string, target: WallpaperTarget, centreLabel = false) => ({
      icon,
      label,
      target,
      centreLabel,
      onTap: () => {
        // Closing comes first, so the sheet does not stay open while the image loads or the host
        // works.
        route.close();
        // Host errors are already dealt with inside; what arrives here is, for example, a failed
        // asset load or a missing host.
        this._setWallpaper(path, target).catch(this.platform.reportError);
      },
    });
    return {
      backgroundColor: CustomColors.accentColor,
      topCornerRadius: 20,
      tileColor: CustomColors.setWallpaperOptionsColor,
      tileRadius: 15,
      iconColor: 0xffffffff,
      labelColor: CustomColors.textAndIconColor,
      options: [
        option(Glyph.home, 'Homescreen', WallpaperTarget.homeScreen),
        option(Glyph.lock, 'Lockscreen', WallpaperTarget.lockScreen),
        option(Glyph.image, 'Home & Lockscreen', WallpaperTarget.both, true),
      ],
    };
  }

  async _setWallpaper(path: string, target: WallpaperTarget): Promise<void> {
    const { assets, log, wallpaperChannel } = this.platform;
    const bar = confirmationBar();
    // The log lines below are the app's fixed format, typos included; its log readers rely on them.
    log('Test22');
    // Outside the try, so an unreadable file rejects the whole call before the host is asked.
    const bytes = await assets.load(path);
    // Keeps the offset and length, since the loaded bytes may be a slice of a larger buffer whose
    // other contents must not be sent.
    const byteList = new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    try {
      const reply = await setWallpaper(wallpaperChannel, byteList, target);
      log(`Wallpaer Updated.... ${reply ?? 'null'}`);
      // The context is fetched now, after the reply, so it reflects the screen's current size.
      this.view.showBar(this.context(), bar);
    } catch (error) {
      // Only an error reported by the host ends in a log line; anything else goes to the caller,
      // and the closing line below is skipped.
      if (!(error instanceof PlatformException)) throw error;
      log(`Failed to Set Wallpaer: '${error.hostMessage ?? 'null'}'.`);
    }
    log('Test');
  }
}
