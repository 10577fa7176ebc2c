// Roads lit by lanterns: the alley, the valley's sky lanterns, the cliff stair and the forest path.

import { between, clamp, lerp, pick, type Rng } from '../random.ts';
import { mix, rgba } from '../colour.ts';
import {
  type Ctx,
  fillToBottom,
  H,
  type Point,
  polygon,
  project,
  roughen,
  smoothPath,
  verticalFill,
  W,
} from '../primitives.ts';
import {
  paintBirds,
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
  paintFigure,
  paintGrass,
  paintPine,
  paintPineForest,
  paintRanges,
} from '../land.ts';
import { paintRooftops, paintTower } from '../buildings.ts';
import {
  paintFireflies,
  paintFirefly,
  paintHangingLantern,
  paintLanternString,
  paintSkyLantern,
  paintSkyLanterns,
} from '../lights.ts';
import { samplePolylines, strokePolylines } from '../font.ts';

export function lanternAlley(ctx: Ctx, rng: Rng): void {
  const camera = { cx: 540, cy: 1450, focal: 900, eye: 1.7 };
  const halfStreet = 3.6;
  paintSky(ctx, '#0c2a33 0%, #1f5560 40%, #e07a3c 58%, #f0a45a 64%', 0, 1600);
  paintStars(ctx, rng, { count: 60, bottom: 800 });
  const vanishing = project(camera, 0, 0, 70);
  paintTower(ctx, rng, {
    x: vanishing[0],
    baseY: vanishing[1] + 4,
    width: 40,
    height: 300,
    roof: 'spire',
    fill: '#3a2a34',
    windowColour: '#ffd38a',
    litChance: 1,
  });
  for (const side of [-1, 1]) {
    let z = 1.2;
    while (z < 70) {
      const length = between(rng, 3, 7);
      const height = between(rng, 7, 13);
      const near = z;
      const far = z + length;
      const shade = mix('#1a0f12', '#5a3a3c', clamp(z / 60, 0, 1));
      const [, topY] = project(camera, side * halfStreet, height + 2.5, near + length / 2);
      const [, bottomY] = project(camera, side * halfStreet, 0, near);
      ctx.fillStyle = verticalFill(ctx, topY, bottomY, shade, mix(shade, '#0a0506', 0.5));
      polygon(ctx, [
        project(camera, side * halfStreet, 0, near),
        project(camera, side * halfStreet, height, near),
        project(camera, side * halfStreet, height + 2.5, near + length / 2),
        project(camera, side * halfStreet, height, far),
        project(camera, side * halfStreet, 0, far),
      ]);
      ctx.fill();
      for (let floor = 1.4; floor < height - 1; floor += 3) {
        for (let bay = near + 0.6; bay < far - 1; bay += 1.8) {
          if (bay < 2.6 || rng() > 0.45) continue;
          const wallX = side * (halfStreet - 0.02);
          ctx.save();
          ctx.shadowColor = '#ffb35a';
          ctx.shadowBlur = 300 / bay;
          ctx.fillStyle = mix('#ffcf80', '#c8602a', rng() * 0.5);
          polygon(ctx, [
            project(camera, wallX, floor, bay),
            project(camera, wallX, floor + 1.5, bay),
            project(camera, wallX, floor + 1.5, bay + 0.9),
            project(camera, wallX, floor, bay + 0.9),
          ]);
          ctx.fill();
          ctx.restore();
          ctx.strokeStyle = shade;
          ctx.lineWidth = Math.max(1, 60 / bay);
          ctx.beginPath();
          ctx.moveTo(...project(camera, wallX, floor + 0.75, bay));
          ctx.lineTo(...project(camera, wallX, floor + 0.75, bay + 0.9));
          ctx.moveTo(...project(camera, wallX, floor, bay + 0.45));
          ctx.lineTo(...project(camera, wallX, floor + 1.5, bay + 0.45));
          ctx.stroke();
        }
      }
      z = far;
    }
  }
  ctx.fillStyle = verticalFill(ctx, camera.cy, H, '#4a3430', '#140a0a');
  polygon(ctx, [
    project(camera, -halfStreet, 0, 1.2),
    project(camera, -halfStreet, 0, 70),
    project(camera, halfStreet, 0, 70),
    project(camera, halfStreet, 0, 1.2),
  ]);
  ctx.fill();
  ctx.strokeStyle = rgba('#000000', 0.25);
  for (let z = 1.3; z < 40; z *= 1.12) {
    ctx.lineWidth = Math.max(1, 8 / z);
    ctx.beginPath();
    ctx.moveTo(...project(camera, -halfStreet, 0, z));
    ctx.lineTo(...project(camera, halfStreet, 0, z));
    ctx.stroke();
  }
  paintFog(ctx, rng, { y: camera.cy - 60, height: 260, colour: '#e09a70', alpha: 0.35 });
  for (const z of [30, 21, 14.5, 10, 6.8, 4.6, 3.2]) {
    const scale = camera.focal / z;
    const count = 5;
    for (let i = 1; i <= count; i++) {
      const [rx, ry] = project(camera, lerp(-halfStreet, halfStreet, i / (count + 1)), -4.2, z);
      paintGlow(ctx, rx, ry, scale * 0.5, '#ff9a50', 0.4, 3);
    }
    paintLanternString(ctx, rng, {
      from: project(camera, -halfStreet, 5.2, z),
      to: project(camera, halfStreet, 5.2, z),
      sag: scale * 0.5,
      count,
      size: scale * 0.22,
      frame: '#140a0a',
      light: pick(rng, ['#ffb347', '#ff8a3c', '#ffd27a']),
      paper: ['#c2362a', '#d8602a', '#b8282e'],
    });
  }
  paintVignette(ctx, 0.55);
}

