// Canvas plumbing and shapes every brush builds on: the picture's size, scratch layers,
// circles, polygons, roughened outlines, arches, gradients and a pinhole camera.

import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { lerp, type Rng } from './random.ts';

export const W = 1080;
export const H = 2400;
export const TAU = Math.PI * 2;

export type Ctx = SKRSContext2D;
export type Point = [number, number];
/** What a shape is filled or stroked with: a colour or a gradient. */
export type Paint = string | CanvasGradient;

export function newLayer(): Ctx {
  const canvas = createCanvas(W, H);
  return canvas.getContext('2d');
}

export interface LayerOptions {
  readonly blur?: number;
  readonly alpha?: number;
  readonly composite?: Ctx['globalCompositeOperation'];
}

// Paints into a scratch layer first so a whole group can be blurred or
// faded as one, without overlapping shapes stacking their alpha.
export function paintLayer(
  ctx: Ctx,
  paint: (layer: Ctx) => void,
  { blur = 0, alpha = 1, composite = 'source-over' }: LayerOptions = {},
): void {
  const layer = newLayer();
  paint(layer);
  ctx.save();
  ctx.globalAlpha = alpha;
  ctx.globalCompositeOperation = composite;
  if (blur > 0) ctx.filter = `blur(${blur}px)`;
  ctx.drawImage(layer.canvas, 0, 0);
  ctx.restore();
}

export function circle(ctx: Ctx, x: number, y: number, radius: number): void {
  ctx.beginPath();
  ctx.arc(x, y, radius, 0, TAU);
}

// An oval centred on (x, y), turned by rotation, as a fresh path.
export function ellipse(
  ctx: Ctx,
  x: number,
  y: number,
  radiusX: number,
  radiusY: number,
  rotation = 0,
): void {
  ctx.beginPath();
  ctx.ellipse(x, y, radiusX, radiusY, rotation, 0, TAU);
}

export function polygon(ctx: Ctx, points: readonly Point[]): void {
  ctx.beginPath();
  ctx.moveTo(points[0][0], points[0][1]);
  for (const [x, y] of points.slice(1)) ctx.lineTo(x, y);
  ctx.closePath();
}

interface RoughenOptions {
  readonly steps?: number;
  readonly jitter?: number;
}

// Subdivides a hand-placed outline and nudges the new points, so rock
// reads as weathered stone rather than straight cuts.
export function roughen(
  rng: Rng,
  points: readonly Point[],
  { steps = 6, jitter = 14 }: RoughenOptions = {},
): Point[] {
  const result: Point[] = [];
  for (let i = 0; i < points.length - 1; i++) {
    const [ax, ay] = points[i];
    const [bx, by] = points[i + 1];
    for (let step = 0; step < steps; step++) {
      const t = step / steps;
      const nudge = step === 0 ? 0 : jitter;
      result.push([
        lerp(ax, bx, t) + (rng() - 0.5) * 2 * nudge,
        lerp(ay, by, t) + (rng() - 0.5) * nudge,
      ]);
    }
  }
  result.push(points[points.length - 1]);
  return result;
}

// Chaikin corner cutting: turns a zigzag into a winding, hand-walked path.
export function smoothPath(points: readonly Point[], rounds: number): readonly Point[] {
  let path = points;
  for (let round = 0; round < rounds; round++) {
    const next: Point[] = [path[0]];
    for (let i = 0; i < path.length - 1; i++) {
      const [ax, ay] = path[i];
      const [bx, by] = path[i + 1];
      next.push([lerp(ax, bx, 0.25), lerp(ay, by, 0.25)], [lerp(ax, bx, 0.75), lerp(ay, by, 0.75)]);
    }
    next.push(path[path.length - 1]);
    path = next;
  }
  return path;
}

// Round-topped arch whose bounding box starts at (x, y).
export function roundArchPath(ctx: Ctx, x: number, y: number, width: number, height: number): void {
  const r = width / 2;
  ctx.moveTo(x, y + height);
  ctx.lineTo(x, y + r);
  ctx.arc(x + r, y + r, r, Math.PI, TAU);
  ctx.lineTo(x + width, y + height);
  ctx.closePath();
}

// Equilateral gothic arch whose bounding box starts at (x, y).
export function pointedArchPath(
  ctx: Ctx,
  x: number,
  y: number,
  width: number,
  height: number,
): void {
  const springY = y + width * 0.866;
  ctx.moveTo(x, y + height);
  ctx.lineTo(x, springY);
  ctx.arc(x + width, springY, width, Math.PI, (4 * Math.PI) / 3);
  ctx.arc(x, springY, width, (5 * Math.PI) / 3, TAU);
  ctx.lineTo(x + width, y + height);
  ctx.closePath();
}

export function verticalFill(
  ctx: Ctx,
  top: number,
  bottom: number,
  fromColour: string,
  toColour: string,
): CanvasGradient {
  const gradient = ctx.createLinearGradient(0, top, 0, bottom);
  gradient.addColorStop(0, fromColour);
  gradient.addColorStop(1, toColour);
  return gradient;
}

// Fills the picture from top down to its foot, fading from one colour to the other.
export function fillToBottom(ctx: Ctx, top: number, fromColour: string, toColour: string): void {
  ctx.fillStyle = verticalFill(ctx, top, H, fromColour, toColour);
  ctx.fillRect(0, top, W, H - top);
}

export interface Camera {
  readonly cx: number;
  readonly cy: number;
  readonly focal: number;
  readonly eye: number;
}

// Simple pinhole projection used by the scenes that look down a street or path.
export function project(camera: Camera, X: number, Y: number, Z: number): Point {
  return [camera.cx + (camera.focal * X) / Z, camera.cy - (camera.focal * (Y - camera.eye)) / Z];
}
