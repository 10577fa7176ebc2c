/**
 * Where the gallery puts its pages, cards and save buttons for a window of a given size. A phone
 * held upright gets pages 0.9 of the screen's width; a tablet, an unfolded foldable or a desktop
 * window gets cards of the wallpapers' own portrait shape, as tall as the window allows, several
 * side by side. Plain numbers in, plain numbers out, so the layout can be checked without a page.
 */

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

/** How far the status bar (top) and the navigation bar (bottom) reach into the window, px. */
export interface SystemBarInsets {
  readonly top: number;
  readonly bottom: number;
}

export const NO_SYSTEM_BARS: SystemBarInsets = { top: 0, bottom: 0 };

export type GalleryLayout = 'phone' | 'large';

/** The card's distance from its page's edges, px; the bottom one includes the navigation bar. */
export interface CardInsets {
  readonly top: number;
  readonly side: number;
  readonly bottom: number;
}

export interface GalleryGeometry {
  readonly layout: GalleryLayout;
  /** Width over height of the carousel, which always fills the window. */
  readonly aspectRatio: number;
  /** Share of the carousel's width one page takes. */
  readonly viewportFraction: number;
  readonly card: CardInsets;
  /** Distance of the 56 px save button's top edge from its page's top, px; it is centred across. */
  readonly saveButtonTop: number;
}

/** Width over height of every wallpaper (1080 × 2400). */
export const WALLPAPER_ASPECT = 1080 / 2400;
/** The save button is a standard floating action button, 56 px round. */
export const SAVE_BUTTON_SIZE = 56;
/** A window whose smaller side reaches this, or one at least as wide as tall, is a large one. */
export const LARGE_WINDOW_MIN_SIDE = 600;

const PHONE_VIEWPORT_FRACTION = 0.9;
const PHONE_CARD = { top: 60, side: 10, bottom: 40 } as const;
/** On −1 (top) to 1 (bottom) of the page above the navigation bar: across the card's lower edge. */
const PHONE_SAVE_BUTTON_ALIGNMENT = 0.95;

/** Below the status bar, the same room as a phone keeps above its card (the privacy button's). */
const LARGE_CARD_TOP = 60;
const LARGE_CARD_BOTTOM = 40;
/** Half the gap between two cards: 32 px of backdrop between neighbours. */
const LARGE_CARD_SIDE = 16;
/** However tall the window, a page leaves at least this share of the width to its neighbours. */
const LARGE_MAX_VIEWPORT_FRACTION = PHONE_VIEWPORT_FRACTION;

export function layoutFor({ width, height }: WindowSize): GalleryLayout {
  return Math.min(width, height) >= LARGE_WINDOW_MIN_SIDE || width >= height ? 'large' : 'phone';
}

export function galleryGeometry(
  window: WindowSize,
  bars: SystemBarInsets = NO_SYSTEM_BARS,
): GalleryGeometry {
  return layoutFor(window) === 'large' ? largeGeometry(window, bars) : phoneGeometry(window, bars);
}

/** Pages 0.9 of the width, with a 5 % strip of each neighbour, and cards filling them. */
function phoneGeometry({ width, height }: WindowSize, bars: SystemBarInsets): GalleryGeometry {
  const bottom = PHONE_CARD.bottom + bars.bottom;
  const alignedTravel = height - bars.bottom - SAVE_BUTTON_SIZE;
  return {
    layout: 'phone',
    aspectRatio: width / height,
    viewportFraction: PHONE_VIEWPORT_FRACTION,
    card: { top: PHONE_CARD.top, side: PHONE_CARD.side, bottom },
    saveButtonTop: (alignedTravel * (1 + PHONE_SAVE_BUTTON_ALIGNMENT)) / 2,
  };
}

/**
 * Cards of the wallpaper's shape, as tall as the window allows, 32 px apart, the current one
 * centred; the save button is centred on the card's lower edge. A window so tall and narrow that
 * such a card would crowd out the neighbours gets the phone's page width and a narrower card.
 */
function largeGeometry({ width, height }: WindowSize, bars: SystemBarInsets): GalleryGeometry {
  const top = LARGE_CARD_TOP + bars.top;
  const bottom = LARGE_CARD_BOTTOM + bars.bottom;
  const cardHeight = Math.max(height - top - bottom, 0);
  const pageWidth = Math.min(
    cardHeight * WALLPAPER_ASPECT + 2 * LARGE_CARD_SIDE,
    width * LARGE_MAX_VIEWPORT_FRACTION,
  );
  return {
    layout: 'large',
    aspectRatio: width / height,
    viewportFraction: pageWidth / width,
    card: { top, side: Math.min(LARGE_CARD_SIDE, pageWidth / 2), bottom },
    saveButtonTop: height - bottom - SAVE_BUTTON_SIZE / 2,
  };
}

export interface CardBox {
  readonly width: number;
  readonly height: number;
}

/** The card of the current page, as the geometry lays it out in a window of that size. */
export function cardBox(geometry: GalleryGeometry, window: WindowSize): CardBox {
  const pageWidth = geometry.viewportFraction * window.width;
  return {
    width: Math.max(pageWidth - 2 * geometry.card.side, 0),
    height: Math.max(window.height - geometry.card.top - geometry.card.bottom, 0),
  };
}

/**
 * How much of the wallpaper a card shows across and down, 0 to 1: scaled to cover the card, the
 * wallpaper loses what overflows in one direction and shows whole in the other.
 */
export function shownShare(card: CardBox): { readonly across: number; readonly down: number } {
  if (card.width === 0 || card.height === 0) return { across: 0, down: 0 };
  const cardAspect = card.width / card.height;
  return {
    across: Math.min(cardAspect / WALLPAPER_ASPECT, 1),
    down: Math.min(WALLPAPER_ASPECT / cardAspect, 1),
  };
}
