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
  smoothPath,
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
import { paintText, textWidth } from '../font.ts';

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

// The title poster's fortress stands square and symmetric, unlike the lakeside castle: a broad
// battlemented keep between twin needle spires, round domed towers at the corners. The keep has
// no roof of its own, so the moon rising behind it shows whole between the spires.
const TITLE_FORTRESS: readonly CastleTower[] = [
  { dx: -275, width: 112, height: 360, roof: 'dome' },
  { dx: 275, width: 112, height: 360, roof: 'dome' },
  { dx: -178, width: 66, height: 470, roof: 'spire' },
  { dx: 178, width: 66, height: 470, roof: 'spire' },
  { dx: 0, width: 210, height: 400, roof: 'battlements' },
];

const TITLE_CX = 540;

// "GLOAMWICK 3" on one line, the 3 about twice the letters' height and centred on them: low
// enough to fit between a lock screen's clock and a home screen's first row of icons.
function paintTitle(ctx: Ctx): void {
  const word = { size: 72, tracking: 0.22 };
  const three = { size: 140, gap: 26 };
  const middle = 1175;
  const wordWidth = textWidth('GLOAMWICK', word.size, word.tracking);
  const left = TITLE_CX - (wordWidth + three.gap + textWidth('3', three.size)) / 2;
  paintText(ctx, 'GLOAMWICK', {
    x: left + wordWidth / 2,
    y: middle - word.size / 2,
    ...word,
    colour: '#ffe2a8',
    glow: '#ff9a50',
  });
  paintText(ctx, '3', {
    x: left + wordWidth + three.gap + textWidth('3', three.size) / 2,
    y: middle - three.size / 2,
    size: three.size,
    colour: '#ffd27a',
    glow: '#ff8a3c',
    weight: 0.065,
  });
}

// The road from the gate winds down the hill towards the viewer, widening as it nears, lit by
// the gate above.
function paintGatePath(ctx: Ctx, gateY: number): void {
  const bends: Point[] = [
    [TITLE_CX, gateY],
    [TITLE_CX + 70, gateY + 90],
    [TITLE_CX - 80, gateY + 200],
    [TITLE_CX + 90, gateY + 330],
    [TITLE_CX - 20, H + 20],
  ];
  const centre = smoothPath(bends, 3);
  const halfWidth = ([, y]: Point) => lerp(16, 170, ((y - gateY) / (H - gateY)) ** 1.4);
  const left = centre.map((point): Point => [point[0] - halfWidth(point), point[1]]);
  const right = centre.map((point): Point => [point[0] + halfWidth(point), point[1]]);
  ctx.fillStyle = verticalFill(ctx, gateY, H, '#5a3444', '#120816');
  polygon(ctx, [...left, ...right.reverse()]);
  ctx.fill();
  paintGlow(ctx, TITLE_CX, gateY + 10, 160, '#ffb060', 0.45, 0.4);
}

// A lock screen's clock covers the upper third and a home screen's dock the foot, so the whole
// poster lives in the band between: the title just below the clock, the fortress under it on
// its hill, the rising moon behind the keep. Above, only a calm sky for the clock to stand on.
export function titlePosterCastle(ctx: Ctx, rng: Rng): void {
  paintSky(
    ctx,
    '#0c0722 0%, #1e1040 30%, #3a1e5a 48%, #8a4280 64%, #e08a66 76%, #ffcf8a 82%',
    0,
    2000,
  );
  paintStars(ctx, rng, { count: 235, bottom: 1250, maxSize: 3 });
  paintClouds(ctx, rng, {
    y: 1010,
    spread: 90,
    count: 6,
    colour: '#4a2462',
    light: '#a05a8a',
    alpha: 0.3,
    blur: 16,
    minWidth: 300,
    maxWidth: 620,
  });
  paintMoon(ctx, rng, {
    x: TITLE_CX,
    y: 1590,
    radius: 225,
    colour: '#fff0d4',
    glow: '#ffc890',
    glowRadius: 760,
  });
  paintClouds(ctx, rng, {
    y: 1660,
    spread: 60,
    count: 8,
    colour: '#8a3a6a',
    light: '#ffb080',
    alpha: 0.35,
    blur: 14,
    minWidth: 260,
    maxWidth: 520,
  });
  paintRanges(ctx, rng, {
    count: 2,
    topY: 1840,
    bottomY: 1900,
    amplitude: 60,
    far: '#8a4a78',
    near: '#4a2248',
    haze: '#ffb48a',
    fogAlpha: 0.25,
    smooth: true,
  });
  // The hill is level under the fortress and falls away beyond its corner towers.
  const crest = 1950;
  const hill = hillLine(rng, { baseY: crest, amplitude: 8, waves: 1.2 }).map(([x, y]): Point => [
    x,
    y + Math.max(0, Math.abs(x - TITLE_CX) - 330) ** 2 / 320,
  ]);
  fillBelow(ctx, hill, verticalFill(ctx, crest, H, '#150a22', '#07030e'));
  paintCastle(ctx, rng, {
    cx: TITLE_CX,
    baseY: crest + 12,
    scale: 0.95,
    fill: '#150a22',
    windowColour: '#ffcc70',
    litChance: 0.6,
    towers: TITLE_FORTRESS,
    halfWall: 300,
  });
  paintGatePath(ctx, crest + 12);
  paintTitle(ctx);
  paintFireflies(ctx, rng, { count: 22, y0: 2060, y1: 2360, colour: '#ffd27a', size: 4 });
  paintVignette(ctx, 0.45);
}
