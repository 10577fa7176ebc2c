// Open country and sky: pines, floating isles, ridges, the lone tree, the meadow and the
// sea of clouds.

import { between, type Rng } from '../random.ts';
import { rgba } from '../colour.ts';
import {
  circle,
  type Ctx,
  fillToBottom,
  H,
  paintLayer,
  type Point,
  polygon,
  roughen,
  verticalFill,
  W,
} from '../primitives.ts';
import {
  paintBirds,
  paintClouds,
  paintFog,
  paintGlow,
  paintMilkyWay,
  paintMoon,
  paintSky,
  paintStars,
  paintVignette,
} from '../sky.ts';
import {
  fillBelow,
  heightAt,
  hillLine,
  paintBareTree,
  paintFloatingIsland,
  paintGrass,
  paintPine,
  paintPineForest,
  paintRanges,
} from '../land.ts';
import { paintTower } from '../buildings.ts';
import { paintFireflies, paintFirefly, paintHangingLantern, paintSkyLanterns } from '../lights.ts';
import { layoutText, paintText, samplePolylines, strokePolylines } from '../font.ts';

export function foggyPineFireflies(ctx: Ctx, rng: Rng): void {
  paintSky(ctx, '#0b2624 0%, #2c5e58 35%, #9cc6b4 60%', 0, 1500);
  paintMoon(ctx, rng, {
    x: 300,
    y: 620,
    radius: 70,
    colour: '#f2f6dc',
    glow: '#d8f0d8',
    glowRadius: 500,
  });
  const layers = [
    { baseY: 1250, min: 240, max: 380, colour: '#5e8e80' },
    { baseY: 1450, min: 320, max: 520, colour: '#3d6b60' },
    { baseY: 1700, min: 420, max: 700, colour: '#214540' },
    { baseY: 2050, min: 600, max: 1000, colour: '#0c2220' },
  ];
  for (const layer of layers) {
    // The forest's own shade behind its lowest tiers, so the gaps between trunks and tiers
    // show the dark of the wood, not pale patches of the mist behind it.
    const shadeTop = layer.baseY - layer.max * 0.75;
    ctx.fillStyle = verticalFill(
      ctx,
      shadeTop,
      layer.baseY - layer.min * 0.3,
      rgba(layer.colour, 0),
      layer.colour,
    );
    ctx.fillRect(0, shadeTop, W, layer.baseY - shadeTop);
    paintPineForest(ctx, rng, {
      baseY: layer.baseY,
      count: 34,
      minHeight: layer.min,
      maxHeight: layer.max,
      fill: layer.colour,
    });
    paintFog(ctx, rng, { y: layer.baseY - 40, height: 260, colour: '#b8dccb', alpha: 0.32 });
  }
  paintGrass(ctx, rng, { baseY: 2250, count: 400, height: 90, fill: '#061412' });
  paintFireflies(ctx, rng, { count: 70, y0: 1500, y1: 2300, colour: '#e8ff8a', size: 5 });
  paintVignette(ctx, 0.5);
}

