// Candlelit interiors: the windowsill, the single wick, the stained glass and the hall.

import { between, clamp, lerp, pick, type Rng } from '../random.ts';
import { mix, rgba } from '../colour.ts';
import {
  type Ctx,
  ellipse,
  fillToBottom,
  H,
  paintLayer,
  pointedArchPath,
  polygon,
  roundArchPath,
  verticalFill,
  W,
} from '../primitives.ts';
import { paintGlow, paintMoon, paintSky, paintStars, paintVignette } from '../sky.ts';
import { paintRanges } from '../land.ts';
import { paintTower } from '../buildings.ts';
import { paintBokeh, paintCandle, paintFireflies } from '../lights.ts';
import { layoutText, paintText, strokePolylines } from '../font.ts';

export function threeCandlesWindowsill(ctx: Ctx, rng: Rng): void {
  paintSky(ctx, '#1b0d07 0%, #2d170c 50%, #120805 100%');
  // The window and sill sit low, below a lock screen's clock, with the dock over the cupboard.
  const window = { x: 190, y: 560, width: 700, height: 1180 };
  ctx.save();
  ctx.beginPath();
  roundArchPath(ctx, window.x, window.y, window.width, window.height);
  ctx.clip();
  paintSky(
    ctx,
    '#2a1f4a 0%, #8a4a5c 45%, #e08a4c 75%, #f6c27a 100%',
    window.y,
    window.y + window.height,
  );
  paintStars(ctx, rng, { count: 40, top: window.y, bottom: window.y + 500 });
  paintMoon(ctx, rng, { x: 700, y: 790, radius: 42, phase: 0.7, tilt: 0.4 });
  paintRanges(ctx, rng, {
    count: 2,
    topY: 1490,
    bottomY: 1610,
    amplitude: 70,
    far: '#9a5a64',
    near: '#4a2a3a',
    haze: '#f0a070',
    fogAlpha: 0.3,
  });
  for (const [x, height, roof] of [
    [330, 260, 'cone'],
    [520, 380, 'spire'],
    [700, 220, 'dome'],
  ] as const) {
    paintTower(ctx, rng, {
      x,
      baseY: 1750,
      width: 44,
      height,
      roof,
      fill: '#2e1a26',
      windowColour: '#ffcf7a',
      litChance: 0.8,
    });
  }
  ctx.restore();
  ctx.save();
  ctx.strokeStyle = '#140904';
  ctx.lineWidth = 26;
  ctx.beginPath();
  roundArchPath(ctx, window.x, window.y, window.width, window.height);
  ctx.stroke();
  ctx.lineWidth = 12;
  ctx.beginPath();
  ctx.moveTo(window.x + window.width / 2, window.y);
  ctx.lineTo(window.x + window.width / 2, window.y + window.height);
  ctx.moveTo(window.x, window.y + 600);
  ctx.lineTo(window.x + window.width, window.y + 600);
  ctx.stroke();
  ctx.restore();
  const sillY = 1790;
  ctx.fillStyle = verticalFill(ctx, sillY - 40, sillY + 60, '#5a3520', '#241208');
  ctx.fillRect(90, sillY - 40, 900, 90);
  fillToBottom(ctx, sillY + 50, '#1e0f07', '#0a0403');
  const candles = [
    { x: 330, width: 120, height: 520, flame: 95 },
    { x: 560, width: 150, height: 330, flame: 105 },
    { x: 770, width: 105, height: 420, flame: 90 },
  ];
  for (const candle of candles) {
    ctx.fillStyle = '#8a6a3a';
    ellipse(ctx, candle.x, sillY - 40, candle.width * 0.85, 22);
    ctx.fill();
    paintCandle(ctx, rng, {
      x: candle.x,
      baseY: sillY - 44,
      width: candle.width,
      height: candle.height,
      wax: '#e8d2b0',
      flameHeight: candle.flame,
    });
  }
  paintGlow(ctx, 540, 1430, 900, '#ff9a40', 0.25);
  ctx.strokeStyle = '#2e170a';
  ctx.lineWidth = 8;
  for (const x of [110, 560]) ctx.strokeRect(x, sillY + 150, 410, 400);
  paintGlow(ctx, 540, sillY + 70, 620, '#ff9a40', 0.3, 0.35);
  paintVignette(ctx, 0.65);
}

