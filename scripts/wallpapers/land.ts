// Land and what grows or stands on it: ridges and hills, pines, bare trees, reeds, grass,
// rubble, floating islands and onlookers.

import { between, lerp, type Rng } from './random.ts';
import { mix } from './colour.ts';
import {
  circle,
  type Ctx,
  ellipse,
  H,
  type Paint,
  type Point,
  polygon,
  TAU,
  verticalFill,
  W,
} from './primitives.ts';
import { paintFog } from './sky.ts';

interface RidgeOptions {
  readonly baseY: number;
  readonly amplitude: number;
  readonly roughness?: number;
  readonly x0?: number;
  readonly x1?: number;
}

// Midpoint displacement gives craggy, natural-looking mountain ridges.
function ridgeLine(
  rng: Rng,
  { baseY, amplitude, roughness = 0.52, x0 = -20, x1 = W + 20 }: RidgeOptions,
) {
  const segments = 256;
  const heights = new Float64Array(segments + 1);
  heights[0] = rng() - 0.5;
  heights[segments] = rng() - 0.5;
  let step = segments;
  let scale = 1;
  while (step > 1) {
    const half = step / 2;
    for (let i = half; i < segments; i += step) {
      heights[i] = (heights[i - half] + heights[i + half]) / 2 + (rng() - 0.5) * scale;
    }
    step = half;
    scale *= roughness;
  }
  return Array.from(heights, (h, i): Point => [lerp(x0, x1, i / segments), baseY - h * amplitude]);
}

interface HillOptions {
  readonly baseY: number;
  readonly amplitude: number;
  readonly waves?: number;
  readonly x0?: number;
  readonly x1?: number;
}

export function hillLine(
  rng: Rng,
  { baseY, amplitude, waves = 2, x0 = -20, x1 = W + 20 }: HillOptions,
) {
  const terms = Array.from({ length: 3 }, (_, i) => ({
    frequency: ((waves * (i + 1) * (0.8 + rng() * 0.4)) / W) * TAU,
    phase: rng() * TAU,
    weight: 1 / (i + 1) ** 1.5,
  }));
  const points: Point[] = [];
  for (let x = x0; x <= x1; x += 8) {
    const y = terms.reduce(
      (sum, term) => sum + Math.sin(x * term.frequency + term.phase) * term.weight,
      0,
    );
    points.push([x, baseY - y * amplitude]);
  }
  return points;
}

// Height of a ridge or hill outline at screen x.
export function heightAt(points: readonly Point[], x: number) {
  const next = points.findIndex(([px]) => px >= x);
  if (next <= 0) return points[Math.max(0, next)][1];
  const [ax, ay] = points[next - 1];
  const [bx, by] = points[next];
  return lerp(ay, by, (x - ax) / (bx - ax));
}

export function fillBelow(ctx: Ctx, points: readonly Point[], fill: Paint, bottom = H + 10) {
  ctx.beginPath();
  ctx.moveTo(points[0][0], bottom);
  for (const [x, y] of points) ctx.lineTo(x, y);
  ctx.lineTo(points[points.length - 1][0], bottom);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
}

interface RangesOptions {
  readonly count: number;
  readonly topY: number;
  readonly bottomY: number;
  readonly amplitude: number;
  readonly far: string;
  readonly near: string;
  readonly haze: string;
  readonly roughness?: number;
  readonly fogAlpha?: number;
  readonly smooth?: boolean;
}

// Receding ridges fade toward the haze colour, with mist pooled in each valley.
export function paintRanges(
  ctx: Ctx,
  rng: Rng,
  {
    count,
    topY,
    bottomY,
    amplitude,
    far,
    near,
    haze,
    roughness = 0.52,
    fogAlpha = 0.35,
    smooth = false,
  }: RangesOptions,
) {
  for (let i = 0; i < count; i++) {
    const t = count === 1 ? 1 : i / (count - 1);
    const baseY = lerp(topY, bottomY, t);
    const amp = amplitude * (0.7 + 0.5 * t);
    const points = smooth
      ? hillLine(rng, { baseY, amplitude: amp * 0.5, waves: 1.5 + t })
      : ridgeLine(rng, { baseY, amplitude: amp, roughness });
    const colour = mix(far, near, t);
    fillBelow(
      ctx,
      points,
      verticalFill(ctx, baseY - amp, baseY + amp * 1.5, colour, mix(colour, near, 0.5)),
    );
    if (fogAlpha > 0 && i < count - 1)
      paintFog(ctx, rng, {
        y: baseY + amp * 0.55,
        height: amp * 1.1,
        colour: haze,
        alpha: fogAlpha,
        wisps: 4,
      });
  }
}

