import type { Page } from 'playwright-core';
import sharp from 'sharp';

export interface Rgb {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** What the screen shows, read by CSS pixel position. */
export interface ScreenPixels {
  /** Device pixels per CSS pixel. */
  readonly scale: number;
  /** The device pixel that covers the CSS point. */
  at(point: Point): Rgb;
}

/** A screenshot of the viewport, as the compositor drew it. */
export async function capture(page: Page): Promise<ScreenPixels> {
  const [png, scale] = await Promise.all([
    page.screenshot({ animations: 'allow', caret: 'initial' }),
    page.evaluate(() => devicePixelRatio),
  ]);
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const pixel = (column: number, row: number): Rgb => {
    const x = Math.min(Math.max(column, 0), info.width - 1);
    const y = Math.min(Math.max(row, 0), info.height - 1);
    const offset = (y * info.width + x) * info.channels;
    return { r: data[offset] ?? 0, g: data[offset + 1] ?? 0, b: data[offset + 2] ?? 0 };
  };
  return {
    scale,
    at: ({ x, y }) => pixel(Math.floor(x * scale), Math.floor(y * scale)),
  };
}

export function rgb(argb: number): Rgb {
  return { r: (argb >>> 16) & 0xff, g: (argb >>> 8) & 0xff, b: argb & 0xff };
}

export function hex({ r, g, b }: Rgb): string {
  return `#${[r, g, b].map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}

/** The largest difference in any one channel. */
export function colourDistance(a: Rgb, b: Rgb): number {
  return Math.max(Math.abs(a.r - b.r), Math.abs(a.g - b.g), Math.abs(a.b - b.b));
}

/** The angle in degrees between the changes `from → a` and `from → b`. */
export function tintAngle(from: Rgb, a: Rgb, b: Rgb): number {
  const u = [a.r - from.r, a.g - from.g, a.b - from.b];
  const v = [b.r - from.r, b.g - from.g, b.b - from.b];
  const dot = u.reduce((sum, value, i) => sum + value * (v[i] ?? 0), 0);
  const length = (w: number[]) => Math.hypot(...w);
  const cosine = dot / (length(u) * length(v));
  return (Math.acos(Math.min(Math.max(cosine, -1), 1)) * 180) / Math.PI;
}

/**
 * The corner radius of a filled shape, read from the pixels along its box's diagonal: the
 * shape's edge crosses the diagonal at r(1 − 1/√2) from the corner. `inward` points from the
 * corner into the box, one step per device pixel. An anti-aliased edge pixel is a blend of the
 * fill and what lies behind, so the edge runs where a pixel is half as far from the fill as the
 * background a few pixels further out is (behind may change colour across a corner). The fill's
 * colour is read `reach` CSS pixels along the diagonal, inside the shape and clear of its content.
 */
export function cornerRadius(
  screen: ScreenPixels,
  corner: Point,
  inward: { readonly x: 1 | -1; readonly y: 1 | -1 },
  reach: number,
): number {
  const { scale } = screen;
  const firstColumn = inward.x > 0 ? Math.floor(corner.x * scale) : Math.ceil(corner.x * scale) - 1;
  const firstRow = inward.y > 0 ? Math.floor(corner.y * scale) : Math.ceil(corner.y * scale) - 1;
  const steps = Math.ceil(reach * scale);
  const samples = Array.from({ length: steps + 1 }, (_, k) => {
    const x = (firstColumn + inward.x * k + 0.5) / scale;
    const y = (firstRow + inward.y * k + 0.5) / scale;
    const offset = (inward.x * (x - corner.x) + inward.y * (y - corner.y)) / 2;
    return { offset, colour: screen.at({ x, y }) };
  });
  const fill = samples[steps]?.colour ?? { r: 0, g: 0, b: 0 };
  const fromFill = samples.map(({ colour }) =>
    Math.hypot(colour.r - fill.r, colour.g - fill.g, colour.b - fill.b),
  );
  const backgroundGap = 3;
  for (let k = backgroundGap; k <= steps; k++) {
    const half = (fromFill[k - backgroundGap] ?? 0) / 2;
    const before = fromFill[k - 1] ?? 0;
    const here = fromFill[k] ?? 0;
    if (half < 15 || here > half) continue;
    const previous = samples[k - 1]?.offset ?? 0;
    const current = samples[k]?.offset ?? 0;
    const edge = previous + ((before - half) / (before - here || 1)) * (current - previous);
    return edge / (1 - Math.SQRT1_2);
  }
  return Number.NaN;
}
