// Castles and towns: the snowy village, the wizard's tower, the iron gate and the title poster.

import { between, lerp, type Rng } from '../random.ts';
import {
  circle,
  type Ctx,
  fillToBottom,
  H,
  type Point,
  polygon,
  roughen,
  verticalFill,
} from '../primitives.ts';
import {
  paintBirds,
  paintClouds,
  paintFog,
  paintGlow,
  paintMoon,
  paintSky,
  paintSmoke,
  paintSnow,
  paintStars,
  paintVignette,
} from '../sky.ts';
import { fillBelow, hillLine, paintBareTree, paintRanges } from '../land.ts';
import {
  type CastleTower,
  paintCastle,
  paintRoof,
  paintRooftops,
  paintTower,
  paintWindowLight,
} from '../buildings.ts';
import { paintFireflies, paintFirefly, paintHangingLantern } from '../lights.ts';
import { paintText } from '../font.ts';

export function snowyVillage(ctx: Ctx, rng: Rng): void {
  paintSky(ctx, '#1a2a4e 0%, #4a6a9a 45%, #b8c4e0 72%, #e8d4e4 80%', 0, 1700);
  paintStars(ctx, rng, { count: 90, bottom: 800 });
  paintMoon(ctx, rng, {
    x: 820,
    y: 430,
    radius: 62,
    colour: '#f8f8ff',
    glow: '#d0dcff',
    phase: 0.3,
    tilt: 3.5,
  });
  paintRanges(ctx, rng, {
    count: 2,
    topY: 1250,
    bottomY: 1380,
    amplitude: 170,
    far: '#a4b2d8',
    near: '#7084b0',
    haze: '#e4e8f6',
    fogAlpha: 0.3,
  });
  paintTower(ctx, rng, {
    x: 640,
    baseY: 1750,
    width: 110,
    height: 640,
    roof: 'spire',
    fill: '#1c2540',
    windowColour: '#ffc56e',
    litChance: 0.9,
  });
  const chimneys: Point[] = [];
  paintRooftops(ctx, rng, {
    baseY: 1790,
    minHeight: 120,
    maxHeight: 220,
    fill: '#27314f',
    windowColour: '#ffc56e',
    snow: '#e8eefa',
    chimneys,
  });
  for (const [x, y] of chimneys)
    paintSmoke(ctx, rng, { x, y, height: 260, colour: '#c8d0e8', alpha: 0.3 });
  paintRooftops(ctx, rng, {
    baseY: 2080,
    minHeight: 180,
    maxHeight: 320,
    fill: '#151b33',
    windowColour: '#ffb458',
    snow: '#dfe8f8',
    litChance: 0.55,
  });
  const drift = hillLine(rng, { baseY: 2072, amplitude: 20, waves: 1.5 });
  fillBelow(ctx, drift, verticalFill(ctx, 2060, H, '#c4d0ec', '#6a7cae'));
  for (let i = 0; i < 6; i++)
    paintGlow(ctx, between(rng, 80, 1000), 2140, 160, '#ffb458', 0.35, 0.2);
  paintSnow(ctx, rng, { count: 550, colour: '#ffffff' });
  paintVignette(ctx, 0.4, '#0a1020');
}

export function wizardTowerCrimson(ctx: Ctx, rng: Rng): void {
  paintSky(ctx, '#2a0a2a 0%, #7a1a4a 35%, #d8404a 60%, #ff9a50 76%, #ffd080 82%', 0, 1650);
  paintStars(ctx, rng, { count: 80, bottom: 500 });
  ctx.fillStyle = '#ffe6b0';
  paintGlow(ctx, 540, 1560, 700, '#ffb070', 0.6, 0.6);
  circle(ctx, 540, 1560, 150);
  ctx.fill();
  paintClouds(ctx, rng, {
    y: 1000,
    count: 10,
    colour: '#8a2048',
    light: '#ffa070',
    alpha: 0.6,
    blur: 14,
  });
  paintClouds(ctx, rng, {
    y: 1320,
    count: 8,
    colour: '#b03048',
    light: '#ffc080',
    alpha: 0.5,
    blur: 12,
  });
  paintRanges(ctx, rng, {
    count: 3,
    topY: 1540,
    bottomY: 1820,
    amplitude: 150,
    far: '#b03a50',
    near: '#3a0e28',
    haze: '#ff9a70',
    fogAlpha: 0.3,
  });
  const rock = '#1e0618';
  ctx.fillStyle = rock;
  polygon(
    ctx,
    roughen(
      rng,
      [
        [260, H + 10],
        [330, 1980],
        [400, 1780],
        [430, 1620],
        [470, 1470],
        [500, 1310],
        [640, 1300],
        [660, 1460],
        [700, 1630],
        [720, 1800],
        [790, 1990],
        [880, H + 10],
      ],
      { steps: 8, jitter: 16 },
    ),
  );
  ctx.fill();
  paintTower(ctx, rng, {
    x: 570,
    baseY: 1320,
    width: 130,
    height: 430,
    roof: 'cone',
    fill: rock,
    windowColour: '#ffe08a',
    litChance: 0,
  });
  paintWindowLight(ctx, 548, 950, 44, 90, '#ffe89a');
  paintGlow(ctx, 570, 995, 220, '#ffc060', 0.6);
  const path = [
    [350, 2220],
    [700, 2020],
    [440, 1830],
    [670, 1650],
    [480, 1480],
    [610, 1340],
  ];
  for (let i = 1; i < path.length; i++) {
    for (let step = 0; step < 4; step++) {
      const t = step / 4;
      paintFirefly(
        ctx,
        lerp(path[i - 1][0], path[i][0], t),
        lerp(path[i - 1][1], path[i][1], t),
        4,
        '#ffb050',
        0.8,
      );
    }
  }
  paintBirds(ctx, rng, {
    count: 9,
    x0: 650,
    x1: 1000,
    y0: 820,
    y1: 1100,
    size: 20,
    colour: '#3a0a24',
  });
  paintVignette(ctx, 0.5);
}