export function paintPine(
  ctx: Ctx,
  rng: Rng,
  x: number,
  baseY: number,
  height: number,
  fill: string,
) {
  const width = height * between(rng, 0.26, 0.36);
  const top = baseY - height;
  const tiers = 8;
  const left: Point[] = [];
  const right: Point[] = [];
  for (let i = 1; i <= tiers; i++) {
    const t = i / tiers;
    const y = top + t * height * 0.95;
    const spreadLeft = (width / 2) * t ** 0.9 * between(rng, 0.8, 1.15);
    const spreadRight = (width / 2) * t ** 0.9 * between(rng, 0.8, 1.15);
    left.push([x - spreadLeft, y], [x - spreadLeft * 0.45, y - height * 0.025]);
    right.push([x + spreadRight, y], [x + spreadRight * 0.45, y - height * 0.025]);
  }
  const trunk = Math.max(2, width * 0.05);
  ctx.fillStyle = fill;
  polygon(ctx, [
    [x, top],
    ...left,
    [x - trunk, top + height * 0.95],
    [x - trunk, baseY],
    [x + trunk, baseY],
    [x + trunk, top + height * 0.95],
    ...right.reverse(),
  ]);
  ctx.fill();
}

interface PineForestOptions {
  readonly baseY: number;
  readonly count: number;
  readonly minHeight: number;
  readonly maxHeight: number;
  readonly fill: string;
  readonly x0?: number;
  readonly x1?: number;
  readonly jitter?: number;
}

export function paintPineForest(
  ctx: Ctx,
  rng: Rng,
  {
    baseY,
    count,
    minHeight,
    maxHeight,
    fill,
    x0 = -60,
    x1 = W + 60,
    jitter = 30,
  }: PineForestOptions,
) {
  for (let i = 0; i < count; i++) {
    paintPine(
      ctx,
      rng,
      between(rng, x0, x1),
      baseY + (rng() - 0.5) * jitter,
      between(rng, minHeight, maxHeight),
      fill,
    );
  }
  ctx.fillStyle = fill;
  ctx.fillRect(x0, baseY, x1 - x0, H - baseY + 10);
}

interface BareTreeOptions {
  readonly x: number;
  readonly baseY: number;
  readonly height: number;
  readonly fill: string;
  readonly spread?: number;
  readonly lean?: number;
}

export function paintBareTree(
  ctx: Ctx,
  rng: Rng,
  { x, baseY, height, fill, spread = 0.5, lean = 0 }: BareTreeOptions,
) {
  ctx.save();
  ctx.strokeStyle = fill;
  ctx.lineCap = 'round';
  const branches: [x: number, y: number, depth: number][] = [];
  const grow = (
    bx: number,
    by: number,
    angle: number,
    length: number,
    width: number,
    depth: number,
  ): void => {
    if (depth > 8 || length < 5) return;
    const bend = (rng() - 0.5) * 0.5;
    const ex = bx + Math.cos(angle) * length;
    const ey = by + Math.sin(angle) * length;
    ctx.lineWidth = width;
    ctx.beginPath();
    ctx.moveTo(bx, by);
    ctx.quadraticCurveTo(
      bx + Math.cos(angle + bend) * length * 0.5,
      by + Math.sin(angle + bend) * length * 0.5,
      ex,
      ey,
    );
    ctx.stroke();
    branches.push([ex, ey, depth]);
    const children = depth < 2 ? 3 : 2;
    for (let c = 0; c < children; c++) {
      const turn = (c - (children - 1) / 2) * spread * between(rng, 0.7, 1.4) + (rng() - 0.5) * 0.3;
      grow(ex, ey, angle + turn, length * between(rng, 0.62, 0.8), width * 0.66, depth + 1);
    }
  };
  grow(x, baseY, -Math.PI / 2 + lean, height * 0.3, height * 0.05, 0);
  ctx.restore();
  return branches;
}

interface ReedsOptions {
  readonly x0: number;
  readonly x1: number;
  readonly baseY: number;
  readonly count: number;
  readonly height: number;
  readonly fill: string;
}

export function paintReeds(
  ctx: Ctx,
  rng: Rng,
  { x0, x1, baseY, count, height, fill }: ReedsOptions,
) {
  ctx.save();
  ctx.strokeStyle = fill;
  ctx.fillStyle = fill;
  ctx.lineCap = 'round';
  for (let i = 0; i < count; i++) {
    const x = between(rng, x0, x1);
    const h = height * between(rng, 0.5, 1.1);
    const sway = (rng() - 0.5) * h * 0.3;
    ctx.lineWidth = between(rng, 2.5, 5);
    ctx.beginPath();
    ctx.moveTo(x, baseY);
    ctx.quadraticCurveTo(x, baseY - h * 0.6, x + sway, baseY - h);
    ctx.stroke();
    if (rng() < 0.35) {
      ellipse(ctx, x + sway * 0.92, baseY - h * 0.92, 6, 22, sway / h);
      ctx.fill();
    }
  }
  ctx.restore();
}

