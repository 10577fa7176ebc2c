import { describe, expect, test } from 'vitest';
import {
  NO_SYSTEM_BARS,
  SAVE_BUTTON_SIZE,
  cardBox,
  galleryGeometry,
  layoutFor,
  shownShare,
  type SystemBarInsets,
  type WindowSize,
} from './gallery-geometry';

interface WindowCase {
  readonly name: string;
  readonly window: WindowSize;
  readonly bars?: SystemBarInsets;
}

describe('a phone held upright keeps its layout', () => {
  test.each([
    { name: '412 × 915', window: { width: 412, height: 915 }, buttonTop: (915 - 56) * 0.975 },
    { name: '360 × 640', window: { width: 360, height: 640 }, buttonTop: (640 - 56) * 0.975 },
    { name: '400 × 800 (1:2)', window: { width: 400, height: 800 }, buttonTop: (800 - 56) * 0.975 },
    { name: '599 × 600', window: { width: 599, height: 600 }, buttonTop: (600 - 56) * 0.975 },
  ])('$name: pages 0.9 wide, card set in 60/10/40, button at alignment 0.95', (row) => {
    expect(galleryGeometry(row.window)).toEqual({
      layout: 'phone',
      aspectRatio: row.window.width / row.window.height,
      viewportFraction: 0.9,
      card: { top: 60, side: 10, bottom: 40 },
      saveButtonTop: row.buttonTop,
    });
  });

  test('over a navigation bar the card and the button measure from above it', () => {
    const geometry = galleryGeometry({ width: 400, height: 800 }, { top: 24, bottom: 48 });
    expect(geometry.card).toEqual({ top: 60, side: 10, bottom: 88 });
    expect(geometry.saveButtonTop).toBeCloseTo((800 - 48 - 56) * 0.975, 10);
  });
});

describe('which windows are large', () => {
  test.each([
    { name: 'a phone upright', width: 412, height: 915, layout: 'phone' },
    {
      name: 'a phone in split screen, just taller than wide',
      width: 412,
      height: 413,
      layout: 'phone',
    },
    { name: 'a phone on its side', width: 915, height: 412, layout: 'large' },
    { name: 'a square window', width: 500, height: 500, layout: 'large' },
    { name: 'a narrow window on a tablet', width: 599, height: 1200, layout: 'phone' },
    { name: 'a tablet upright', width: 600, height: 960, layout: 'large' },
  ])('$name ($width × $height): $layout', ({ width, height, layout }) => {
    expect(layoutFor({ width, height })).toBe(layout);
  });
});

const LARGE_WINDOWS: readonly WindowCase[] = [
  { name: 'a tablet in landscape, 1280 × 800', window: { width: 1280, height: 800 } },
  { name: 'a desktop window, 1600 × 1000', window: { width: 1600, height: 1000 } },
  { name: 'an unfolded foldable, 884 × 1104', window: { width: 884, height: 1104 } },
  { name: 'a tablet upright, 800 × 1280', window: { width: 800, height: 1280 } },
  {
    name: 'a tablet with a status bar and a taskbar, 1280 × 800',
    window: { width: 1280, height: 800 },
    bars: { top: 24, bottom: 48 },
  },
  { name: 'a phone on its side, 915 × 412', window: { width: 915, height: 412 } },
  { name: 'a tall narrow desktop window, 600 × 1600', window: { width: 600, height: 1600 } },
];

describe.each(LARGE_WINDOWS)('on $name', ({ window, bars = NO_SYSTEM_BARS }) => {
  const geometry = galleryGeometry(window, bars);
  const card = cardBox(geometry, window);
  const pageWidth = geometry.viewportFraction * window.width;

  test('the carousel fills the window and the centre card shows at least 70 % of its wallpaper both ways', () => {
    expect(geometry.layout).toBe('large');
    expect(geometry.aspectRatio).toBe(window.width / window.height);
    const shown = shownShare(card);
    expect(shown.across).toBeGreaterThanOrEqual(0.7);
    expect(shown.down).toBeGreaterThanOrEqual(0.7);
  });

  test('the card sits below the status bar and above the navigation bar, neighbours in view', () => {
    expect(geometry.card.top).toBe(60 + bars.top);
    expect(geometry.card.bottom).toBe(40 + bars.bottom);
    expect(geometry.card.side).toBe(16);
    // Each side shows at least 5 % of the window's width of the next page.
    expect((window.width - pageWidth) / 2).toBeGreaterThanOrEqual(window.width * 0.05 - 1e-9);
  });

  test('the save button is centred on the card’s lower edge, clear of the navigation bar', () => {
    const cardBottom = window.height - geometry.card.bottom;
    expect(geometry.saveButtonTop + SAVE_BUTTON_SIZE / 2).toBe(cardBottom);
    expect(geometry.saveButtonTop + SAVE_BUTTON_SIZE).toBeLessThanOrEqual(
      window.height - bars.bottom,
    );
  });
});

describe('the size of the card on a large window', () => {
  test.each([
    { name: 'tablet in landscape', width: 1280, height: 800, card: { width: 315, height: 700 } },
    { name: 'desktop window', width: 1600, height: 1000, card: { width: 405, height: 900 } },
    { name: 'unfolded foldable', width: 884, height: 1104, card: { width: 451.8, height: 1004 } },
  ])('$name: the wallpaper’s own shape, as tall as the window allows', (row) => {
    const window = { width: row.width, height: row.height };
    const card = cardBox(galleryGeometry(window), window);
    expect(card.width).toBeCloseTo(row.card.width, 9);
    expect(card.height).toBe(row.card.height);
    expect(shownShare(card)).toEqual({ across: 1, down: expect.closeTo(1, 9) as number });
  });

  test('a tall narrow window keeps the phone’s page width and crops the wallpaper’s sides', () => {
    const window = { width: 600, height: 1600 };
    const geometry = galleryGeometry(window);
    expect(geometry.viewportFraction).toBeCloseTo(0.9, 12);
    expect(cardBox(geometry, window)).toEqual({
      width: expect.closeTo(508, 9) as number,
      height: 1500,
    });
  });

  test('a window too short for a card still gets a page, with nothing of negative size', () => {
    const window = { width: 640, height: 80 };
    const geometry = galleryGeometry(window);
    expect(geometry.viewportFraction).toBeGreaterThan(0);
    expect(cardBox(geometry, window)).toEqual({ width: 0, height: 0 });
    expect(shownShare(cardBox(geometry, window))).toEqual({ across: 0, down: 0 });
  });
});