export function floatingIslandsPastel(ctx: Ctx, rng: Rng): void {
  paintSky(ctx, '#5a6ab8 0%, #a8a0dc 40%, #f2bcd0 72%, #ffe0d0 100%');
  paintMoon(ctx, rng, {
    x: 290,
    y: 480,
    radius: 160,
    colour: '#fff8f2',
    glow: '#ffffff',
    glowRadius: 700,
  });
  paintStars(ctx, rng, { count: 60, bottom: 600, colour: '#ffffff' });
  paintClouds(ctx, rng, {
    y: 1150,
    count: 6,
    colour: '#e8c8e0',
    light: '#ffffff',
    alpha: 0.45,
    blur: 20,
  });
  const fill = '#5a4a7a';
  const rim = '#ffd8e6';
  const big = paintFloatingIsland(ctx, rng, { x: 690, y: 930, width: 440, fill, rim });
  paintTower(ctx, rng, {
    x: 640,
    baseY: big[8][1] + 6,
    width: 80,
    height: 300,
    roof: 'cone',
    fill,
    windowColour: '#ffe0a0',
  });
  paintTower(ctx, rng, {
    x: 760,
    baseY: big[12][1] + 6,
    width: 60,
    height: 200,
    roof: 'spire',
    fill,
    windowColour: '#ffe0a0',
  });
  ctx.fillStyle = verticalFill(ctx, 1000, 1700, rgba('#ffffff', 0.7), rgba('#ffffff', 0));
  ctx.fillRect(850, 940, 10, 760);
  const middle = paintFloatingIsland(ctx, rng, {
    x: 250,
    y: 1420,
    width: 320,
    fill: '#4a3c6a',
    rim,
  });
  for (let i = 4; i < 17; i += 3)
    paintPine(ctx, rng, middle[i][0], middle[i][1] + 4, between(rng, 80, 150), '#4a3c6a');
  const small = paintFloatingIsland(ctx, rng, {
    x: 830,
    y: 1700,
    width: 220,
    fill: '#3e3260',
    rim,
  });
  paintTower(ctx, rng, {
    x: 830,
    baseY: small[10][1] + 4,
    width: 44,
    height: 130,
    roof: 'dome',
    fill: '#3e3260',
    windowColour: '#ffe0a0',
    litChance: 1,
  });
  paintSkyLanterns(ctx, rng, {
    count: 12,
    y0: 700,
    y1: 1900,
    minSize: 8,
    maxSize: 26,
    colour: '#e07a6a',
    light: '#ffd8a0',
  });
  // Far peaks break the cloud sea, so the low sky holds more than mist.
  for (const [x, top, width] of [
    [150, 1680, 320],
    [540, 1800, 240],
    [1010, 1860, 300],
  ]) {
    ctx.fillStyle = verticalFill(ctx, top, top + 300, '#7a6aaa', '#dcbcd8');
    polygon(
      ctx,
      roughen(
        rng,
        [
          [x - width, top + 300],
          [x - width * 0.2, top + 40],
          [x, top],
          [x + width * 0.3, top + 60],
          [x + width, top + 300],
        ],
        { steps: 6, jitter: 10 },
      ),
    );
    ctx.fill();
  }
  for (const y of [1950, 2100, 2260]) {
    // Each row of billows sits on its own lilac shade.
    paintClouds(ctx, rng, {
      y: y + 40,
      count: 12,
      colour: '#b890c0',
      alpha: 0.6,
      blur: 20,
      minWidth: 300,
      maxWidth: 640,
    });
    paintClouds(ctx, rng, {
      y,
      count: 16,
      colour: '#f4d6e4',
      light: '#ffffff',
      alpha: 0.85,
      blur: 16,
      minWidth: 260,
      maxWidth: 600,
    });
  }
  paintSkyLanterns(ctx, rng, {
    count: 9,
    y0: 1900,
    y1: 2150,
    minSize: 12,
    maxSize: 26,
    colour: '#e07a6a',
    light: '#ffd8a0',
  });
  fillToBottom(ctx, 2150, rgba('#f8e0ea', 0), '#f8e0ea');
  paintVignette(ctx, 0.2, '#4a3a7a');
}

export function layeredRidgesSunset(ctx: Ctx, rng: Rng): void {
  paintSky(ctx, '#2a1848 0%, #8a3a6a 35%, #f07a4a 60%, #ffc070 72%', 0, 1500);
  paintGlow(ctx, 540, 1180, 800, '#ffd090', 0.6);
  ctx.fillStyle = '#fff2c8';
  circle(ctx, 540, 1180, 110);
  ctx.fill();
  paintClouds(ctx, rng, {
    y: 700,
    count: 7,
    colour: '#9a4a78',
    light: '#ffb080',
    alpha: 0.55,
    blur: 14,
  });
  paintBirds(ctx, rng, {
    count: 11,
    x0: 250,
    x1: 800,
    y0: 850,
    y1: 1050,
    size: 16,
    colour: '#4a1a3a',
  });
  paintRanges(ctx, rng, {
    count: 6,
    topY: 1150,
    bottomY: 2080,
    amplitude: 190,
    far: '#ee9c82',
    near: '#240a2c',
    haze: '#ffb890',
    fogAlpha: 0.3,
  });
  paintTower(ctx, rng, {
    x: 820,
    baseY: 2150,
    width: 60,
    height: 260,
    roof: 'cone',
    fill: '#240a2c',
    windowColour: '#ffd080',
    litChance: 1,
  });
  ctx.fillStyle = '#240a2c';
  ctx.fillRect(0, 2140, W, H);
  paintVignette(ctx, 0.4);
}

export function loneTreeStarryHill(ctx: Ctx, rng: Rng): void {
  paintSky(ctx, '#02040e 0%, #0a1634 50%, #1c3a6a 85%, #3a5a8a 100%', 0, 1950);
  paintMilkyWay(ctx, rng, { x0: -80, y0: 250, x1: 1160, y1: 1500, width: 340, colour: '#a0b4ff' });
  paintStars(ctx, rng, { count: 480, bottom: 1800, maxSize: 2.8 });
  const hill = hillLine(rng, { baseY: 1920, amplitude: 110, waves: 0.5 });
  fillBelow(ctx, hill, '#03060e');
  const treeX = 700;
  const branches = paintBareTree(ctx, rng, {
    x: treeX,
    baseY: heightAt(hill, treeX) + 10,
    height: 820,
    fill: '#03060e',
    spread: 0.5,
  });
  const [hookX, hookY] = branches
    .filter(([bx, , depth]) => depth === 2 && bx < treeX)
    .sort((a, b) => b[1] - a[1])[0];
  ctx.strokeStyle = '#03060e';
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(hookX, hookY);
  ctx.lineTo(hookX, hookY + 90);
  ctx.stroke();
  paintHangingLantern(ctx, {
    x: hookX,
    y: hookY + 90,
    size: 34,
    frame: '#03060e',
    light: '#ffc46a',
  });
  paintFireflies(ctx, rng, {
    count: 18,
    x0: 350,
    x1: 1050,
    y0: 1700,
    y1: 2100,
    colour: '#ffe08a',
    size: 4,
  });
  paintVignette(ctx, 0.4);
}

