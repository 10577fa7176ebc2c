// Ruins: the abbey, the desert arcade, the eclipse spires and the aurora.

import type { Rng } from '../random.ts';
import { rgba } from '../colour.ts';
import {
  circle,
  type Ctx,
  fillToBottom,
  polygon,
  roughen,
  TAU,
  verticalFill,
  W,
} from '../primitives.ts';
import {
  paintAurora,
  paintBirds,
  paintEclipse,
  paintFog,
  paintMoon,
  paintSky,
  paintStars,
  paintVignette,
} from '../sky.ts';
import { fillBelow, hillLine, paintGrass, paintRanges, paintRubble } from '../land.ts';
import {
  paintBrokenColumn,
  paintRuinedArcade,
  paintTower,
  paintWindowLight,
} from '../buildings.ts';
import { paintWaterReflection } from '../water.ts';
import { strokePolylines } from '../font.ts';

export function ruinedAbbeyCrescent(ctx: Ctx, rng: Rng): void {
  paintSky(ctx, '#2a2142 0%, #7a6a9e 40%, #d6a2b4 70%, #eec4c0 80%', 0, 1800);
  paintStars(ctx, rng, { count: 120, bottom: 900 });
  paintMoon(ctx, rng, { x: 720, y: 480, radius: 90, phase: 0.82, tilt: 2.6, glow: '#fff0f0' });
  paintBirds(ctx, rng, {
    count: 7,
    x0: 200,
    x1: 700,
    y0: 700,
    y1: 950,
    size: 18,
    colour: '#3a2a48',
  });
  paintRanges(ctx, rng, {
    count: 2,
    topY: 1520,
    bottomY: 1620,
    amplitude: 60,
    far: '#b48aa8',
    near: '#7a5a80',
    haze: '#f0c8c8',
    smooth: true,
  });
  const stone = '#2e2038';
  paintRuinedArcade(ctx, rng, {
    x: 110,
    baseY: 1900,
    width: 860,
    height: 820,
    arches: 3,
    fill: stone,
  });
  paintTower(ctx, rng, {
    x: 880,
    baseY: 1905,
    width: 150,
    height: 1150,
    roof: 'broken',
    fill: stone,
    windowColour: '#f4b0a0',
    litChance: 0,
  });
  paintBrokenColumn(ctx, rng, { x: 60, baseY: 1920, width: 70, height: 430, fill: stone });
  paintWindowLight(ctx, 845, 1020, 70, 190, '#e8b4c0', { pointed: true });
  fillBelow(ctx, hillLine(rng, { baseY: 1930, amplitude: 30, waves: 1.5 }), '#1c1224');
  paintRubble(ctx, rng, { x0: 80, x1: 1000, baseY: 1940, count: 26, size: 40, fill: '#1c1224' });
  paintFog(ctx, rng, { y: 1880, height: 300, colour: '#e6b8c8', alpha: 0.35 });
  paintGrass(ctx, rng, { baseY: 2200, count: 300, height: 110, fill: '#120a18' });
  paintVignette(ctx, 0.45);
}

export function twinMoonsDesert(ctx: Ctx, rng: Rng): void {
  paintSky(ctx, '#1a1030 0%, #4a2a5a 40%, #b86a5a 70%, #e8a868 82%', 0, 1650);
  paintStars(ctx, rng, { count: 260, bottom: 1000 });
  paintMoon(ctx, rng, { x: 690, y: 680, radius: 210, colour: '#f8e6cc', glow: '#ffd0b0' });
  paintMoon(ctx, rng, {
    x: 250,
    y: 400,
    radius: 58,
    colour: '#c4ece4',
    glow: '#a0e0d8',
    phase: 0.55,
    tilt: 0.2,
  });
  paintRanges(ctx, rng, {
    count: 2,
    topY: 1480,
    bottomY: 1580,
    amplitude: 90,
    far: '#9a5a62',
    near: '#6a3444',
    haze: '#f0b080',
    smooth: true,
    fogAlpha: 0.25,
  });
  paintRuinedArcade(ctx, rng, {
    x: 500,
    baseY: 1720,
    width: 440,
    height: 380,
    arches: 2,
    fill: '#3a1a2c',
    pointed: false,
  });
  paintBrokenColumn(ctx, rng, { x: 420, baseY: 1730, width: 46, height: 300, fill: '#3a1a2c' });
  paintBrokenColumn(ctx, rng, { x: 990, baseY: 1740, width: 46, height: 180, fill: '#3a1a2c' });
  for (const [baseY, light, shadow] of [
    [1760, '#d08458', '#5a2a38'],
    [1980, '#b0603e', '#3a1628'],
    [2250, '#8a4434', '#1e0a18'],
  ] as const) {
    const crest = hillLine(rng, { baseY, amplitude: 60, waves: 1.2 });
    fillBelow(ctx, crest, verticalFill(ctx, baseY - 80, baseY + 260, light, shadow));
    ctx.strokeStyle = rgba('#ffd8a0', 0.45);
    ctx.lineWidth = 3;
    strokePolylines(ctx, [crest]);
  }
  paintVignette(ctx, 0.45);
}