export function singleCandleTitle(ctx: Ctx, rng: Rng): void {
  paintSky(ctx, '#050302 0%, #1a0d06 45%, #0c0603 80%, #040201 100%');
  paintBokeh(ctx, rng, {
    count: 26,
    colour: '#ff9a40',
    y0: 100,
    y1: 1700,
    minRadius: 24,
    maxRadius: 100,
  });
  paintGlow(ctx, 540, 760, 1000, '#ff8a30', 0.35);
  fillToBottom(ctx, 1720, '#2a1608', '#080402');
  const dish = ctx.createLinearGradient(300, 0, 780, 0);
  dish.addColorStop(0, '#3a2410');
  dish.addColorStop(0.4, '#c8924a');
  dish.addColorStop(1, '#2a1808');
  ctx.fillStyle = dish;
  ellipse(ctx, 540, 1745, 250, 50);
  ctx.fill();
  paintCandle(ctx, rng, {
    x: 540,
    baseY: 1730,
    width: 300,
    height: 800,
    wax: '#ead2aa',
    flameHeight: 230,
  });
  paintGlow(ctx, 540, 1750, 420, '#ff9a40', 0.3, 0.2);
  paintText(ctx, 'GLOAMWICK 3', {
    x: 540,
    y: 1950,
    size: 60,
    tracking: 0.34,
    colour: '#f6cf86',
    glow: '#ff8a30',
  });
  paintVignette(ctx, 0.6);
}

export function stainedGlassThree(ctx: Ctx, rng: Rng): void {
  paintSky(ctx, '#0e080c 0%, #1c1016 60%, #08050a 100%');
  const window = { x: 190, y: 300, width: 700, height: 1500 };
  const jewels = [
    '#8a0a2a',
    '#c81e3c',
    '#0a5a3a',
    '#138a5a',
    '#1a2a7a',
    '#d8901a',
    '#5a1a6a',
    '#a0142e',
  ];
  paintGlow(ctx, 540, 1000, 900, '#ff5a60', 0.3);
  ctx.save();
  ctx.beginPath();
  pointedArchPath(ctx, window.x, window.y, window.width, window.height);
  ctx.clip();
  const cell = 78;
  for (let row = -1; row < window.height / (cell / 2) + 2; row++) {
    for (let column = -1; column < window.width / cell + 2; column++) {
      const cx = window.x + column * cell + (row % 2 === 0 ? 0 : cell / 2);
      const cy = window.y + (row * cell) / 2;
      const brightness = 1 - Math.hypot(cx - 540, cy - 1000) / 1100;
      ctx.fillStyle = mix(pick(rng, jewels), '#ffffff', clamp(brightness * 0.35, 0, 0.35));
      polygon(ctx, [
        [cx, cy - cell / 2],
        [cx + cell / 2, cy],
        [cx, cy + cell / 2],
        [cx - cell / 2, cy],
      ]);
      ctx.fill();
      ctx.strokeStyle = '#0a0608';
      ctx.lineWidth = 5;
      ctx.stroke();
    }
  }
  paintGlow(ctx, 540, 1000, 520, '#ffe0b0', 0.35);
  const three = layoutText('3', { x: 540, y: 640, size: 720 });
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.strokeStyle = '#0a0608';
  ctx.lineWidth = 120;
  strokePolylines(ctx, three);
  ctx.shadowColor = '#ffb030';
  ctx.shadowBlur = 60;
  ctx.strokeStyle = '#f4b43a';
  ctx.lineWidth = 86;
  strokePolylines(ctx, three);
  ctx.shadowBlur = 0;
  ctx.strokeStyle = '#ffeaa0';
  ctx.lineWidth = 22;
  strokePolylines(ctx, three);
  ctx.restore();
  ctx.strokeStyle = '#0c0709';
  ctx.lineJoin = 'round';
  ctx.lineWidth = 40;
  ctx.beginPath();
  pointedArchPath(ctx, window.x, window.y, window.width, window.height);
  ctx.stroke();
  fillToBottom(ctx, 1800, '#24161c', '#070406');
  ctx.fillStyle = '#2e1c22';
  ctx.fillRect(140, 1790, 800, 40);
  paintLayer(
    ctx,
    (layer) => {
      for (const [colour, from, to] of [
        ['#ff4a5a', 240, 40],
        ['#ffc040', 440, 400],
        ['#30d090', 640, 780],
      ] as const) {
        layer.fillStyle = verticalFill(layer, 1830, H, rgba(colour, 0.32), rgba(colour, 0.04));
        polygon(layer, [
          [from, 1830],
          [from + 200, 1830],
          [to + 320, H],
          [to - 60, H],
        ]);
        layer.fill();
      }
    },
    { blur: 30, composite: 'screen' },
  );
  paintFireflies(ctx, rng, {
    count: 40,
    x0: 150,
    x1: 950,
    y0: 1100,
    y1: 2300,
    colour: '#ffe8c0',
    size: 2.5,
  });
  for (const x of [200, 880])
    paintCandle(ctx, rng, {
      x,
      baseY: 1795,
      width: 56,
      height: 200,
      wax: '#e8d8c0',
      flameHeight: 44,
    });
  paintVignette(ctx, 0.55);
}

