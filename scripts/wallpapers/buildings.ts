// Buildings: lit windows, towers and their roofs, a castle, rows of houses, ruins, a lighthouse
// and a bridge.

import { between, lerp, type Rng } from './random.ts';
import { mix, rgba } from './colour.ts';
import {
  circle,
  type Ctx,
  paintLayer,
  type Point,
  pointedArchPath,
  polygon,
  roundArchPath,
  TAU,
  verticalFill,
  W,
} from './primitives.ts';
import { paintGlow } from './sky.ts';

export type Roof = 'cone' | 'spire' | 'battlements' | 'dome' | 'broken';

interface WindowLightOptions {
  readonly pointed?: boolean;
}

export function paintWindowLight(
  ctx: Ctx,
  x: number,
  y: number,
  width: number,
  height: number,
  colour: string,
  { pointed = false }: WindowLightOptions = {},
) {
  ctx.save();
  ctx.shadowColor = colour;
  ctx.shadowBlur = Math.max(6, width * 2.2);
  ctx.fillStyle = verticalFill(ctx, y, y + height, mix(colour, '#ffffff', 0.35), colour);
  ctx.beginPath();
  if (pointed) pointedArchPath(ctx, x, y, width, height);
  else roundArchPath(ctx, x, y, width, height);
  ctx.fill();
  ctx.restore();
}

interface TowerOptions {
  readonly x: number;
  readonly baseY: number;
  readonly width: number;
  readonly height: number;
  readonly roof?: Roof;
  readonly fill: string;
  readonly windowColour: string;
  readonly litChance?: number;
  readonly taper?: number;
}

export function paintTower(
  ctx: Ctx,
  rng: Rng,
  {
    x,
    baseY,
    width,
    height,
    roof = 'cone',
    fill,
    windowColour,
    litChance = 0.5,
    taper = 0.06,
  }: TowerOptions,
) {
  const top = baseY - height;
  const half = width / 2;
  const topHalf = half * (1 - taper);
  ctx.fillStyle = fill;
  polygon(ctx, [
    [x - half, baseY],
    [x - topHalf, top],
    [x + topHalf, top],
    [x + half, baseY],
  ]);
  ctx.fill();
  paintRoof(ctx, rng, { x, top, halfWidth: topHalf, roof, fill });
  const windowWidth = Math.max(5, width * 0.16);
  for (
    let floorY = top + width * 0.35;
    floorY < baseY - windowWidth * 3;
    floorY += Math.max(windowWidth * 4, width * 0.8)
  ) {
    const columns = width > 90 ? 2 : 1;
    for (let c = 0; c < columns; c++) {
      if (rng() > litChance) continue;
      const wx =
        columns === 1
          ? x - windowWidth / 2
          : x + (c === 0 ? -1 : 1) * width * 0.2 - windowWidth / 2;
      paintWindowLight(ctx, wx, floorY, windowWidth, windowWidth * 2, windowColour);
    }
  }
}

interface RoofOptions {
  readonly x: number;
  readonly top: number;
  readonly halfWidth: number;
  readonly roof: Roof;
  readonly fill: string;
}

