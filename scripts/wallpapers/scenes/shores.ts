// Shores and harbours: the lighthouse, the lantern bridge, the harbour and the moon's lantern.

import { between, pick, type Rng } from '../random.ts';
import { rgba } from '../colour.ts';
import { strokePolylines } from '../font.ts';
import {
  type Ctx,
  ellipse,
  H,
  paintLayer,
  type Point,
  polygon,
  roughen,
  verticalFill,
  W,
} from '../primitives.ts';
import {
  paintClouds,
  paintFog,
  paintGlow,
  paintMoon,
  paintSky,
  paintStars,
  paintVignette,
} from '../sky.ts';
import { paintArchBridge, paintLighthouse, paintRooftops, paintTower } from '../buildings.ts';
import {
  paintBoat,
  paintGlints,
  paintSailingShip,
  paintWaterReflection,
  paintWaves,
} from '../water.ts';
import { paintHangingLantern } from '../lights.ts';

export function lighthouseBeam(ctx: Ctx, rng: Rng): void {
  const horizon = 1620;
  paintSky(ctx, '#040a22 0%, #0d2a5a 45%, #1f6a8a 82%, #6ab8bc 100%', 0, horizon);
  paintStars(ctx, rng, { count: 300, bottom: 1250 });
  paintClouds(ctx, rng, {
    y: 1280,
    count: 9,
    colour: '#0e2c52',
    light: '#3a7a9a',
    alpha: 0.6,
    blur: 20,
  });
  paintWaterReflection(ctx, rng, {
    horizonY: horizon,
    tint: '#02081a',
    tintAlpha: 0.45,
    ripple: 9,
  });
  paintWaves(ctx, rng, { y0: horizon + 10, y1: H, count: 240, colour: '#8ad0e0' });
  const cliff = roughen(
    rng,
    [
      [-20, 1420],
      [140, 1400],
      [270, 1435],
      [360, 1500],
      [410, 1620],
      [470, 1730],
      [540, 1840],
      [600, 2050],
      [640, H + 10],
      [-20, H + 10],
    ],
    { steps: 5, jitter: 12 },
  );
  paintFog(ctx, rng, { y: horizon, height: 120, colour: '#6ab8bc', alpha: 0.25 });
  ctx.fillStyle = verticalFill(ctx, 1400, H, '#0a1428', '#02050e');
  polygon(ctx, cliff);
  ctx.fill();
  paintCliffFace(ctx, rng, cliff);
  paintLighthouse(ctx, {
    x: 180,
    baseY: 1420,
    height: 540,
    width: 110,
    fill: '#0a1428',
    light: '#fff0b8',
    beamAngle: -0.28,
  });
  paintRooftops(ctx, rng, {
    baseY: 1425,
    minHeight: 50,
    maxHeight: 70,
    fill: '#0a1428',
    windowColour: '#ffd080',
    x0: 250,
    x1: 360,
    litChance: 1,
  });
  paintVignette(ctx, 0.45);
}