export function firefliesThreeMeadow(ctx: Ctx, rng: Rng): void {
  paintSky(ctx, '#08162a 0%, #1e4a5e 45%, #5a9a8a 75%, #a8c8a0 85%', 0, 1750);
  paintStars(ctx, rng, { count: 160, bottom: 800 });
  paintMoon(ctx, rng, { x: 820, y: 330, radius: 46, phase: 0.8, tilt: 3.4, glow: '#e8ffe0' });
  paintPineForest(ctx, rng, {
    baseY: 1620,
    count: 60,
    minHeight: 100,
    maxHeight: 240,
    fill: '#1a3a3c',
  });
  paintFog(ctx, rng, { y: 1600, height: 200, colour: '#a8d0b8', alpha: 0.3 });
  fillBelow(ctx, hillLine(rng, { baseY: 1720, amplitude: 40, waves: 1 }), '#0c2024');
  paintPine(ctx, rng, -20, 2300, 1500, '#040c10');
  paintPine(ctx, rng, 1100, 2300, 1250, '#040c10');
  const three = layoutText('3', { x: 540, y: 660, size: 800 });
  paintLayer(
    ctx,
    (layer) => {
      layer.lineCap = 'round';
      layer.lineJoin = 'round';
      layer.strokeStyle = '#d8ff8a';
      layer.lineWidth = 50;
      strokePolylines(layer, three);
    },
    { blur: 34, alpha: 0.3, composite: 'screen' },
  );
  for (const [x, y] of samplePolylines(three, 26)) {
    paintFirefly(
      ctx,
      x + (rng() - 0.5) * 16,
      y + (rng() - 0.5) * 16,
      between(rng, 5, 9),
      '#eaff9c',
      between(rng, 0.8, 1),
    );
  }
  paintFireflies(ctx, rng, { count: 45, y0: 700, y1: 2300, colour: '#e8ff9a', size: 4 });
  paintGrass(ctx, rng, { baseY: 2230, count: 500, height: 140, fill: '#040c10' });
  paintVignette(ctx, 0.45);
}

export function seaOfCloudsTitle(ctx: Ctx, rng: Rng): void {
  paintSky(ctx, '#080c1c 0%, #263254 40%, #8494bc 62%, #c8d0e4 72%', 0, 1700);
  paintStars(ctx, rng, { count: 240, bottom: 1000 });
  paintMoon(ctx, rng, { x: 760, y: 420, radius: 120, colour: '#f4f6ff', glow: '#c0ccff' });
  const farPeak = roughen(
    rng,
    [
      [-40, H],
      [-40, 1800],
      [210, 1240],
      [520, 1800],
      [520, H],
    ],
    { steps: 10, jitter: 22 },
  );
  ctx.fillStyle = verticalFill(ctx, 1240, 1800, '#66769e', '#3a4668');
  polygon(ctx, farPeak);
  ctx.fill();
  const apex: Point = [600, 1020];
  const nearPeak = roughen(rng, [[180, H], [180, 1850], apex, [1160, 1850], [1160, H]], {
    steps: 12,
    jitter: 26,
  });
  ctx.fillStyle = verticalFill(ctx, apex[1], 1850, '#343e64', '#1a2240');
  polygon(ctx, nearPeak);
  ctx.fill();
  ctx.strokeStyle = rgba('#c8d4ff', 0.35);
  ctx.lineWidth = 4;
  strokePolylines(ctx, [nearPeak.slice(0, nearPeak.length / 2 + 1)]);
  paintTower(ctx, rng, {
    x: apex[0],
    baseY: apex[1] + 30,
    width: 70,
    height: 260,
    roof: 'spire',
    fill: '#1a2240',
    windowColour: '#ffd890',
    litChance: 1,
  });
  paintClouds(ctx, rng, {
    y: 1450,
    count: 8,
    colour: '#c4cce4',
    alpha: 0.4,
    blur: 24,
    minWidth: 300,
    maxWidth: 600,
  });
  for (const y of [1620, 1760, 1900, 2060, 2220, 2370]) {
    paintClouds(ctx, rng, {
      y,
      count: 18,
      colour: '#c4cce4',
      light: '#ffffff',
      alpha: 0.85,
      blur: 18,
      minWidth: 260,
      maxWidth: 620,
    });
  }
  fillToBottom(ctx, 1850, rgba('#b8c2de', 0), '#aab4d4');
  paintText(ctx, 'GLOAMWICK 3', {
    x: 540,
    y: 1900,
    size: 56,
    tracking: 0.34,
    colour: '#2a3458',
    weight: 0.09,
  });
  paintVignette(ctx, 0.35, '#0a1028');
}