export function paintRoof(ctx: Ctx, rng: Rng, { x, top, halfWidth, roof, fill }: RoofOptions) {
  const width = halfWidth * 2;
  ctx.fillStyle = fill;
  ctx.strokeStyle = fill;
  if (roof === 'cone' || roof === 'spire') {
    const overhang = width * 0.14;
    const apex = top - width * (roof === 'spire' ? between(rng, 2.6, 3.4) : between(rng, 1.1, 1.7));
    polygon(ctx, [
      [x - halfWidth - overhang, top + 2],
      [x, apex],
      [x + halfWidth + overhang, top + 2],
    ]);
    ctx.fill();
    ctx.lineWidth = Math.max(2, width * 0.03);
    ctx.beginPath();
    ctx.moveTo(x, apex);
    ctx.lineTo(x, apex - width * 0.35);
    ctx.stroke();
    if (rng() < 0.5) {
      polygon(ctx, [
        [x, apex - width * 0.35],
        [x + width * 0.28, apex - width * 0.29],
        [x, apex - width * 0.22],
      ]);
      ctx.fill();
    }
  } else if (roof === 'battlements') {
    const merlons = Math.max(3, Math.round(width / 26));
    const parapet = width * 0.1;
    ctx.fillRect(x - halfWidth - parapet * 0.4, top - parapet, width + parapet * 0.8, parapet + 2);
    const merlonWidth = (width + parapet * 0.8) / (merlons * 2 - 1);
    for (let m = 0; m < merlons; m++) {
      ctx.fillRect(
        x - halfWidth - parapet * 0.4 + m * merlonWidth * 2,
        top - parapet * 2,
        merlonWidth,
        parapet + 2,
      );
    }
  } else if (roof === 'dome') {
    ctx.beginPath();
    ctx.ellipse(x, top + 1, halfWidth * 1.05, width * 0.6, 0, Math.PI, TAU);
    ctx.fill();
    ctx.lineWidth = Math.max(2, width * 0.04);
    ctx.beginPath();
    ctx.moveTo(x, top - width * 0.55);
    ctx.lineTo(x, top - width * 0.95);
    ctx.stroke();
    circle(ctx, x, top - width * 0.78, Math.max(2, width * 0.06));
    ctx.fill();
  } else {
    const points: Point[] = [[x - halfWidth, top + 4]];
    for (let i = 1; i < 6; i++)
      points.push([x - halfWidth + (width * i) / 6, top - rng() * width * 0.5]);
    points.push([x + halfWidth, top + width * 0.3 * rng()]);
    polygon(ctx, points);
    ctx.fill();
  }
}

export interface CastleTower {
  /** Offset from the castle's centre, at scale 1. */
  readonly dx: number;
  readonly width: number;
  readonly height: number;
  readonly roof: Roof;
}

/** The lakeside castle: a tall keep among spires of uneven heights. */
export const LAKESIDE_CASTLE: readonly CastleTower[] = [
  { dx: 0, width: 120, height: 640, roof: 'cone' },
  { dx: -150, width: 80, height: 430, roof: 'spire' },
  { dx: 160, width: 90, height: 480, roof: 'cone' },
  { dx: -310, width: 100, height: 300, roof: 'battlements' },
  { dx: 300, width: 70, height: 340, roof: 'dome' },
  { dx: 80, width: 56, height: 560, roof: 'spire' },
];

interface CastleOptions {
  readonly cx: number;
  readonly baseY: number;
  readonly scale: number;
  readonly fill: string;
  readonly windowColour: string;
  readonly litChance?: number;
  readonly towers?: readonly CastleTower[];
  /** Half the curtain wall's width, at scale 1. */
  readonly halfWall?: number;
}

export function paintCastle(
  ctx: Ctx,
  rng: Rng,
  {
    cx,
    baseY,
    scale,
    fill,
    windowColour,
    litChance = 0.55,
    towers = LAKESIDE_CASTLE,
    halfWall = 330,
  }: CastleOptions,
) {
  const wallTop = baseY - 170 * scale;
  ctx.fillStyle = fill;
  ctx.fillRect(cx - halfWall * scale, wallTop, halfWall * 2 * scale, baseY - wallTop + 2);
  paintRoof(ctx, rng, {
    x: cx,
    top: wallTop,
    halfWidth: halfWall * scale,
    roof: 'battlements',
    fill,
  });
  for (const tower of towers) {
    paintTower(ctx, rng, {
      x: cx + tower.dx * scale,
      baseY: baseY + 2,
      width: tower.width * scale,
      height: tower.height * scale * between(rng, 0.9, 1.1),
      roof: tower.roof,
      fill,
      windowColour,
      litChance,
    });
  }
  const gateWidth = 60 * scale;
  paintWindowLight(
    ctx,
    cx - gateWidth / 2,
    baseY - gateWidth * 1.5,
    gateWidth,
    gateWidth * 1.5,
    windowColour,
  );
}

interface RooftopsOptions {
  readonly baseY: number;
  readonly minHeight: number;
  readonly maxHeight: number;
  readonly fill: string;
  readonly windowColour: string;
  readonly litChance?: number;
  readonly snow?: string | null;
  readonly scale?: number;
  readonly x0?: number;
  readonly x1?: number;
  readonly chimneys?: Point[];
}

