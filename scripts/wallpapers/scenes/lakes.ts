// Still water: the castle lake, the marsh and the candle boats.

import { between, lerp, type Rng } from '../random.ts';
import { type Ctx, H, polygon, verticalFill, W } from '../primitives.ts';
import {
  paintClouds,
  paintFog,
  paintGlow,
  paintMoon,
  paintSky,
  paintStars,
  paintVignette,
} from '../sky.ts';
import {
  fillBelow,
  hillLine,
  paintBareTree,
  paintPineForest,
  paintRanges,
  paintReeds,
} from '../land.ts';
import { paintCastle, paintRooftops, paintTower } from '../buildings.ts';
import { paintGlints, paintWaterReflection } from '../water.ts';
import { paintFireflies, paintFirefly, paintFlame } from '../lights.ts';

export function moonlitLakeCastle(ctx: Ctx, rng: Rng): void {
  const horizon = 1420;
  paintSky(ctx, '#07081f 0%, #1c1f55 30%, #463c86 52%, #9a78b4 60%', 0, horizon);
  paintStars(ctx, rng, { count: 260, bottom: horizon * 0.75 });
  paintMoon(ctx, rng, { x: 760, y: 560, radius: 118, glow: '#c9c2ff' });
  paintClouds(ctx, rng, {
    y: 880,
    count: 8,
    colour: '#3d3578',
    light: '#a08cd0',
    alpha: 0.55,
    blur: 22,
  });
  paintRanges(ctx, rng, {
    count: 2,
    topY: 1300,
    bottomY: 1370,
    amplitude: 110,
    far: '#5b4f98',
    near: '#2e2866',
    haze: '#8c78c0',
    fogAlpha: 0.3,
  });
  fillBelow(ctx, hillLine(rng, { baseY: 1390, amplitude: 40, waves: 1 }), '#15123a');
  paintCastle(ctx, rng, {
    cx: 360,
    baseY: 1370,
    scale: 0.82,
    fill: '#15123a',
    windowColour: '#ffc46b',
  });
  ctx.fillStyle = '#15123a';
  ctx.fillRect(0, 1380, W, horizon - 1380);
  paintWaterReflection(ctx, rng, {
    horizonY: horizon,
    tint: '#080720',
    tintAlpha: 0.45,
    ripple: 8,
  });
  paintGlints(ctx, rng, {
    x: 760,
    y0: horizon + 10,
    y1: 2300,
    width: 260,
    colour: '#e8e0ff',
    count: 90,
  });
  paintReeds(ctx, rng, {
    x0: 700,
    x1: 1100,
    baseY: H + 10,
    count: 40,
    height: 420,
    fill: '#05051a',
  });
  paintFireflies(ctx, rng, {
    count: 14,
    x0: 650,
    x1: 1080,
    y0: 1950,
    y1: 2300,
    colour: '#ffd27a',
    size: 4,
  });
  paintVignette(ctx, 0.5);
}