interface GrassOptions {
  readonly baseY: number;
  readonly count: number;
  readonly height: number;
  readonly fill: string;
  readonly x0?: number;
  readonly x1?: number;
}

export function paintGrass(
  ctx: Ctx,
  rng: Rng,
  { baseY, count, height, fill, x0 = -10, x1 = W + 10 }: GrassOptions,
) {
  ctx.save();
  ctx.strokeStyle = fill;
  ctx.lineCap = 'round';
  for (let i = 0; i < count; i++) {
    const x = between(rng, x0, x1);
    const h = height * between(rng, 0.35, 1);
    ctx.lineWidth = between(rng, 2, 4.5);
    ctx.beginPath();
    ctx.moveTo(x, baseY + 10);
    ctx.quadraticCurveTo(
      x + (rng() - 0.5) * 10,
      baseY - h * 0.5,
      x + (rng() - 0.5) * h * 0.5,
      baseY - h,
    );
    ctx.stroke();
  }
  ctx.fillStyle = fill;
  ctx.fillRect(x0, baseY, x1 - x0, H - baseY + 10);
  ctx.restore();
}

interface RubbleOptions {
  readonly x0: number;
  readonly x1: number;
  readonly baseY: number;
  readonly count: number;
  readonly size: number;
  readonly fill: string;
}

export function paintRubble(
  ctx: Ctx,
  rng: Rng,
  { x0, x1, baseY, count, size, fill }: RubbleOptions,
) {
  ctx.fillStyle = fill;
  for (let i = 0; i < count; i++) {
    const x = between(rng, x0, x1);
    const w = size * between(rng, 0.5, 1.4);
    const h = w * between(rng, 0.4, 0.8);
    ctx.save();
    ctx.translate(x, baseY - h / 2 + 4);
    ctx.rotate((rng() - 0.5) * 0.6);
    ctx.fillRect(-w / 2, -h / 2, w, h);
    ctx.restore();
  }
}

interface FloatingIslandOptions {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly fill: string;
  readonly rim: string;
}

export function paintFloatingIsland(
  ctx: Ctx,
  rng: Rng,
  { x, y, width, fill, rim }: FloatingIslandOptions,
) {
  const depth = width * between(rng, 0.6, 0.85);
  const top: Point[] = [];
  const bottom: Point[] = [];
  for (let i = 0; i <= 20; i++) {
    const t = i / 20;
    top.push([
      x - width / 2 + t * width,
      y - Math.sin(t * Math.PI) * width * 0.05 + (rng() - 0.5) * 6,
    ]);
    const drop = depth * (1 - Math.abs(2 * t - 1) ** 1.6) * between(rng, 0.75, 1.1);
    bottom.push([x - width / 2 + t * width, y + drop]);
  }
  ctx.fillStyle = fill;
  polygon(ctx, [...top, ...bottom.reverse()]);
  ctx.fill();
  ctx.strokeStyle = rim;
  ctx.lineWidth = 5;
  ctx.lineCap = 'round';
  ctx.beginPath();
  for (const [i, [px, py]] of top.entries()) {
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.stroke();
  ctx.strokeStyle = fill;
  ctx.lineWidth = 2;
  for (let i = 0; i < 8; i++) {
    const t = between(rng, 0.2, 0.8);
    const rx = x - width / 2 + t * width;
    const ry = y + depth * (1 - Math.abs(2 * t - 1) ** 1.6) * 0.7;
    ctx.beginPath();
    ctx.moveTo(rx, ry);
    ctx.quadraticCurveTo(rx + 8, ry + 40, rx - 4, ry + between(rng, 50, 120));
    ctx.stroke();
  }
  return top;
}

interface FigureOptions {
  readonly x: number;
  readonly baseY: number;
  readonly height: number;
  readonly fill: string;
}

// A cloaked onlooker, arms raised toward whatever glows above them.
export function paintFigure(ctx: Ctx, { x, baseY, height, fill }: FigureOptions) {
  const head = height * 0.09;
  ctx.fillStyle = fill;
  circle(ctx, x, baseY - height + head, head);
  ctx.fill();
  polygon(ctx, [
    [x - height * 0.05, baseY - height + head * 2],
    [x + height * 0.05, baseY - height + head * 2],
    [x + height * 0.17, baseY],
    [x - height * 0.17, baseY],
  ]);
  ctx.fill();
  ctx.strokeStyle = fill;
  ctx.lineWidth = height * 0.045;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(x - height * 0.04, baseY - height * 0.72);
  ctx.lineTo(x - height * 0.16, baseY - height * 1.05);
  ctx.moveTo(x + height * 0.04, baseY - height * 0.72);
  ctx.lineTo(x + height * 0.16, baseY - height * 1.05);
  ctx.stroke();
}