// A row of gabled houses; scale shrinks the whole row for distant shores.
export function paintRooftops(
  ctx: Ctx,
  rng: Rng,
  {
    baseY,
    minHeight,
    maxHeight,
    fill,
    windowColour,
    litChance = 0.45,
    snow = null,
    scale = 1,
    x0 = -40,
    x1 = W + 40,
    chimneys = [],
  }: RooftopsOptions,
) {
  let x = x0;
  while (x < x1) {
    const width = between(rng, 100, 200) * scale;
    const wallTop = baseY - between(rng, minHeight, maxHeight);
    const peak = wallTop - width * between(rng, 0.35, 0.65);
    ctx.fillStyle = fill;
    ctx.fillRect(x, wallTop, width, baseY - wallTop + 4);
    const chimneyX = x + width * between(rng, 0.2, 0.7);
    if (rng() < 0.5) {
      const chimneyTop = lerp(wallTop, peak, 0.8) - 30 * scale;
      ctx.fillRect(chimneyX, chimneyTop, 18 * scale, 60 * scale);
      chimneys.push([chimneyX + 9 * scale, chimneyTop]);
    }
    polygon(ctx, [
      [x - 10 * scale, wallTop + 2],
      [x + width / 2, peak],
      [x + width + 10 * scale, wallTop + 2],
    ]);
    ctx.fill();
    if (snow) {
      ctx.strokeStyle = snow;
      ctx.lineWidth = 9 * scale;
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(x - 8 * scale, wallTop);
      ctx.lineTo(x + width / 2, peak + 3 * scale);
      ctx.lineTo(x + width + 8 * scale, wallTop);
      ctx.stroke();
    }
    const pane = { width: 24 * scale, height: 38 * scale, pitch: 90 * scale };
    const columns = Math.max(1, Math.floor(width / (60 * scale)));
    const rows = Math.max(1, Math.floor((baseY - wallTop) / pane.pitch));
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < columns; c++) {
        if (rng() > litChance) continue;
        const wx = x + ((c + 0.5) * width) / columns - pane.width / 2;
        const wy = wallTop + 26 * scale + r * pane.pitch;
        paintWindowLight(ctx, wx, wy, pane.width, pane.height, windowColour);
        ctx.fillStyle = fill;
        ctx.fillRect(wx + pane.width * 0.44, wy, pane.width * 0.12, pane.height);
        ctx.fillRect(wx, wy + pane.height * 0.53, pane.width, pane.width * 0.12);
      }
    }
    x += width * between(rng, 0.85, 1.02);
  }
}

interface RuinedArcadeOptions {
  readonly x: number;
  readonly baseY: number;
  readonly width: number;
  readonly height: number;
  readonly arches: number;
  readonly fill: string;
  readonly pointed?: boolean;
}

// A wall pierced by arches, its top broken away in places.
export function paintRuinedArcade(
  ctx: Ctx,
  rng: Rng,
  { x, baseY, width, height, arches, fill, pointed = true }: RuinedArcadeOptions,
) {
  const profile: Point[] = [];
  for (let i = 0; i <= 24; i++) {
    const t = i / 24;
    const broken =
      Math.sin(t * Math.PI * between(rng, 1.5, 2.5)) > 0.3 ? rng() * 0.22 : rng() * 0.05;
    profile.push([x + t * width, baseY - height * (1 - broken)]);
  }
  ctx.beginPath();
  ctx.moveTo(x, baseY);
  for (const [px, py] of profile) ctx.lineTo(px, py);
  ctx.lineTo(x + width, baseY);
  ctx.closePath();
  const bay = width / arches;
  for (let i = 0; i < arches; i++) {
    const archWidth = bay * 0.62;
    const archX = x + i * bay + (bay - archWidth) / 2;
    const archTop = baseY - height * 0.66;
    if (pointed) pointedArchPath(ctx, archX, archTop, archWidth, baseY - archTop);
    else roundArchPath(ctx, archX, archTop, archWidth, baseY - archTop);
  }
  ctx.fillStyle = fill;
  ctx.fill('evenodd');
}

interface BrokenColumnOptions {
  readonly x: number;
  readonly baseY: number;
  readonly width: number;
  readonly height: number;
  readonly fill: string;
}