// Ledges across the headland, the sea light along its seaward edge and surf at its foot, so the
// dark rock reads as stone rather than a cut-out.
function paintCliffFace(ctx: Ctx, rng: Rng, outline: readonly Point[]): void {
  const seaward = outline.filter(([x, y]) => x > 250 && y < H);
  ctx.save();
  polygon(ctx, outline);
  ctx.clip();
  for (let ledge = 0; ledge < 18; ledge++) {
    const y = between(rng, 1480, H);
    const x = between(rng, -40, edgeXAt(seaward, y) - 80);
    const length = between(rng, 160, 380);
    const width = between(rng, 5, 10);
    const bend = between(rng, 10, 40);
    const drop = between(rng, 30, 90);
    // A lit shelf tapering at both ends, with its shadow just below it.
    const shelf = (thickness: number, offset: number): Point[] => {
      const top: Point[] = [];
      const bottom: Point[] = [];
      for (let i = 0; i <= 12; i++) {
        const t = i / 12;
        const px = x + length * t;
        const py = y + offset + 2 * (1 - t) * t * bend + t * t * drop;
        const swell = thickness * Math.sin(Math.PI * t);
        top.push([px, py]);
        bottom.push([px, py + swell]);
      }
      return [...top, ...bottom.reverse()];
    };
    ctx.fillStyle = rgba('#000000', 0.45);
    polygon(ctx, shelf(width * 1.6, width * 0.6));
    ctx.fill();
    ctx.fillStyle = rgba('#2a4a6e', 0.5);
    polygon(ctx, shelf(width, 0));
    ctx.fill();
  }
  paintLayer(
    ctx,
    (layer) => {
      layer.strokeStyle = '#3a8aa0';
      layer.lineWidth = 70;
      strokePolylines(layer, [seaward]);
    },
    { blur: 30, alpha: 0.25 },
  );
  ctx.strokeStyle = rgba('#6ab8bc', 0.3);
  ctx.lineWidth = 10;
  strokePolylines(ctx, [seaward]);
  ctx.restore();
  ctx.strokeStyle = rgba('#9ad8e0', 0.45);
  ctx.lineWidth = 3;
  strokePolylines(ctx, [seaward]);
  for (let foam = 0; foam < 40; foam++) {
    const y = between(rng, 1900, H);
    const x = edgeXAt(seaward, y) + between(rng, -10, 60);
    ctx.fillStyle = rgba('#c8f0f0', between(rng, 0.2, 0.5));
    ellipse(ctx, x, y, between(rng, 12, 40), between(rng, 2, 4));
    ctx.fill();
  }
}

/** Where the seaward edge stands at height y (the edge runs down and out to sea). */
function edgeXAt(edge: readonly Point[], y: number): number {
  const below = edge.find(([, py]) => py >= y);
  return below ? below[0] : edge[edge.length - 1][0];
}

export function lanternBridgeRiver(ctx: Ctx, rng: Rng): void {
  const horizon = 1380;
  paintSky(ctx, '#0a2630 0%, #1d5a66 45%, #d8a050 80%, #f4d080 100%', 0, horizon);
  paintStars(ctx, rng, { count: 120, bottom: 700 });
  paintClouds(ctx, rng, {
    y: 760,
    count: 8,
    colour: '#2a6a70',
    light: '#f0c070',
    alpha: 0.5,
    blur: 18,
  });
  for (const [x, width, height, roof] of [
    [180, 70, 360, 'cone'],
    [430, 90, 480, 'dome'],
    [760, 60, 420, 'spire'],
    [940, 80, 300, 'battlements'],
  ] as const) {
    paintTower(ctx, rng, {
      x,
      baseY: 1200,
      width,
      height,
      roof,
      fill: '#173a40',
      windowColour: '#ffd080',
    });
  }
  paintRooftops(ctx, rng, {
    baseY: 1200,
    minHeight: 60,
    maxHeight: 140,
    fill: '#173a40',
    windowColour: '#ffd080',
  });
  paintArchBridge(ctx, {
    x0: -20,
    x1: W + 20,
    deckY: 1190,
    waterY: horizon,
    spans: 4,
    fill: '#0a1c22',
  });
  for (let x = 60; x < W; x += 240) {
    ctx.fillStyle = '#0a1c22';
    ctx.fillRect(x - 3, 1080, 6, 110);
    ctx.fillRect(x - 16, 1080, 32, 5);
    paintHangingLantern(ctx, { x: x + 14, y: 1085, size: 16, frame: '#0a1c22', light: '#ffc060' });
  }
  paintWaterReflection(ctx, rng, {
    horizonY: horizon,
    tint: '#041418',
    tintAlpha: 0.45,
    ripple: 7,
  });
  for (let x = 74; x < W; x += 240)
    paintGlints(ctx, rng, {
      x,
      y0: horizon + 10,
      y1: 1900,
      width: 60,
      colour: '#ffc060',
      count: 25,
    });
  paintBoat(ctx, { x: 300, y: 1850, size: 150, fill: '#040c0e', light: '#ffb050' });
  paintBoat(ctx, { x: 820, y: 2180, size: 210, fill: '#030809', light: '#ffb050' });
  paintVignette(ctx, 0.5);
}

