// Lanterns, candles and little lights.

import { between, lerp, pick, type Rng } from './random.ts';
import { mix, rgba } from './colour.ts';
import {
  circle,
  type Ctx,
  ellipse,
  H,
  paintLayer,
  type Point,
  polygon,
  verticalFill,
  W,
} from './primitives.ts';
import { paintGlow } from './sky.ts';

interface HangingLanternOptions {
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly frame: string;
  readonly light: string;
}

export function paintHangingLantern(ctx: Ctx, { x, y, size, frame, light }: HangingLanternOptions) {
  const glassTop = y + size * 0.55;
  const glassBottom = y + size * 1.75;
  paintGlow(ctx, x, (glassTop + glassBottom) / 2, size * 7, light, 0.85);
  ctx.save();
  ctx.strokeStyle = frame;
  ctx.fillStyle = frame;
  ctx.lineWidth = Math.max(1.5, size * 0.1);
  circle(ctx, x, y + size * 0.08, size * 0.14);
  ctx.stroke();
  const glass = ctx.createLinearGradient(x - size * 0.4, 0, x + size * 0.4, 0);
  glass.addColorStop(0, light);
  glass.addColorStop(0.5, mix(light, '#ffffff', 0.7));
  glass.addColorStop(1, light);
  ctx.fillStyle = glass;
  ctx.fillRect(x - size * 0.4, glassTop, size * 0.8, glassBottom - glassTop);
  ctx.fillStyle = frame;
  polygon(ctx, [
    [x - size * 0.62, glassTop + 1],
    [x - size * 0.16, y + size * 0.18],
    [x + size * 0.16, y + size * 0.18],
    [x + size * 0.62, glassTop + 1],
  ]);
  ctx.fill();
  polygon(ctx, [
    [x - size * 0.5, glassBottom - 1],
    [x + size * 0.5, glassBottom - 1],
    [x + size * 0.28, glassBottom + size * 0.28],
    [x - size * 0.28, glassBottom + size * 0.28],
  ]);
  ctx.fill();
  for (const bar of [-0.4, 0, 0.4])
    ctx.fillRect(
      x + bar * size - ctx.lineWidth / 2,
      glassTop,
      ctx.lineWidth,
      glassBottom - glassTop,
    );
  ctx.restore();
}

interface PaperLanternOptions {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly colour: string;
  readonly light: string;
  readonly frame?: string;
}

function paintPaperLantern(
  ctx: Ctx,
  { x, y, radius, colour, light, frame = '#1a0d10' }: PaperLanternOptions,
) {
  paintGlow(ctx, x, y, radius * 5, light, 0.75);
  const body = ctx.createRadialGradient(x, y, radius * 0.1, x, y, radius * 1.05);
  body.addColorStop(0, mix(light, '#ffffff', 0.6));
  body.addColorStop(0.55, light);
  body.addColorStop(1, colour);
  ctx.fillStyle = body;
  ellipse(ctx, x, y, radius, radius * 0.85);
  ctx.fill();
  ctx.strokeStyle = rgba(colour, 0.55);
  ctx.lineWidth = Math.max(1, radius * 0.05);
  for (const rib of [-0.6, 0, 0.6]) {
    ellipse(ctx, x, y, radius * Math.abs(rib) || radius * 0.02, radius * 0.85);
    ctx.stroke();
  }
  ctx.fillStyle = frame;
  ctx.fillRect(x - radius * 0.35, y - radius * 0.95, radius * 0.7, radius * 0.18);
  ctx.fillRect(x - radius * 0.35, y + radius * 0.78, radius * 0.7, radius * 0.18);
  ctx.fillRect(x - 1, y + radius * 0.95, 2, radius * 0.5);
}

interface LanternStringOptions {
  readonly from: Point;
  readonly to: Point;
  readonly sag: number;
  readonly count: number;
  readonly size: number;
  readonly frame: string;
  readonly light: string;
  readonly paper?: readonly string[] | null;
}