export function paintBrokenColumn(
  ctx: Ctx,
  rng: Rng,
  { x, baseY, width, height, fill }: BrokenColumnOptions,
) {
  ctx.fillStyle = fill;
  ctx.fillRect(x - width * 0.75, baseY - width * 0.4, width * 1.5, width * 0.4 + 4);
  polygon(ctx, [
    [x - width / 2, baseY],
    [x - width / 2, baseY - height * between(rng, 0.9, 1)],
    [x - width * 0.1, baseY - height * between(rng, 0.82, 1)],
    [x + width * 0.2, baseY - height * between(rng, 0.9, 1.04)],
    [x + width / 2, baseY - height * between(rng, 0.78, 0.95)],
    [x + width / 2, baseY],
  ]);
  ctx.fill();
}

interface LighthouseOptions {
  readonly x: number;
  readonly baseY: number;
  readonly height: number;
  readonly width: number;
  readonly fill: string;
  readonly light: string;
  readonly beamAngle: number;
}

export function paintLighthouse(
  ctx: Ctx,
  { x, baseY, height, width, fill, light, beamAngle }: LighthouseOptions,
) {
  const top = baseY - height;
  ctx.fillStyle = fill;
  polygon(ctx, [
    [x - width / 2, baseY],
    [x - width * 0.32, top],
    [x + width * 0.32, top],
    [x + width / 2, baseY],
  ]);
  ctx.fill();
  ctx.fillRect(x - width * 0.45, top - 14, width * 0.9, 16);
  const lampTop = top - 14 - width * 0.5;
  const lamp = { x, y: lampTop + width * 0.25 };
  paintLayer(
    ctx,
    (layer) => {
      const reach = 1600;
      for (const direction of [beamAngle, beamAngle + Math.PI]) {
        const beam = layer.createLinearGradient(
          lamp.x,
          lamp.y,
          lamp.x + Math.cos(direction) * reach,
          lamp.y + Math.sin(direction) * reach,
        );
        beam.addColorStop(0, rgba(light, direction === beamAngle ? 0.7 : 0.35));
        beam.addColorStop(1, rgba(light, 0));
        layer.fillStyle = beam;
        layer.beginPath();
        layer.moveTo(lamp.x, lamp.y);
        layer.lineTo(
          lamp.x + Math.cos(direction - 0.09) * reach,
          lamp.y + Math.sin(direction - 0.09) * reach,
        );
        layer.lineTo(
          lamp.x + Math.cos(direction + 0.09) * reach,
          lamp.y + Math.sin(direction + 0.09) * reach,
        );
        layer.fill();
      }
    },
    { blur: 10, composite: 'screen' },
  );
  paintGlow(ctx, lamp.x, lamp.y, width * 3, light, 1);
  paintWindowLight(ctx, x - width * 0.26, lampTop, width * 0.52, width * 0.5, light);
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.ellipse(x, lampTop, width * 0.34, width * 0.26, 0, Math.PI, TAU);
  ctx.fill();
  ctx.fillRect(x - 2, lampTop - width * 0.45, 4, width * 0.25);
  for (const bar of [-0.1, 0.1]) ctx.fillRect(x + bar * width - 1.5, lampTop, 3, width * 0.5);
}

interface ArchBridgeOptions {
  readonly x0: number;
  readonly x1: number;
  readonly deckY: number;
  readonly waterY: number;
  readonly spans: number;
  readonly fill: string;
}

export function paintArchBridge(
  ctx: Ctx,
  { x0, x1, deckY, waterY, spans, fill }: ArchBridgeOptions,
) {
  ctx.beginPath();
  ctx.rect(x0, deckY, x1 - x0, waterY - deckY);
  const span = (x1 - x0) / spans;
  for (let i = 0; i < spans; i++) {
    const archWidth = span * 0.78;
    const archX = x0 + i * span + (span - archWidth) / 2;
    const archTop = deckY + (waterY - deckY) * 0.2;
    ctx.moveTo(archX, waterY + 1);
    ctx.lineTo(archX, archTop + archWidth / 2);
    ctx.arc(archX + archWidth / 2, archTop + archWidth / 2, archWidth / 2, Math.PI, TAU);
    ctx.lineTo(archX + archWidth, waterY + 1);
    ctx.closePath();
  }
  ctx.fillStyle = fill;
  ctx.fill('evenodd');
  ctx.fillRect(x0, deckY - 26, x1 - x0, 8);
  for (let x = x0; x <= x1; x += 28) ctx.fillRect(x, deckY - 22, 7, 22);
}