export function ironGateKeep(ctx: Ctx, rng: Rng): void {
  paintSky(ctx, '#121822 0%, #3a4658 50%, #8494a8 78%', 0, 1700);
  paintMoon(ctx, rng, { x: 700, y: 560, radius: 100, colour: '#eef2f8', glow: '#c0cce0' });
  paintClouds(ctx, rng, {
    y: 620,
    count: 9,
    colour: '#4a5668',
    light: '#b8c4d8',
    alpha: 0.65,
    blur: 18,
  });
  paintClouds(ctx, rng, { y: 1050, count: 8, colour: '#5a6678', alpha: 0.4, blur: 24 });
  const stone = '#0e131c';
  paintBareTree(ctx, rng, {
    x: 60,
    baseY: 1800,
    height: 1100,
    fill: '#1e2632',
    spread: 0.55,
    lean: 0.15,
  });
  paintBareTree(ctx, rng, {
    x: 1020,
    baseY: 1800,
    height: 950,
    fill: '#1e2632',
    spread: 0.55,
    lean: -0.15,
  });
  paintFog(ctx, rng, { y: 1600, height: 300, colour: '#a0acc0', alpha: 0.35 });
  ctx.fillStyle = stone;
  ctx.fillRect(300, 1320, 480, 420);
  paintRoof(ctx, rng, { x: 540, top: 1320, halfWidth: 240, roof: 'battlements', fill: stone });
  for (const x of [290, 790])
    paintTower(ctx, rng, {
      x,
      baseY: 1740,
      width: 180,
      height: 720,
      roof: 'battlements',
      fill: stone,
      windowColour: '#ffc070',
      litChance: 0.6,
    });
  paintTower(ctx, rng, {
    x: 540,
    baseY: 1330,
    width: 110,
    height: 300,
    roof: 'cone',
    fill: stone,
    windowColour: '#ffc070',
    litChance: 1,
  });
  paintWindowLight(ctx, 450, 1480, 180, 260, '#ffb65a');
  ctx.fillStyle = stone;
  for (let x = 462; x < 630; x += 22) ctx.fillRect(x, 1480, 6, 260);
  for (let y = 1560; y < 1740; y += 60) ctx.fillRect(450, y, 180, 6);
  for (const x of [400, 680]) {
    ctx.fillRect(x, 1540, 40, 10);
    paintHangingLantern(ctx, { x: x + 20, y: 1548, size: 24, frame: stone, light: '#ffc070' });
  }
  fillToBottom(ctx, 1740, '#2a3240', '#0a0e14');
  ctx.fillStyle = verticalFill(ctx, 1740, H, '#4a5262', '#1a202a');
  polygon(ctx, [
    [470, 1740],
    [610, 1740],
    [900, H],
    [180, H],
  ]);
  ctx.fill();
  paintGlow(ctx, 540, 1760, 400, '#ffb65a', 0.35, 0.3);
  paintFog(ctx, rng, { y: 2000, height: 400, colour: '#8a96aa', alpha: 0.3 });
  paintVignette(ctx, 0.55);
}

// The title poster's fortress stands square and symmetric, unlike the lakeside castle:
// a broad battlemented keep between twin needle spires, round domed towers at the corners.
const TITLE_FORTRESS: readonly CastleTower[] = [
  { dx: -250, width: 110, height: 380, roof: 'dome' },
  { dx: 250, width: 110, height: 380, roof: 'dome' },
  { dx: -120, width: 64, height: 600, roof: 'spire' },
  { dx: 120, width: 64, height: 600, roof: 'spire' },
  { dx: 0, width: 190, height: 430, roof: 'battlements' },
  { dx: 0, width: 70, height: 640, roof: 'cone' },
];

export function titlePosterCastle(ctx: Ctx, rng: Rng): void {
  paintSky(ctx, '#120a2a 0%, #3a1e5a 35%, #a0508a 62%, #f0a060 78%, #ffd08a 85%', 0, 2000);
  paintStars(ctx, rng, { count: 200, bottom: 900 });
  paintMoon(ctx, rng, {
    x: 540,
    y: 1560,
    radius: 280,
    colour: '#fff0d4',
    glow: '#ffc890',
    glowRadius: 950,
  });
  paintClouds(ctx, rng, {
    y: 1300,
    count: 7,
    colour: '#8a3a6a',
    light: '#ffb080',
    alpha: 0.45,
    blur: 18,
  });
  fillBelow(ctx, hillLine(rng, { baseY: 1990, amplitude: 40, waves: 0.8 }), '#150a22');
  paintCastle(ctx, rng, {
    cx: 540,
    baseY: 1990,
    scale: 1.05,
    fill: '#150a22',
    windowColour: '#ffcc70',
    litChance: 0.6,
    towers: TITLE_FORTRESS,
    halfWall: 300,
  });
  fillToBottom(ctx, 1980, '#150a22', '#07030e');
  // The title sits below a lock screen's clock, above the fortress.
  paintText(ctx, 'GLOAMWICK', {
    x: 540,
    y: 760,
    size: 84,
    tracking: 0.26,
    colour: '#ffe2a8',
    glow: '#ff9a50',
  });
  paintText(ctx, '3', {
    x: 540,
    y: 920,
    size: 230,
    colour: '#ffd27a',
    glow: '#ff8a3c',
    weight: 0.07,
  });
  paintFireflies(ctx, rng, { count: 24, y0: 2040, y1: 2350, colour: '#ffd27a', size: 4 });
  paintVignette(ctx, 0.45);
}