export function paintLanternString(
  ctx: Ctx,
  rng: Rng,
  { from, to, sag, count, size, frame, light, paper = null }: LanternStringOptions,
) {
  const [x0, y0] = from;
  const [x1, y1] = to;
  const controlX = (x0 + x1) / 2;
  const controlY = (y0 + y1) / 2 + sag * 2;
  ctx.strokeStyle = frame;
  ctx.lineWidth = Math.max(1, size * 0.06);
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  ctx.quadraticCurveTo(controlX, controlY, x1, y1);
  ctx.stroke();
  for (let i = 1; i <= count; i++) {
    const t = i / (count + 1);
    const px = (1 - t) ** 2 * x0 + 2 * (1 - t) * t * controlX + t ** 2 * x1;
    const py = (1 - t) ** 2 * y0 + 2 * (1 - t) * t * controlY + t ** 2 * y1;
    const drop = size * between(rng, 0.3, 1.2);
    ctx.strokeStyle = frame;
    ctx.beginPath();
    ctx.moveTo(px, py);
    ctx.lineTo(px, py + drop);
    ctx.stroke();
    if (paper)
      paintPaperLantern(ctx, {
        x: px,
        y: py + drop + size * 0.8,
        radius: size * 0.8,
        colour: pick(rng, paper),
        light,
        frame,
      });
    else paintHangingLantern(ctx, { x: px, y: py + drop, size, frame, light });
  }
}

interface SkyLanternOptions {
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly colour: string;
  readonly light: string;
}

export function paintSkyLantern(ctx: Ctx, { x, y, size, colour, light }: SkyLanternOptions) {
  paintGlow(ctx, x, y, size * 4, light, 0.7);
  const body = ctx.createLinearGradient(0, y - size * 0.7, 0, y + size * 0.6);
  body.addColorStop(0, colour);
  body.addColorStop(0.6, light);
  body.addColorStop(1, mix(light, '#ffffff', 0.6));
  ctx.fillStyle = body;
  ctx.beginPath();
  ctx.moveTo(x - size * 0.5, y - size * 0.55);
  ctx.quadraticCurveTo(x, y - size * 0.85, x + size * 0.5, y - size * 0.55);
  ctx.lineTo(x + size * 0.36, y + size * 0.6);
  ctx.lineTo(x - size * 0.36, y + size * 0.6);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = mix(light, '#ffffff', 0.85);
  ellipse(ctx, x, y + size * 0.6, size * 0.3, size * 0.07);
  ctx.fill();
}

interface SkyLanternsOptions {
  readonly count: number;
  readonly x0?: number;
  readonly x1?: number;
  readonly y0: number;
  readonly y1: number;
  readonly minSize: number;
  readonly maxSize: number;
  readonly colour: string;
  readonly light: string;
}

export function paintSkyLanterns(
  ctx: Ctx,
  rng: Rng,
  { count, x0 = 0, x1 = W, y0, y1, minSize, maxSize, colour, light }: SkyLanternsOptions,
) {
  const lanterns = Array.from({ length: count }, () => {
    const depth = rng() ** 1.8;
    return {
      x: between(rng, x0, x1),
      y: lerp(y0, y1, depth) + (rng() - 0.5) * 120,
      size: lerp(minSize, maxSize, depth) * between(rng, 0.8, 1.2),
    };
  }).sort((a, b) => a.size - b.size);
  for (const lantern of lanterns) paintSkyLantern(ctx, { ...lantern, colour, light });
}

interface FlameOptions {
  readonly glow?: string;
  readonly glowScale?: number;
}

export function paintFlame(
  ctx: Ctx,
  x: number,
  y: number,
  height: number,
  { glow = '#ff9a3c', glowScale = 7 }: FlameOptions = {},
) {
  paintGlow(ctx, x, y - height * 0.45, height * glowScale, glow, 0.75);
  const halfWidth = height * 0.3;
  const outer = ctx.createRadialGradient(
    x,
    y - height * 0.25,
    height * 0.05,
    x,
    y - height * 0.35,
    height * 0.75,
  );
  outer.addColorStop(0, '#fffdf2');
  outer.addColorStop(0.35, '#ffe9a8');
  outer.addColorStop(0.7, '#ffb347');
  outer.addColorStop(1, rgba('#ff7a1c', 0.6));
  ctx.fillStyle = outer;
  ctx.beginPath();
  ctx.moveTo(x, y - height);
  ctx.bezierCurveTo(
    x + halfWidth * 0.5,
    y - height * 0.65,
    x + halfWidth * 1.05,
    y - height * 0.3,
    x,
    y,
  );
  ctx.bezierCurveTo(
    x - halfWidth * 1.05,
    y - height * 0.3,
    x - halfWidth * 0.5,
    y - height * 0.65,
    x,
    y - height,
  );
  ctx.fill();
  ctx.fillStyle = rgba('#6f9cff', 0.35);
  ellipse(ctx, x, y - height * 0.1, halfWidth * 0.45, height * 0.12);
  ctx.fill();
}

interface CandleOptions {
  readonly x: number;
  readonly baseY: number;
  readonly width: number;
  readonly height: number;
  readonly wax: string;
  readonly light?: string;
  readonly flameHeight?: number;
}