export function skyLanternValley(ctx: Ctx, rng: Rng): void {
  paintSky(ctx, '#2a2350 0%, #7a4a7c 30%, #e08a8c 55%, #ffc7a0 68%', 0, 1500);
  paintGlow(ctx, 540, 1420, 800, '#ffd0a0', 0.55, 0.5);
  paintClouds(ctx, rng, {
    y: 600,
    count: 10,
    colour: '#8c5a86',
    light: '#ffb0a0',
    alpha: 0.5,
    blur: 24,
  });
  paintRanges(ctx, rng, {
    count: 4,
    topY: 1380,
    bottomY: 1760,
    amplitude: 170,
    far: '#c28090',
    near: '#3a2040',
    haze: '#ffc0a8',
    fogAlpha: 0.35,
  });
  fillBelow(ctx, hillLine(rng, { baseY: 1950, amplitude: 70, waves: 1 }), '#1e1028');
  paintRooftops(ctx, rng, {
    baseY: 2010,
    minHeight: 60,
    maxHeight: 120,
    fill: '#1e1028',
    windowColour: '#ffcf80',
    x0: 40,
    x1: 520,
  });
  ctx.fillStyle = '#1e1028';
  ctx.fillRect(0, 2000, W, H);
  paintSkyLanterns(ctx, rng, {
    count: 46,
    y0: 300,
    y1: 1850,
    minSize: 10,
    maxSize: 64,
    colour: '#c8482e',
    light: '#ffc46a',
  });
  paintGrass(ctx, rng, { baseY: 2260, count: 300, height: 90, fill: '#120818' });
  paintFigure(ctx, { x: 720, baseY: 2270, height: 170, fill: '#120818' });
  paintFigure(ctx, { x: 830, baseY: 2270, height: 140, fill: '#120818' });
  paintSkyLantern(ctx, { x: 775, y: 2040, size: 60, colour: '#c8482e', light: '#ffc46a' });
  paintVignette(ctx, 0.4);
}

