// Water and what floats on it: reflections, glints, waves, boats and ships.

import { between, lerp, type Rng } from './random.ts';
import { rgba } from './colour.ts';
import { type Ctx, ellipse, fillToBottom, H, newLayer, TAU, W } from './primitives.ts';
import { paintGlow } from './sky.ts';
import { paintWindowLight } from './buildings.ts';
import { paintHangingLantern } from './lights.ts';

interface WaterReflectionOptions {
  readonly horizonY: number;
  readonly tint: string;
  readonly tintAlpha?: number;
  readonly ripple?: number;
  /** How far above the water the mirrored picture reaches before it fades out, in pixels. */
  readonly reach?: number;
}

// Mirrors the picture above the waterline straight down, so every reflection sits under what
// it mirrors. Each row is shifted sideways by a slow swell that grows toward the viewer, gentle
// enough from row to row that edges waver rather than tear, then softened. Water reflects most
// at a grazing angle: what stands low over the water mirrors strongly, the sky high above
// (a moon, the stars) fades out with depth, leaving the glints painted after it to carry it.
export function paintWaterReflection(
  ctx: Ctx,
  rng: Rng,
  {
    horizonY,
    tint,
    tintAlpha = 0.4,
    ripple = 7,
    reach = (H - horizonY) * 0.75,
  }: WaterReflectionOptions,
) {
  const depth = H - horizonY;
  const mirrored = newLayer();
  const phase = rng() * TAU;
  const swellPhase = rng() * TAU;
  for (let y = horizonY; y < H; y++) {
    const d = y - horizonY;
    const amplitude = ripple * (0.15 + (0.85 * d) / depth);
    // Wavelengths grow with depth, as ripples nearer the viewer look larger; a shift changes
    // by well under a pixel from one row to the next, so outlines stay whole.
    const offset =
      Math.sin((d / (36 + d * 0.09)) * TAU * 0.5 + phase) * amplitude +
      Math.sin((d / (90 + d * 0.2)) * TAU * 0.5 + swellPhase) * amplitude * 0.5;
    mirrored.drawImage(
      ctx.canvas,
      0,
      Math.max(0, horizonY - d - 1),
      W,
      1,
      offset - ripple,
      y,
      W + ripple * 2,
      1,
    );
  }
  const strength = mirrored.createLinearGradient(0, horizonY, 0, Math.min(H, horizonY + reach));
  strength.addColorStop(0, 'rgba(0,0,0,1)');
  strength.addColorStop(0.55, 'rgba(0,0,0,0.85)');
  strength.addColorStop(1, 'rgba(0,0,0,0)');
  mirrored.globalCompositeOperation = 'destination-in';
  mirrored.fillStyle = strength;
  mirrored.fillRect(0, horizonY, W, H - horizonY);
  // Beneath the fading reflection, the water takes the colour of the sky at the waterline.
  const { data } = ctx.getImageData(W / 2, Math.max(0, horizonY - 4), 1, 1);
  ctx.fillStyle = `rgb(${data[0]},${data[1]},${data[2]})`;
  ctx.fillRect(0, horizonY, W, depth);
  ctx.save();
  ctx.filter = `blur(${Math.max(1, ripple * 0.25)}px)`;
  ctx.drawImage(mirrored.canvas, 0, 0);
  ctx.restore();
  fillToBottom(
    ctx,
    horizonY,
    rgba(tint, tintAlpha * 0.5),
    rgba(tint, Math.min(1, tintAlpha * 1.5)),
  );
  // Faint dark ripple lines, closer together toward the horizon.
  ctx.save();
  for (let i = 0; i < 90; i++) {
    const t = rng();
    const y = horizonY + depth * t ** 1.6;
    const length = 60 + t * 420;
    ctx.fillStyle = rgba(tint, between(rng, 0.1, 0.22));
    ctx.fillRect(rng() * W - length / 2, y, length, 1 + t * 2);
  }
  ctx.restore();
}

interface GlintsOptions {
  readonly x: number;
  readonly y0: number;
  readonly y1: number;
  readonly width: number;
  readonly colour: string;
  readonly count?: number;
}

export function paintGlints(
  ctx: Ctx,
  rng: Rng,
  { x, y0, y1, width, colour, count = 60 }: GlintsOptions,
) {
  ctx.save();
  ctx.globalCompositeOperation = 'screen';
  for (let i = 0; i < count; i++) {
    const t = rng();
    const y = lerp(y0, y1, t);
    const spread = width * (0.3 + t);
    ctx.fillStyle = rgba(colour, between(rng, 0.15, 0.6) * (1 - t * 0.5));
    ellipse(
      ctx,
      x + (rng() - 0.5) * spread,
      y,
      spread * between(rng, 0.1, 0.35),
      between(rng, 1.5, 3.5) * (0.6 + t),
    );
    ctx.fill();
  }
  ctx.restore();
}

