import type { SKRSContext2D } from '@napi-rs/canvas';
import { mulberry32 } from './wallpapers/random.ts';

/**
 * The app's mark: a candle flame in the palette's orange and amber over the gallery's dark green,
 * with a few of the gallery's drifting white particles behind it. Everything is drawn on the
 * adaptive icon's 108 × 108 canvas; the flame stays inside the 66-unit safe circle in its middle,
 * so no launcher mask ever cuts it.
 */
export const CANVAS = 108;
const CENTRE = CANVAS / 2;

/** Kept equal to the app's `CustomColors`; scripts/app-graphics.test.ts compares them. */
export const PALETTE = {
  mainBackgroundColor: '#194E0F',
  accentColor: '#FE6003',
  accentColorLight: '#FDB400',
  particleColor: '#FFFFFF',
} as const;

const LIT_GROUND = '#3F8A22';
const FLAME_CORE = '#FFF1C9';
const PARTICLES = 18;

function rgba(hex: string, alpha: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255},${(value >> 8) & 255},${value & 255},${alpha})`;
}

interface Teardrop {
  /** The round bottom of the flame. */
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  /** The tip, leaning a little to one side as a flame does. */
  readonly tipX: number;
  readonly tipY: number;
}

const OUTER: Teardrop = { x: CENTRE, y: 64, radius: 17, tipX: 57, tipY: 23 };
const INNER: Teardrop = { x: CENTRE, y: 69, radius: 9.5, tipX: 55.5, tipY: 44 };
const CORE: Teardrop = { x: CENTRE, y: 72, radius: 4.5, tipX: 54.5, tipY: 61 };

function teardrop(ctx: SKRSContext2D, drop: Teardrop): void {
  const { x, y, radius, tipX, tipY } = drop;
  const rise = y - tipY;
  ctx.beginPath();
  ctx.moveTo(tipX, tipY);
  ctx.bezierCurveTo(
    tipX + radius * 0.2,
    tipY + rise * 0.35,
    x + radius,
    y - rise * 0.45,
    x + radius,
    y,
  );
  ctx.arc(x, y, radius, 0, Math.PI);
  ctx.bezierCurveTo(
    x - radius,
    y - rise * 0.5,
    tipX - radius * 0.25,
    tipY + rise * 0.4,
    tipX,
    tipY,
  );
  ctx.closePath();
}

/** The ground: dark green, lit from the flame's side and dimmer toward the corners, with particles. */
export function paintBackground(ctx: SKRSContext2D, seed: number): void {
  ctx.fillStyle = PALETTE.mainBackgroundColor;
  ctx.fillRect(0, 0, CANVAS, CANVAS);
  const light = ctx.createRadialGradient(CENTRE, 58, 0, CENTRE, 58, 64);
  light.addColorStop(0, rgba(LIT_GROUND, 0.5));
  light.addColorStop(0.6, rgba(LIT_GROUND, 0));
  light.addColorStop(1, 'rgba(0,0,0,0.3)');
  ctx.fillStyle = light;
  ctx.fillRect(0, 0, CANVAS, CANVAS);

  const random = mulberry32(seed);
  for (let i = 0; i < PARTICLES; i++) {
    // Within the part every launcher mask shows, the middle 72 units.
    const x = 18 + random() * 72;
    const y = 18 + random() * 72;
    const radius = 0.5 + random() * 1.7;
    const alpha = 0.1 + random() * 0.3;
    ctx.fillStyle = rgba(PALETTE.particleColor, alpha);
    ctx.beginPath();
    ctx.arc(x, y, radius, 0, Math.PI * 2);
    ctx.fill();
  }
}

/**
 * The flame alone with its glow, which fades out before the 72-unit circle a round mask shows.
 * No wick: without a candle under it, a wick would hang from the flame into nothing (the start
 * screen shows this layer by itself).
 */
export function paintForeground(ctx: SKRSContext2D): void {
  const glow = ctx.createRadialGradient(CENTRE, 62, 10, CENTRE, 60, 32);
  glow.addColorStop(0, rgba(PALETTE.accentColorLight, 0.3));
  glow.addColorStop(0.45, rgba(PALETTE.accentColorLight, 0.08));
  glow.addColorStop(1, rgba(PALETTE.accentColorLight, 0));
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, CANVAS, CANVAS);

  teardrop(ctx, OUTER);
  ctx.fillStyle = PALETTE.accentColor;
  ctx.fill();
  teardrop(ctx, INNER);
  ctx.fillStyle = PALETTE.accentColorLight;
  ctx.fill();
  teardrop(ctx, CORE);
  ctx.fillStyle = FLAME_CORE;
  ctx.fill();
}

/** Themed icons tint this by alpha alone: the outer flame with the inner flame cut out and its core. */
export function paintMonochrome(ctx: SKRSContext2D): void {
  ctx.fillStyle = '#FFFFFF';
  teardrop(ctx, OUTER);
  ctx.fill();
  ctx.globalCompositeOperation = 'destination-out';
  teardrop(ctx, INNER);
  ctx.fill();
  ctx.globalCompositeOperation = 'source-over';
  teardrop(ctx, CORE);
  ctx.fill();
}