export function cliffTempleStairs(ctx: Ctx, rng: Rng): void {
  paintSky(ctx, '#0e1a3a 0%, #2a4a7a 45%, #6a8ab0 72%, #d8b090 90%', 0, 2200);
  paintStars(ctx, rng, { count: 160, bottom: 800 });
  paintMoon(ctx, rng, { x: 240, y: 420, radius: 56, phase: 0.6, tilt: 0.1, glow: '#d8e4ff' });
  ctx.fillStyle = '#6a80a6';
  polygon(
    ctx,
    roughen(
      rng,
      [
        [150, H],
        [170, 1760],
        [215, 1700],
        [260, 1740],
        [290, H],
      ],
      { steps: 5, jitter: 8 },
    ),
  );
  ctx.fill();
  ctx.fillStyle = '#3a5076';
  polygon(
    ctx,
    roughen(
      rng,
      [
        [-20, H],
        [-20, 1420],
        [50, 1380],
        [110, 1410],
        [150, 1520],
        [170, H],
      ],
      { steps: 5, jitter: 10 },
    ),
  );
  ctx.fill();
  paintFog(ctx, rng, { y: 1750, height: 320, colour: '#a8b8d0', alpha: 0.3 });
  const rock = '#0c1424';
  const cliff = roughen(
    rng,
    [
      [330, H],
      [360, 2060],
      [420, 1760],
      [405, 1520],
      [470, 1340],
      [480, 1150],
      [560, 1130],
      [1100, 1110],
      [1100, H],
    ],
    { steps: 6, jitter: 14 },
  );
  ctx.fillStyle = verticalFill(ctx, 1090, H, '#1a2844', rock);
  polygon(ctx, cliff);
  ctx.fill();
  ctx.save();
  polygon(ctx, cliff);
  ctx.clip();
  ctx.strokeStyle = rgba('#04080f', 0.4);
  for (let crack = 0; crack < 26; crack++) {
    const x = between(rng, 380, 1000);
    const y = between(rng, 1200, 2100);
    const length = between(rng, 80, 280);
    ctx.lineWidth = between(rng, 2, 5);
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.quadraticCurveTo(
      x + length / 2,
      y + between(rng, -20, 20),
      x + length,
      y + between(rng, -30, 30),
    );
    ctx.stroke();
  }
  ctx.restore();
  for (const [x, width, height, roof] of [
    [760, 130, 220, 'dome'],
    [620, 70, 160, 'cone'],
    [900, 70, 180, 'cone'],
    [985, 50, 120, 'spire'],
  ] as const) {
    paintTower(ctx, rng, {
      x,
      baseY: 1135,
      width,
      height,
      roof,
      fill: rock,
      windowColour: '#ffc060',
      litChance: 0.9,
    });
  }
  paintGlow(ctx, 760, 1040, 260, '#ffb050', 0.4);
  const switchbacks: Point[] = [];
  for (let leg = 0, y = 2230; y > 1210; leg++, y -= between(rng, 180, 240)) {
    switchbacks.push([leg % 2 === 0 ? between(rng, 470, 560) : between(rng, 900, 1010), y]);
  }
  switchbacks.push([760, 1140]);
  const path = smoothPath(roughen(rng, switchbacks, { steps: 3, jitter: 8 }), 3);
  ctx.strokeStyle = rgba('#5a6070', 0.35);
  ctx.lineWidth = 4;
  strokePolylines(ctx, [path]);
  for (const [x, y] of samplePolylines([path], 80)) paintFirefly(ctx, x, y - 6, 4, '#ffb050', 0.85);
  paintBirds(ctx, rng, {
    count: 6,
    x0: 100,
    x1: 420,
    y0: 900,
    y1: 1200,
    size: 16,
    colour: '#1a2640',
  });
  fillToBottom(ctx, 1950, rgba('#d8b898', 0), '#d8b898');
  for (const y of [2060, 2220, 2370]) {
    paintClouds(ctx, rng, {
      y,
      count: 14,
      colour: '#e8c8a8',
      light: '#fff0d8',
      alpha: 0.6,
      blur: 22,
      minWidth: 240,
      maxWidth: 560,
    });
  }
  paintVignette(ctx, 0.45);
}