interface WavesOptions {
  readonly y0: number;
  readonly y1: number;
  readonly count: number;
  readonly colour: string;
}

export function paintWaves(ctx: Ctx, rng: Rng, { y0, y1, count, colour }: WavesOptions) {
  ctx.save();
  ctx.strokeStyle = colour;
  ctx.lineCap = 'round';
  for (let i = 0; i < count; i++) {
    const t = rng();
    const y = lerp(y0, y1, t ** 1.5);
    const x = rng() * W;
    const length = 30 + t * 160;
    ctx.lineWidth = 1 + t * 2.5;
    ctx.globalAlpha = between(rng, 0.15, 0.45);
    ctx.beginPath();
    ctx.moveTo(x - length / 2, y);
    ctx.quadraticCurveTo(x, y - 2 - t * 4, x + length / 2, y);
    ctx.stroke();
  }
  ctx.restore();
}

interface BoatOptions {
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly fill: string;
  readonly light: string;
}

export function paintBoat(ctx: Ctx, { x, y, size, fill, light }: BoatOptions) {
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.moveTo(x - size, y - size * 0.18);
  ctx.quadraticCurveTo(x, y + size * 0.38, x + size, y - size * 0.22);
  ctx.lineTo(x + size * 0.8, y - size * 0.06);
  ctx.quadraticCurveTo(x, y + size * 0.12, x - size * 0.85, y - size * 0.04);
  ctx.closePath();
  ctx.fill();
  ctx.fillRect(x - size * 0.7, y - size * 0.2, size * 1.45, size * 0.16);
  ctx.fillRect(x + size * 0.15, y - size * 1.1, Math.max(2, size * 0.04), size * 0.95);
  paintHangingLantern(ctx, {
    x: x + size * 0.32,
    y: y - size * 1.02,
    size: size * 0.16,
    frame: fill,
    light,
  });
  paintGlow(ctx, x + size * 0.32, y + size * 0.5, size * 0.9, light, 0.45, 2.4);
}

interface SailingShipOptions {
  readonly x: number;
  readonly waterY: number;
  readonly size: number;
  readonly fill: string;
  readonly light: string;
}

export function paintSailingShip(ctx: Ctx, { x, waterY, size, fill, light }: SailingShipOptions) {
  ctx.fillStyle = fill;
  ctx.strokeStyle = fill;
  ctx.beginPath();
  ctx.moveTo(x - size * 1.3, waterY - size * 0.5);
  ctx.lineTo(x + size * 1.4, waterY - size * 0.4);
  ctx.quadraticCurveTo(x + size * 1.1, waterY, x - size, waterY);
  ctx.closePath();
  ctx.fill();
  ctx.lineWidth = Math.max(1, size * 0.025);
  ctx.beginPath();
  ctx.moveTo(x + size * 1.35, waterY - size * 0.42);
  ctx.lineTo(x + size * 2.1, waterY - size * 0.8);
  ctx.stroke();
  for (const [dx, height] of [
    [-0.7, 2.1],
    [0.15, 2.7],
    [0.95, 2.2],
  ]) {
    const mastX = x + dx * size;
    const mastTop = waterY - size * (0.45 + height);
    ctx.fillRect(mastX - size * 0.02, mastTop, size * 0.04, size * height);
    ctx.beginPath();
    ctx.moveTo(mastX, mastTop);
    ctx.lineTo(x + size * 2.1, waterY - size * 0.8);
    ctx.stroke();
    for (let sail = 0; sail < 3; sail++) {
      const top = mastTop + size * 0.15 + sail * size * height * 0.29;
      const halfWidth = size * (0.17 + sail * 0.06);
      const drop = size * height * 0.22;
      ctx.beginPath();
      ctx.moveTo(mastX - halfWidth, top);
      ctx.lineTo(mastX + halfWidth, top);
      ctx.quadraticCurveTo(
        mastX + halfWidth * 1.2,
        top + drop * 0.5,
        mastX + halfWidth,
        top + drop,
      );
      ctx.lineTo(mastX - halfWidth, top + drop);
      ctx.quadraticCurveTo(mastX - halfWidth * 0.8, top + drop * 0.5, mastX - halfWidth, top);
      ctx.fill();
    }
  }
  for (const dx of [-0.9, -0.5, 0.6, 1.0]) {
    paintWindowLight(ctx, x + dx * size, waterY - size * 0.36, size * 0.08, size * 0.12, light);
  }
}