export function swampWisps(ctx: Ctx, rng: Rng): void {
  const horizon = 1500;
  paintSky(ctx, '#0d1408 0%, #3a4a1e 50%, #a8a850 85%, #d8d078 100%', 0, horizon);
  paintMoon(ctx, rng, {
    x: 560,
    y: 1080,
    radius: 80,
    colour: '#f0f0c8',
    glow: '#c8d088',
    glowRadius: 600,
  });
  paintFog(ctx, rng, { y: 1200, height: 260, colour: '#c8c890', alpha: 0.3 });
  paintPineForest(ctx, rng, {
    baseY: horizon,
    count: 50,
    minHeight: 90,
    maxHeight: 200,
    fill: '#2a3414',
  });
  paintBareTree(ctx, rng, {
    x: 140,
    baseY: horizon + 20,
    height: 1000,
    fill: '#0c1006',
    spread: 0.55,
    lean: 0.12,
  });
  paintBareTree(ctx, rng, {
    x: 930,
    baseY: horizon + 20,
    height: 760,
    fill: '#0c1006',
    spread: 0.6,
    lean: -0.15,
  });
  paintReeds(ctx, rng, {
    x0: 300,
    x1: 800,
    baseY: horizon + 4,
    count: 30,
    height: 110,
    fill: '#10160a',
  });
  const wisps = Array.from({ length: 7 }, () => [between(rng, 150, 930), between(rng, 1180, 1440)]);
  for (const [x, y] of wisps) paintFirefly(ctx, x, y, between(rng, 7, 12), '#8affd8', 0.9);
  paintWaterReflection(ctx, rng, { horizonY: horizon, tint: '#050a03', tintAlpha: 0.5, ripple: 6 });
  paintFog(ctx, rng, { y: horizon + 20, height: 200, colour: '#c0c890', alpha: 0.35 });
  paintGlints(ctx, rng, {
    x: 560,
    y0: horizon + 10,
    y1: 2100,
    width: 180,
    colour: '#f0f0c8',
    count: 50,
  });
  paintReeds(ctx, rng, {
    x0: -20,
    x1: 1100,
    baseY: H + 10,
    count: 90,
    height: 380,
    fill: '#030502',
  });
  paintVignette(ctx, 0.55);
}

interface CandleBoatOptions {
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

function paintCandleBoat(ctx: Ctx, { x, y, size }: CandleBoatOptions) {
  paintGlow(ctx, x, y + size * 1.2, size * 2.4, '#ffb050', 0.4, 2.2);
  ctx.fillStyle = verticalFill(ctx, y - size * 0.3, y + size * 0.2, '#ffe0b0', '#a0603a');
  polygon(ctx, [
    [x - size, y - size * 0.3],
    [x + size, y - size * 0.3],
    [x + size * 0.6, y + size * 0.15],
    [x - size * 0.6, y + size * 0.15],
  ]);
  ctx.fill();
  ctx.fillStyle = '#f4e4c8';
  ctx.fillRect(x - size * 0.12, y - size * 0.75, size * 0.24, size * 0.45);
  paintFlame(ctx, x, y - size * 0.78, size * 0.5, { glow: '#ffb050', glowScale: 6 });
}

export function lanternBoatsLake(ctx: Ctx, rng: Rng): void {
  const horizon = 1250;
  paintSky(ctx, '#12082a 0%, #3c1a5a 50%, #b0508a 85%, #f0a070 100%', 0, horizon);
  paintStars(ctx, rng, { count: 200, bottom: 900 });
  paintMoon(ctx, rng, { x: 300, y: 520, radius: 70, phase: 0.78, tilt: 0.3, glow: '#f0c0ff' });
  fillBelow(ctx, hillLine(rng, { baseY: 1200, amplitude: 60, waves: 1.2 }), '#2a1440');
  for (const [x, height, roof] of [
    [620, 240, 'spire'],
    [700, 320, 'cone'],
    [790, 200, 'dome'],
  ] as const) {
    paintTower(ctx, rng, {
      x,
      baseY: 1240,
      width: 50,
      height,
      roof,
      fill: '#1a0c2a',
      windowColour: '#ffc870',
      litChance: 0.8,
    });
  }
  paintRooftops(ctx, rng, {
    baseY: 1252,
    minHeight: 14,
    maxHeight: 34,
    fill: '#1a0c2a',
    windowColour: '#ffc870',
    scale: 0.4,
    x0: 470,
    x1: 930,
  });
  paintWaterReflection(ctx, rng, { horizonY: horizon, tint: '#0a0418', tintAlpha: 0.4, ripple: 5 });
  const boats = Array.from({ length: 38 }, () => {
    const depth = rng() ** 1.3;
    return {
      x: between(rng, 40, W - 40),
      y: lerp(horizon + 30, 2320, depth ** 1.4),
      size: lerp(8, 62, depth),
    };
  }).sort((a, b) => a.y - b.y);
  for (const boat of boats) paintCandleBoat(ctx, boat);
  paintVignette(ctx, 0.5);
}