export function paintCandle(
  ctx: Ctx,
  rng: Rng,
  { x, baseY, width, height, wax, light = '#ffb45e', flameHeight = width * 0.9 }: CandleOptions,
) {
  const half = width / 2;
  const top = baseY - height;
  const rim = width * 0.12;
  const body = ctx.createLinearGradient(x - half, 0, x + half, 0);
  body.addColorStop(0, mix(wax, '#1a0c08', 0.55));
  body.addColorStop(0.35, mix(wax, '#fff4e0', 0.25));
  body.addColorStop(0.65, wax);
  body.addColorStop(1, mix(wax, '#1a0c08', 0.65));
  ctx.fillStyle = body;
  ctx.fillRect(x - half, top, width, height);
  ctx.beginPath();
  ctx.ellipse(x, baseY, half, rim, 0, 0, Math.PI);
  ctx.fill();
  ctx.fillStyle = verticalFill(ctx, top, top + width * 1.4, rgba(light, 0.55), rgba(light, 0));
  ctx.fillRect(x - half, top, width, width * 1.4);
  for (let i = 0; i < 2 + Math.floor(rng() * 3); i++) {
    const dx = between(rng, -half * 0.9, half * 0.7);
    const dripWidth = width * between(rng, 0.08, 0.16);
    const dripLength = height * between(rng, 0.06, 0.3);
    ctx.fillStyle = mix(wax, '#fff4e0', dx < 0 ? 0.3 : 0.05);
    ctx.beginPath();
    ctx.moveTo(x + dx, top);
    ctx.lineTo(x + dx, top + dripLength);
    ctx.arc(x + dx + dripWidth / 2, top + dripLength, dripWidth / 2, Math.PI, 0, true);
    ctx.lineTo(x + dx + dripWidth, top);
    ctx.fill();
  }
  ctx.fillStyle = mix(wax, '#fff8ec', 0.45);
  ellipse(ctx, x, top, half, rim);
  ctx.fill();
  ctx.fillStyle = mix(wax, '#c8843a', 0.35);
  ellipse(ctx, x, top + rim * 0.15, half * 0.7, rim * 0.6);
  ctx.fill();
  const wickHeight = width * 0.22;
  ctx.strokeStyle = '#1c1208';
  ctx.lineWidth = Math.max(1.5, width * 0.035);
  ctx.beginPath();
  ctx.moveTo(x, top);
  ctx.quadraticCurveTo(
    x + width * 0.02,
    top - wickHeight * 0.6,
    x + width * 0.04,
    top - wickHeight,
  );
  ctx.stroke();
  paintFlame(ctx, x + width * 0.03, top - wickHeight * 0.55, flameHeight, { glow: light });
}

export function paintFirefly(
  ctx: Ctx,
  x: number,
  y: number,
  radius: number,
  colour: string,
  strength = 0.8,
) {
  paintGlow(ctx, x, y, radius * 7, colour, strength);
  ctx.fillStyle = rgba(mix(colour, '#ffffff', 0.7), strength);
  circle(ctx, x, y, radius * 0.55);
  ctx.fill();
}

interface FirefliesOptions {
  readonly count: number;
  readonly x0?: number;
  readonly x1?: number;
  readonly y0: number;
  readonly y1: number;
  readonly colour: string;
  readonly size?: number;
}

export function paintFireflies(
  ctx: Ctx,
  rng: Rng,
  { count, x0 = 0, x1 = W, y0, y1, colour, size = 5 }: FirefliesOptions,
) {
  for (let i = 0; i < count; i++) {
    paintFirefly(
      ctx,
      between(rng, x0, x1),
      between(rng, y0, y1),
      size * between(rng, 0.5, 1.4),
      colour,
      between(rng, 0.35, 0.9),
    );
  }
}

interface BokehOptions {
  readonly count: number;
  readonly colour: string;
  readonly y0?: number;
  readonly y1?: number;
  readonly minRadius?: number;
  readonly maxRadius?: number;
}

export function paintBokeh(
  ctx: Ctx,
  rng: Rng,
  { count, colour, y0 = 0, y1 = H, minRadius = 20, maxRadius = 90 }: BokehOptions,
) {
  paintLayer(
    ctx,
    (layer) => {
      for (let i = 0; i < count; i++) {
        const radius = between(rng, minRadius, maxRadius);
        layer.fillStyle = rgba(colour, between(rng, 0.08, 0.3));
        circle(layer, rng() * W, between(rng, y0, y1), radius);
        layer.fill();
        layer.strokeStyle = rgba(colour, 0.12);
        layer.lineWidth = 3;
        layer.stroke();
      }
    },
    { blur: 3, composite: 'screen' },
  );
}