export function hallOfFloatingCandles(ctx: Ctx, rng: Rng): void {
  paintSky(ctx, '#120804 0%, #2a160c 50%, #0c0604 100%');
  for (const x of [110, 420, 730]) {
    ctx.save();
    ctx.beginPath();
    pointedArchPath(ctx, x, 380, 240, 1150);
    ctx.clip();
    paintSky(ctx, '#141a44 0%, #3a3a7a 60%, #8a5a8a 100%', 380, 1530);
    paintStars(ctx, rng, { count: 30, top: 380, bottom: 1300 });
    ctx.restore();
    ctx.strokeStyle = '#0e0603';
    ctx.lineWidth = 10;
    ctx.beginPath();
    ctx.moveTo(x + 120, 380);
    ctx.lineTo(x + 120, 1530);
    for (let y = 700; y < 1530; y += 280) {
      ctx.moveTo(x, y);
      ctx.lineTo(x + 240, y);
    }
    ctx.stroke();
    ctx.lineWidth = 24;
    ctx.lineJoin = 'round';
    ctx.beginPath();
    pointedArchPath(ctx, x, 380, 240, 1150);
    ctx.stroke();
  }
  fillToBottom(ctx, 1700, '#3a2212', '#0a0503');
  ctx.fillStyle = '#1a0c06';
  ctx.fillRect(0, 1530, W, 170);
  // Candles are placed one by one, each kept clear of those already placed (flame and glow
  // included), so no two stand inside each other.
  interface Placed {
    readonly x: number;
    readonly baseY: number;
    readonly width: number;
    readonly height: number;
  }
  const candles: Placed[] = [];
  const clear = (a: Placed, b: Placed) =>
    Math.abs(a.x - b.x) > (a.width + b.width) * 0.9 ||
    a.baseY + a.width * 0.5 < b.baseY - b.height - b.width * 1.6 ||
    b.baseY + b.width * 0.5 < a.baseY - a.height - a.width * 1.6;
  for (let attempt = 0; attempt < 600 && candles.length < 40; attempt++) {
    const depth = rng();
    const width = lerp(14, 56, depth ** 2);
    const candle = {
      x: between(rng, 40, W - 40),
      baseY: between(rng, 350, 1900) + depth * 300,
      width,
      height: width * between(rng, 2.5, 4.2),
    };
    if (candles.every((other) => clear(candle, other))) candles.push(candle);
  }
  for (const candle of candles.sort((a, b) => a.width - b.width)) {
    paintCandle(ctx, rng, {
      ...candle,
      wax: '#f0e0c4',
      flameHeight: candle.width * 0.9,
    });
  }
  paintGlow(ctx, 540, 1900, 700, '#ff9a40', 0.3, 0.3);
  paintVignette(ctx, 0.55);
}