export function harborCityMagenta(ctx: Ctx, rng: Rng): void {
  const horizon = 1300;
  paintSky(ctx, '#0c1a3a 0%, #3a2a6a 40%, #c04a8a 72%, #ff9a8a 94%', 0, horizon);
  paintStars(ctx, rng, { count: 140, bottom: 700 });
  paintGlow(ctx, 860, horizon, 700, '#ffb0a0', 0.55, 0.4);
  paintClouds(ctx, rng, {
    y: 880,
    count: 10,
    colour: '#7a2a6a',
    light: '#ff9aa0',
    alpha: 0.55,
    blur: 16,
  });
  for (let x = 10; x < 680; x += between(rng, 55, 100)) {
    paintTower(ctx, rng, {
      x,
      baseY: 1250,
      width: between(rng, 45, 95),
      height: between(rng, 160, 620) * (1 - x / 1400),
      roof: pick(rng, ['cone', 'spire', 'dome', 'battlements']),
      fill: '#1a1030',
      windowColour: '#ffc080',
      litChance: 0.6,
    });
  }
  paintRooftops(ctx, rng, {
    baseY: 1290,
    minHeight: 40,
    maxHeight: 120,
    fill: '#140c26',
    windowColour: '#ffc080',
    litChance: 0.5,
    x1: 700,
  });
  ctx.fillStyle = '#140c26';
  ctx.fillRect(0, 1280, 760, horizon - 1280);
  paintTower(ctx, rng, {
    x: 740,
    baseY: 1300,
    width: 50,
    height: 150,
    roof: 'dome',
    fill: '#140c26',
    windowColour: '#fff0b8',
    litChance: 1,
  });
  paintSailingShip(ctx, { x: 900, waterY: horizon, size: 110, fill: '#140c26', light: '#ffc080' });
  paintWaterReflection(ctx, rng, { horizonY: horizon, tint: '#0c0620', tintAlpha: 0.4, ripple: 8 });
  paintGlints(ctx, rng, {
    x: 860,
    y0: horizon + 10,
    y1: 2000,
    width: 400,
    colour: '#ffb0a0',
    count: 80,
  });
  paintBoat(ctx, { x: 260, y: 2000, size: 170, fill: '#06040e', light: '#ffb070' });
  paintVignette(ctx, 0.5);
}

export function lanternFromCrescentMoon(ctx: Ctx, rng: Rng): void {
  const horizon = 1650;
  paintSky(ctx, '#021414 0%, #0a3a40 50%, #2a7a78 85%, #7ac0b0 100%', 0, horizon);
  paintStars(ctx, rng, { count: 320, bottom: 1300 });
  const moon = { x: 560, y: 620, radius: 250 };
  paintMoon(ctx, rng, { ...moon, colour: '#fff4d8', glow: '#c8fff0', phase: 0.75, tilt: Math.PI });
  const hookX = moon.x - moon.radius * 0.2;
  const hookY = moon.y + Math.sqrt(moon.radius ** 2 - (moon.radius * 0.2) ** 2) - 6;
  ctx.strokeStyle = '#c8a060';
  ctx.lineWidth = 3;
  for (let y = hookY; y < hookY + 300; y += 14) {
    ellipse(ctx, hookX, y + 7, 3.5, 7);
    ctx.stroke();
  }
  paintHangingLantern(ctx, {
    x: hookX,
    y: hookY + 300,
    size: 60,
    frame: '#1a1008',
    light: '#ffc46a',
  });
  paintClouds(ctx, rng, {
    y: 1450,
    count: 8,
    colour: '#1e5a5c',
    light: '#8ad0c0',
    alpha: 0.5,
    blur: 20,
  });
  paintSailingShip(ctx, {
    x: 840,
    waterY: horizon + 2,
    size: 40,
    fill: '#04201f',
    light: '#ffd890',
  });
  paintWaterReflection(ctx, rng, {
    horizonY: horizon,
    tint: '#011010',
    tintAlpha: 0.45,
    ripple: 8,
  });
  paintGlints(ctx, rng, {
    x: hookX,
    y0: horizon + 10,
    y1: 2350,
    width: 320,
    colour: '#ffe0a0',
    count: 110,
  });
  paintWaves(ctx, rng, { y0: horizon + 10, y1: H, count: 160, colour: '#8ad0c0' });
  paintVignette(ctx, 0.45);
}