// Pines and lantern posts along the forest path, drawn from the farthest in.
type RoadsideThing =
  | { readonly kind: 'tree'; readonly X: number; readonly Z: number; readonly height: number }
  | { readonly kind: 'post'; readonly X: number; readonly Z: number };

export function forestPathLanterns(ctx: Ctx, rng: Rng): void {
  const camera = { cx: 540, cy: 1300, focal: 950, eye: 1.6 };
  paintSky(ctx, '#081822 0%, #24545e 50%, #86b4ac 82%', 0, 1320);
  paintStars(ctx, rng, { count: 80, bottom: 700 });
  paintGlow(ctx, camera.cx, camera.cy - 40, 420, '#d8f0c8', 0.5);
  paintPineForest(ctx, rng, {
    baseY: camera.cy,
    count: 60,
    minHeight: 60,
    maxHeight: 160,
    fill: '#4a7a76',
  });
  fillToBottom(ctx, camera.cy, '#3a6260', '#041010');
  ctx.fillStyle = verticalFill(ctx, camera.cy, H, '#7aa49a', '#1a2e2c');
  polygon(ctx, [
    project(camera, -1.2, 0, 1.2),
    project(camera, -0.8, 0, 90),
    project(camera, 0.8, 0, 90),
    project(camera, 1.2, 0, 1.2),
  ]);
  ctx.fill();
  const things: RoadsideThing[] = [];
  for (let i = 0; i < 90; i++) {
    things.push({
      kind: 'tree',
      X: (rng() < 0.5 ? -1 : 1) * between(rng, 2.8, 14),
      Z: between(rng, 4, 70),
      height: between(rng, 9, 18),
    });
  }
  for (const Z of [3.6, 5.5, 9, 14, 21, 32, 48]) {
    for (const side of [-1, 1])
      things.push({ kind: 'post', X: side * 1.7, Z: Z + (side > 0 ? Z * 0.25 : 0) });
  }
  things.sort((a, b) => b.Z - a.Z);
  const fogDepths = [40, 20, 9];
  let nextFog = 0;
  for (const thing of things) {
    while (nextFog < fogDepths.length && thing.Z < fogDepths[nextFog]) {
      const [, fogY] = project(camera, 0, 0, fogDepths[nextFog++]);
      paintFog(ctx, rng, { y: fogY - 60, height: 360, colour: '#a0c8c0', alpha: 0.3 });
    }
    const shade = mix('#041010', '#4a7a76', clamp(thing.Z / 60, 0, 1));
    const [x, baseY] = project(camera, thing.X, 0, thing.Z);
    const scale = camera.focal / thing.Z;
    if (thing.kind === 'tree') {
      paintPine(ctx, rng, x, baseY, thing.height * scale, shade);
      continue;
    }
    const armX = x - scale * 0.2 * Math.sign(thing.X);
    ctx.fillStyle = shade;
    ctx.fillRect(x - scale * 0.04, baseY - scale * 2.4, scale * 0.08, scale * 2.4);
    ctx.fillRect(Math.min(x, armX), baseY - scale * 2.4, scale * 0.24, scale * 0.04);
    paintHangingLantern(ctx, {
      x: armX,
      y: baseY - scale * 2.38,
      size: scale * 0.16,
      frame: shade,
      light: '#ffc060',
    });
    paintGlow(ctx, armX, baseY, scale * 1.4, '#ffb050', 0.35, 0.3);
  }
  paintGrass(ctx, rng, { baseY: H - 60, count: 260, height: 120, fill: '#020808' });
  paintFireflies(ctx, rng, { count: 30, y0: 1400, y1: 2200, colour: '#e8ff9a', size: 4 });
  paintVignette(ctx, 0.5);
}