export function eclipseSpires(ctx: Ctx, rng: Rng): void {
  paintSky(ctx, '#050304 0%, #1a1208 60%, #4a3014 90%, #7a5020 100%', 0, 2000);
  paintStars(ctx, rng, { count: 220, bottom: 1500, colour: '#ffe8c0' });
  paintEclipse(ctx, rng, { x: 540, y: 590, radius: 200, corona: '#ffc860', disc: '#060403' });
  const stone = '#0a0705';
  for (const [x, width, height] of [
    [540, 170, 620],
    [330, 110, 520],
    [750, 110, 540],
    [170, 80, 400],
    [910, 80, 430],
    [440, 60, 480],
    [640, 60, 500],
    [50, 60, 300],
    [1040, 60, 320],
  ] as const) {
    paintTower(ctx, rng, {
      x,
      baseY: 2010,
      width,
      height,
      roof: 'spire',
      fill: stone,
      windowColour: '#ffb040',
      litChance: 0.35,
    });
  }
  ctx.fillStyle = stone;
  ctx.fillRect(0, 1700, W, 320);
  paintWindowLight(ctx, 490, 1500, 100, 200, '#ffb040', { pointed: true });
  ctx.save();
  ctx.shadowColor = '#ffb040';
  ctx.shadowBlur = 30;
  ctx.fillStyle = '#ffc460';
  circle(ctx, 540, 1800, 70);
  ctx.fill();
  ctx.restore();
  ctx.strokeStyle = stone;
  ctx.lineWidth = 8;
  for (let spoke = 0; spoke < 8; spoke++) {
    ctx.beginPath();
    ctx.moveTo(540, 1800);
    ctx.lineTo(540 + Math.cos((spoke * TAU) / 8) * 70, 1800 + Math.sin((spoke * TAU) / 8) * 70);
    ctx.stroke();
  }
  fillToBottom(ctx, 2000, stone, '#050302');
  paintFog(ctx, rng, { y: 2030, height: 420, colour: '#a07030', alpha: 0.22 });
  paintVignette(ctx, 0.5);
}

interface StoneCircleOptions {
  readonly baseY: number;
  readonly fill: string;
}

// A ring of standing stones seen from its rim: weathered uprights in pairs under lintels, the
// far side of the ring lower and narrower, one lintel fallen.
function paintStoneCircle(ctx: Ctx, rng: Rng, { baseY, fill }: StoneCircleOptions) {
  ctx.fillStyle = fill;
  const stone = (x: number, width: number, height: number, lean: number) => {
    const top = baseY - height;
    polygon(
      ctx,
      roughen(
        rng,
        [
          [x - width / 2, baseY + 4],
          [x - width * 0.46 + lean, top + width * 0.18],
          [x - width * 0.3 + lean, top],
          [x + width * 0.32 + lean, top + width * 0.05],
          [x + width * 0.47 + lean, top + width * 0.22],
          [x + width / 2, baseY + 4],
        ],
        { steps: 3, jitter: width * 0.04 },
      ),
    );
    ctx.fill();
  };
  const lintel = (x0: number, x1: number, top: number, depth: number) => {
    polygon(
      ctx,
      roughen(
        rng,
        [
          [x0, top + depth],
          [x0 + 6, top + 3],
          [x1 - 4, top],
          [x1, top + depth * 0.9],
        ],
        { steps: 4, jitter: 3 },
      ),
    );
    ctx.fill();
  };
  // Far side of the ring: small, low trilithons.
  for (const [x, height] of [
    [300, 150],
    [470, 170],
    [640, 160],
  ] as const) {
    stone(x - 26, 34, height, 0);
    stone(x + 26, 34, height * 0.97, 0);
    lintel(x - 48, x + 48, baseY - height - 22, 24);
  }
  // Near side: three great trilithons and a lone upright whose lintel lies at its foot.
  for (const [x, height, spread] of [
    [150, 330, 70],
    [540, 420, 84],
    [900, 360, 74],
  ] as const) {
    stone(x - spread, 78, height, -4);
    stone(x + spread, 82, height * 0.96, 4);
    lintel(x - spread - 52, x + spread + 54, baseY - height - 44, 50);
  }
  stone(720, 70, 250, 8);
  polygon(ctx, [
    [640, baseY + 4],
    [650, baseY - 40],
    [820, baseY - 52],
    [830, baseY + 4],
  ]);
  ctx.fill();
}

export function auroraRuins(ctx: Ctx, rng: Rng): void {
  const horizon = 1600;
  paintSky(ctx, '#03050f 0%, #0e1636 55%, #26285a 100%', 0, horizon);
  paintStars(ctx, rng, { count: 420, bottom: 1400 });
  paintAurora(ctx, rng, {
    baseY: 950,
    height: 720,
    colours: ['#3affa0', '#9a5aff'],
    amplitude: 150,
  });
  paintAurora(ctx, rng, {
    baseY: 620,
    height: 380,
    colours: ['#5affd0', '#d04aff'],
    amplitude: 90,
  });
  paintRanges(ctx, rng, {
    count: 2,
    topY: 1450,
    bottomY: 1540,
    amplitude: 160,
    far: '#2a3264',
    near: '#141838',
    haze: '#3a5a80',
    fogAlpha: 0.2,
  });
  const stone = '#060816';
  paintStoneCircle(ctx, rng, { baseY: horizon, fill: stone });
  ctx.fillStyle = stone;
  ctx.fillRect(0, horizon - 20, W, 20);
  paintWaterReflection(ctx, rng, {
    horizonY: horizon,
    tint: '#02040c',
    tintAlpha: 0.45,
    ripple: 4,
  });
  paintVignette(ctx, 0.45);
}
