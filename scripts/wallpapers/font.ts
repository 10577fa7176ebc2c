// Lettering: a small hand-drawn stroke font. Glyphs live in a box one unit
// tall (y grows downward) and are flattened to polylines so the same shapes
// can be stroked or sampled for points (the fireflies that spell a 3).

import { lerp } from './random.ts';
import type { Ctx, Point } from './primitives.ts';

interface Glyph {
  readonly width: number;
  readonly path: string;
}

const GLYPHS: Partial<Record<string, Glyph>> = {
  G: {
    width: 0.8,
    path: 'M 0.74 0.2 C 0.64 0.07 0.52 0 0.4 0 C 0.17 0 0 0.2 0 0.5 C 0 0.8 0.17 1 0.41 1 C 0.58 1 0.72 0.92 0.76 0.76 L 0.76 0.56 L 0.46 0.56',
  },
  L: { width: 0.6, path: 'M 0.06 0 L 0.06 1 L 0.6 1' },
  O: {
    width: 0.86,
    path: 'M 0.43 0 C 0.18 0 0 0.21 0 0.5 C 0 0.79 0.18 1 0.43 1 C 0.68 1 0.86 0.79 0.86 0.5 C 0.86 0.21 0.68 0 0.43 0 Z',
  },
  A: { width: 0.74, path: 'M 0 1 L 0.37 0 L 0.74 1 M 0.14 0.64 L 0.6 0.64' },
  M: { width: 0.92, path: 'M 0.04 1 L 0.1 0 L 0.46 0.74 L 0.82 0 L 0.88 1' },
  W: { width: 1.0, path: 'M 0 0 L 0.24 1 L 0.5 0.32 L 0.76 1 L 1 0' },
  I: { width: 0.12, path: 'M 0.06 0 L 0.06 1' },
  C: {
    width: 0.74,
    path: 'M 0.74 0.2 C 0.64 0.07 0.52 0 0.41 0 C 0.17 0 0 0.2 0 0.5 C 0 0.8 0.17 1 0.41 1 C 0.52 1 0.64 0.93 0.74 0.8',
  },
  K: { width: 0.7, path: 'M 0.06 0 L 0.06 1 M 0.66 0 L 0.06 0.62 M 0.28 0.42 L 0.7 1' },
  3: {
    width: 0.78,
    path: 'M 0.08 0.14 C 0.18 0.04 0.29 0 0.4 0 C 0.58 0 0.7 0.1 0.7 0.25 C 0.7 0.39 0.58 0.47 0.36 0.47 C 0.62 0.47 0.76 0.58 0.76 0.73 C 0.76 0.9 0.6 1 0.39 1 C 0.25 1 0.12 0.95 0.02 0.85',
  },
  ' ': { width: 0.35, path: '' },
};

function flattenGlyphPath(path: string) {
  const tokens = path.split(/\s+/).filter(Boolean);
  const polylines: Point[][] = [];
  let current: Point[] = [];
  let cursor: Point = [0, 0];
  let index = 0;
  const next = () => Number(tokens[index++]);
  while (index < tokens.length) {
    const command = tokens[index++];
    if (command === 'M') {
      cursor = [next(), next()];
      current = [cursor];
      polylines.push(current);
    } else if (command === 'L') {
      cursor = [next(), next()];
      current.push(cursor);
    } else if (command === 'C') {
      const [c1x, c1y, c2x, c2y, ex, ey] = [next(), next(), next(), next(), next(), next()];
      const [sx, sy] = cursor;
      for (let step = 1; step <= 24; step++) {
        const t = step / 24;
        const u = 1 - t;
        current.push([
          u ** 3 * sx + 3 * u * u * t * c1x + 3 * u * t * t * c2x + t ** 3 * ex,
          u ** 3 * sy + 3 * u * u * t * c1y + 3 * u * t * t * c2y + t ** 3 * ey,
        ]);
      }
      cursor = [ex, ey];
    } else if (command === 'Z') {
      current.push(current[0]);
    }
  }
  return polylines;
}

interface TextLayout {
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly tracking?: number;
}

function glyphsOf(text: string): Glyph[] {
  return Array.from(text, (character) => {
    const glyph = GLYPHS[character];
    if (!glyph) throw new Error(`No glyph for "${character}"`);
    return glyph;
  });
}

/** How wide a line of text is set, in pixels, from its first glyph's left to its last's right. */
export function textWidth(text: string, size: number, tracking = 0.2): number {
  const glyphs = glyphsOf(text);
  return (
    (glyphs.reduce((sum, glyph) => sum + glyph.width, 0) + tracking * (glyphs.length - 1)) * size
  );
}

// Lays out a line of text centred on x with its cap top at y; returns pixel polylines.
export function layoutText(text: string, { x, y, size, tracking = 0.2 }: TextLayout) {
  const glyphs = glyphsOf(text);
  let penX = x - textWidth(text, size, tracking) / 2;
  const polylines: Point[][] = [];
  for (const glyph of glyphs) {
    for (const line of flattenGlyphPath(glyph.path))
      polylines.push(line.map(([gx, gy]) => [penX + gx * size, y + gy * size]));
    penX += (glyph.width + tracking) * size;
  }
  return polylines;
}

export function strokePolylines(ctx: Ctx, polylines: readonly (readonly Point[])[]) {
  ctx.beginPath();
  for (const line of polylines) {
    ctx.moveTo(line[0][0], line[0][1]);
    for (const [px, py] of line.slice(1)) ctx.lineTo(px, py);
  }
  ctx.stroke();
}

interface TextOptions {
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly tracking?: number;
  readonly weight?: number;
  readonly colour: string;
  readonly glow?: string | null;
}

export function paintText(
  ctx: Ctx,
  text: string,
  { x, y, size, tracking, weight = 0.08, colour, glow = null }: TextOptions,
) {
  const polylines = layoutText(text, { x, y, size, tracking });
  ctx.save();
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.lineWidth = size * weight;
  ctx.strokeStyle = colour;
  if (glow) {
    ctx.shadowColor = glow;
    ctx.shadowBlur = size * 0.45;
    strokePolylines(ctx, polylines);
    ctx.shadowBlur = size * 0.12;
  }
  strokePolylines(ctx, polylines);
  ctx.restore();
}

// Evenly spaced points along polylines, used to place lights along letters.
export function samplePolylines(polylines: readonly (readonly Point[])[], spacing: number) {
  const points: Point[] = [];
  for (const line of polylines) {
    let carried = 0;
    for (let i = 1; i < line.length; i++) {
      const [ax, ay] = line[i - 1];
      const [bx, by] = line[i];
      const length = Math.hypot(bx - ax, by - ay);
      let along = spacing - carried;
      while (along <= length) {
        const t = along / length;
        points.push([lerp(ax, bx, t), lerp(ay, by, t)]);
        along += spacing;
      }
      carried = (carried + length) % spacing;
    }
  }
  return points;
}
