// Paints the 29 bundled Gloamwick 3 wallpapers into public/assets/wallpaper/.
// Every scene draws from its own seeded PRNG, so re-running repaints identical
// pictures. Text comes from the stroke font below, never from system fonts.
// Usage: npm run wallpapers [-- 3 7]   (numbers repaint only those wallpapers)

import { mkdir, writeFile } from 'node:fs/promises';
import { createCanvas } from '@napi-rs/canvas';
import sharp from 'sharp';

const W = 1080;
const H = 2400;
const TAU = Math.PI * 2;
const OUTPUT_DIR = new URL('../public/assets/wallpaper/', import.meta.url);

// ---------------------------------------------------------------------------
// Randomness and colour helpers

function mulberry32(seed) {
  let state = seed >>> 0;
  return function next() {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const between = (rng, min, max) => min + (max - min) * rng();
const pick = (rng, items) => items[Math.floor(rng() * items.length)];
const clamp = (value, min, max) => Math.min(max, Math.max(min, value));
const lerp = (a, b, t) => a + (b - a) * t;

function parseHex(hex) {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function toHex(channels) {
  return `#${channels
    .map((v) =>
      Math.round(clamp(v, 0, 255))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

function mix(a, b, t) {
  const from = parseHex(a);
  const to = parseHex(b);
  return toHex(from.map((v, i) => lerp(v, to[i], t)));
}

function rgba(hex, alpha) {
  const [r, g, b] = parseHex(hex);
  return `rgba(${r},${g},${b},${clamp(alpha, 0, 1).toFixed(3)})`;
}

// ---------------------------------------------------------------------------
// Canvas plumbing

function newLayer() {
  const canvas = createCanvas(W, H);
  return canvas.getContext('2d');
}

// Paints into a scratch layer first so a whole group can be blurred or
// faded as one, without overlapping shapes stacking their alpha.
function paintLayer(ctx, paint, { blur = 0, alpha = 1, composite = 'source-over' } = {}) {
  const layer = newLayer();
  paint(layer);
  ctx.save();
  ctx.globalAlpha = alpha;
  ctx.globalCompositeOperation = composite;
  if (blur > 0) ctx.filter = `blur(${blur}px)`;
  ctx.drawImage(layer.canvas, 0, 0);
  ctx.restore();
}

function circle(ctx, x, y, radius) {
  ctx.beginPath();
  ctx.arc(x, y, radius, 0, TAU);
}

function polygon(ctx, points) {
  ctx.beginPath();
  ctx.moveTo(points[0][0], points[0][1]);
  for (const [x, y] of points.slice(1)) ctx.lineTo(x, y);
  ctx.closePath();
}

// Subdivides a hand-placed outline and nudges the new points, so rock
// reads as weathered stone rather than straight cuts.
function roughen(rng, points, { steps = 6, jitter = 14 } = {}) {
  const result = [];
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
  result.push(points.at(-1));
  return result;
}

// Chaikin corner cutting: turns a zigzag into a winding, hand-walked path.
function smoothPath(points, rounds) {
  let path = points;
  for (let round = 0; round < rounds; round++) {
    const next = [path[0]];
    for (let i = 0; i < path.length - 1; i++) {
      const [ax, ay] = path[i];
      const [bx, by] = path[i + 1];
      next.push([lerp(ax, bx, 0.25), lerp(ay, by, 0.25)], [lerp(ax, bx, 0.75), lerp(ay, by, 0.75)]);
    }
    next.push(path.at(-1));
    path = next;
  }
  return path;
}

// Round-topped arch whose bounding box starts at (x, y).
function roundArchPath(ctx, x, y, width, height) {
  const r = width / 2;
  ctx.moveTo(x, y + height);
  ctx.lineTo(x, y + r);
  ctx.arc(x + r, y + r, r, Math.PI, TAU);
  ctx.lineTo(x + width, y + height);
  ctx.closePath();
}

// Equilateral gothic arch whose bounding box starts at (x, y).
function pointedArchPath(ctx, x, y, width, height) {
  const springY = y + width * 0.866;
  ctx.moveTo(x, y + height);
  ctx.lineTo(x, springY);
  ctx.arc(x + width, springY, width, Math.PI, (4 * Math.PI) / 3);
  ctx.arc(x, springY, width, (5 * Math.PI) / 3, TAU);
  ctx.lineTo(x + width, y + height);
  ctx.closePath();
}

// ---------------------------------------------------------------------------
// Sky, light and weather

// Stops are written like a CSS gradient: "#07081f 0%, #1c1f55 30%, ...".
function paintSky(ctx, stops, top = 0, bottom = H) {
  const gradient = ctx.createLinearGradient(0, top, 0, bottom);
  for (const stop of stops.split(',')) {
    const [colour, offset] = stop.trim().split(/\s+/);
    gradient.addColorStop(Number.parseFloat(offset) / 100, colour);
  }
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, W, H);
}

function paintGlow(ctx, x, y, radius, colour, strength = 1, squash = 1) {
  ctx.save();
  ctx.globalCompositeOperation = 'screen';
  ctx.translate(x, y);
  ctx.scale(1, squash);
  const gradient = ctx.createRadialGradient(0, 0, 0, 0, 0, radius);
  gradient.addColorStop(0, rgba(colour, 0.85 * strength));
  gradient.addColorStop(0.12, rgba(colour, 0.5 * strength));
  gradient.addColorStop(0.4, rgba(colour, 0.16 * strength));
  gradient.addColorStop(1, rgba(colour, 0));
  ctx.fillStyle = gradient;
  circle(ctx, 0, 0, radius);
  ctx.fill();
  ctx.restore();
}

function paintStars(
  ctx,
  rng,
  { count, top = 0, bottom = H * 0.5, colour = '#fff6e6', maxSize = 2.6 },
) {
  for (let i = 0; i < count; i++) {
    const depth = rng() ** 1.4;
    const x = rng() * W;
    const y = lerp(top, bottom, depth);
    const size = 0.7 + rng() ** 5 * maxSize;
    const alpha = (0.3 + 0.7 * rng()) * (1 - depth * 0.75);
    ctx.fillStyle = rgba(colour, alpha);
    circle(ctx, x, y, size);
    ctx.fill();
    if (size > maxSize * 0.75) paintGlow(ctx, x, y, size * 7, colour, alpha * 0.6);
  }
}

function paintMoon(
  ctx,
  rng,
  {
    x,
    y,
    radius,
    colour = '#fff1d2',
    glow = colour,
    glowRadius = radius * 4.5,
    phase = 0,
    tilt = 0,
  },
) {
  paintGlow(ctx, x, y, glowRadius, glow, 0.5);
  paintLayer(ctx, (layer) => {
    const body = layer.createRadialGradient(
      x - radius * 0.35,
      y - radius * 0.35,
      radius * 0.1,
      x,
      y,
      radius,
    );
    body.addColorStop(0, mix(colour, '#ffffff', 0.45));
    body.addColorStop(1, mix(colour, '#6a5a60', 0.18));
    layer.fillStyle = body;
    circle(layer, x, y, radius);
    layer.fill();
    layer.globalCompositeOperation = 'source-atop';
    layer.filter = `blur(${radius * 0.06}px)`;
    layer.fillStyle = rgba(mix(colour, '#7a6a72', 0.7), 0.14);
    for (let i = 0; i < 7; i++) {
      const angle = rng() * TAU;
      const distance = rng() * radius * 0.6;
      layer.beginPath();
      layer.ellipse(
        x + Math.cos(angle) * distance,
        y + Math.sin(angle) * distance,
        radius * between(rng, 0.06, 0.2),
        radius * between(rng, 0.05, 0.15),
        rng() * TAU,
        0,
        TAU,
      );
      layer.fill();
    }
    layer.filter = 'none';
    if (phase > 0) {
      const offset = radius * (2 - 1.72 * phase);
      layer.globalCompositeOperation = 'destination-out';
      layer.fillStyle = '#000000';
      circle(layer, x + Math.cos(tilt) * offset, y + Math.sin(tilt) * offset, radius * 1.03);
      layer.fill();
    }
  });
}

function paintClouds(
  ctx,
  rng,
  {
    y,
    spread = 160,
    count = 12,
    colour,
    light = null,
    alpha = 0.7,
    blur = 16,
    minWidth = 140,
    maxWidth = 420,
    x0 = -120,
    x1 = W + 120,
  },
) {
  paintLayer(
    ctx,
    (layer) => {
      for (let i = 0; i < count; i++) {
        const cx = between(rng, x0, x1);
        const cy = y + (rng() - 0.5) * spread;
        const width = between(rng, minWidth, maxWidth);
        const height = width * between(rng, 0.16, 0.28);
        layer.fillStyle = colour;
        for (let puff = 0; puff < 5; puff++) {
          layer.beginPath();
          layer.ellipse(
            cx + (puff - 2) * width * 0.28 + (rng() - 0.5) * width * 0.1,
            cy - rng() * height * 0.7,
            width * between(rng, 0.25, 0.45),
            height * between(rng, 0.6, 1),
            0,
            0,
            TAU,
          );
          layer.fill();
        }
        if (light) {
          layer.fillStyle = rgba(light, 0.55);
          layer.beginPath();
          layer.ellipse(cx, cy + height * 0.35, width * 0.62, height * 0.28, 0, 0, TAU);
          layer.fill();
        }
      }
    },
    { blur, alpha },
  );
}

function paintFog(ctx, rng, { y, height, colour, alpha = 0.5, wisps = 6 }) {
  const band = ctx.createLinearGradient(0, y - height / 2, 0, y + height / 2);
  band.addColorStop(0, rgba(colour, 0));
  band.addColorStop(0.5, rgba(colour, alpha));
  band.addColorStop(1, rgba(colour, 0));
  ctx.fillStyle = band;
  ctx.fillRect(0, y - height / 2, W, height);
  paintLayer(
    ctx,
    (layer) => {
      layer.fillStyle = colour;
      for (let i = 0; i < wisps; i++) {
        layer.beginPath();
        layer.ellipse(
          between(rng, -100, W + 100),
          y + (rng() - 0.5) * height * 0.5,
          between(rng, 200, 520),
          height * between(rng, 0.08, 0.2),
          0,
          0,
          TAU,
        );
        layer.fill();
      }
    },
    { blur: Math.max(8, height * 0.18), alpha: alpha * 0.7 },
  );
}

function paintVignette(ctx, strength = 0.55, colour = '#000000') {
  const gradient = ctx.createRadialGradient(W / 2, H * 0.48, W * 0.3, W / 2, H * 0.48, H * 0.68);
  gradient.addColorStop(0, rgba(colour, 0));
  gradient.addColorStop(1, rgba(colour, strength));
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, W, H);
}

function paintBirds(ctx, rng, { count, x0, x1, y0, y1, size, colour }) {
  ctx.save();
  ctx.strokeStyle = colour;
  ctx.lineCap = 'round';
  for (let i = 0; i < count; i++) {
    const x = between(rng, x0, x1);
    const y = between(rng, y0, y1);
    const span = size * between(rng, 0.6, 1.2);
    const lift = span * between(rng, 0.2, 0.5);
    ctx.lineWidth = Math.max(1.5, span * 0.09);
    ctx.beginPath();
    ctx.moveTo(x - span, y - lift);
    ctx.quadraticCurveTo(x - span * 0.4, y - lift * 1.2, x, y);
    ctx.quadraticCurveTo(x + span * 0.4, y - lift * 1.2, x + span, y - lift);
    ctx.stroke();
  }
  ctx.restore();
}

function paintSnow(ctx, rng, { count, colour, maxSize = 5 }) {
  for (let i = 0; i < count; i++) {
    const size = 1 + rng() ** 3 * maxSize;
    ctx.fillStyle = rgba(colour, between(rng, 0.35, 0.9));
    circle(ctx, rng() * W, rng() * H, size);
    ctx.fill();
  }
}

function paintSmoke(ctx, rng, { x, y, height, colour, alpha = 0.35 }) {
  paintLayer(
    ctx,
    (layer) => {
      const phase = rng() * TAU;
      for (let step = 0; step < 30; step++) {
        const t = step / 30;
        layer.fillStyle = rgba(colour, 1 - t);
        circle(layer, x + Math.sin(t * 5 + phase) * 30 * t + t * 60, y - t * height, 8 + t * 46);
        layer.fill();
      }
    },
    { blur: 14, alpha },
  );
}

function paintAurora(ctx, rng, { baseY, height, colours, amplitude = 140 }) {
  const [low, high] = colours;
  const phases = Array.from({ length: 6 }, () => rng() * TAU);
  paintLayer(
    ctx,
    (layer) => {
      let strand = 1;
      for (let x = -40; x < W + 40; x += 3) {
        const y =
          baseY +
          Math.sin(x * 0.0045 + phases[0]) * amplitude +
          Math.sin(x * 0.012 + phases[1]) * amplitude * 0.35 +
          Math.sin(x * 0.031 + phases[4]) * amplitude * 0.08;
        // Brightness drifts along the band and flares in thin strands, as real curtains do.
        const drift =
          0.55 + 0.45 * Math.sin(x * 0.008 + phases[2]) * Math.sin(x * 0.0029 + phases[5]);
        strand = rng() < 0.06 ? between(rng, 1.2, 1.6) : lerp(strand, 1, 0.25);
        const intensity = clamp(drift * strand, 0.08, 1);
        const reach =
          height * (0.55 + 0.45 * Math.sin(x * 0.021 + phases[3])) * between(rng, 0.85, 1.1);
        const curtain = layer.createLinearGradient(0, y + 30, 0, y - reach);
        curtain.addColorStop(0, rgba(low, 0));
        curtain.addColorStop(0.08, rgba(low, 0.85 * intensity));
        curtain.addColorStop(0.45, rgba(high, 0.35 * intensity));
        curtain.addColorStop(1, rgba(high, 0));
        layer.fillStyle = curtain;
        layer.fillRect(x, y - reach, 3, reach + 30);
      }
    },
    { blur: 6, composite: 'screen' },
  );
}
function paintMilkyWay(ctx, rng, { x0, y0, x1, y1, width, colour }) {
  const angle = Math.atan2(y1 - y0, x1 - x0);
  const length = Math.hypot(x1 - x0, y1 - y0);
  paintLayer(
    ctx,
    (layer) => {
      layer.translate((x0 + x1) / 2, (y0 + y1) / 2);
      layer.rotate(angle);
      for (let i = 0; i < 40; i++) {
        layer.fillStyle = rgba(colour, between(rng, 0.05, 0.16));
        layer.beginPath();
        layer.ellipse(
          (rng() - 0.5) * length,
          (rng() - 0.5) * width * 0.5,
          between(rng, 80, 260),
          width * between(rng, 0.15, 0.4),
          0,
          0,
          TAU,
        );
        layer.fill();
      }
    },
    { blur: 40, composite: 'screen' },
  );
  for (let i = 0; i < 700; i++) {
    const t = rng();
    const offset = (rng() + rng() + rng() - 1.5) * width * 0.5;
    const x = lerp(x0, x1, t) - Math.sin(angle) * offset;
    const y = lerp(y0, y1, t) + Math.cos(angle) * offset;
    ctx.fillStyle = rgba('#ffffff', between(rng, 0.2, 0.8));
    circle(ctx, x, y, 0.6 + rng() ** 4 * 1.8);
    ctx.fill();
  }
}

function paintEclipse(ctx, rng, { x, y, radius, corona, disc }) {
  paintGlow(ctx, x, y, radius * 5, corona, 0.55);
  paintLayer(
    ctx,
    (layer) => {
      layer.translate(x, y);
      for (let i = 0; i < 90; i++) {
        const angle = rng() * TAU;
        const reach = radius * between(rng, 1.2, 2.6);
        const spread = between(rng, 0.02, 0.06);
        const ray = layer.createRadialGradient(0, 0, radius, 0, 0, reach);
        ray.addColorStop(0, rgba(corona, 0.6));
        ray.addColorStop(1, rgba(corona, 0));
        layer.fillStyle = ray;
        layer.beginPath();
        layer.moveTo(Math.cos(angle - spread) * radius, Math.sin(angle - spread) * radius);
        layer.lineTo(Math.cos(angle) * reach, Math.sin(angle) * reach);
        layer.lineTo(Math.cos(angle + spread) * radius, Math.sin(angle + spread) * radius);
        layer.fill();
      }
    },
    { blur: 5, composite: 'screen' },
  );
  ctx.save();
  ctx.shadowColor = corona;
  ctx.shadowBlur = radius * 0.3;
  ctx.strokeStyle = mix(corona, '#ffffff', 0.6);
  ctx.lineWidth = radius * 0.04;
  circle(ctx, x, y, radius);
  ctx.stroke();
  ctx.restore();
  ctx.fillStyle = disc;
  circle(ctx, x, y, radius * 0.985);
  ctx.fill();
}

// ---------------------------------------------------------------------------
// Land and silhouettes

// Midpoint displacement gives craggy, natural-looking mountain ridges.
function ridgeLine(rng, { baseY, amplitude, roughness = 0.52, x0 = -20, x1 = W + 20 }) {
  const segments = 256;
  const heights = new Float64Array(segments + 1);
  heights[0] = rng() - 0.5;
  heights[segments] = rng() - 0.5;
  let step = segments;
  let scale = 1;
  while (step > 1) {
    const half = step / 2;
    for (let i = half; i < segments; i += step) {
      heights[i] = (heights[i - half] + heights[i + half]) / 2 + (rng() - 0.5) * scale;
    }
    step = half;
    scale *= roughness;
  }
  return Array.from(heights, (h, i) => [lerp(x0, x1, i / segments), baseY - h * amplitude]);
}

function hillLine(rng, { baseY, amplitude, waves = 2, x0 = -20, x1 = W + 20 }) {
  const terms = Array.from({ length: 3 }, (_, i) => ({
    frequency: ((waves * (i + 1) * (0.8 + rng() * 0.4)) / W) * TAU,
    phase: rng() * TAU,
    weight: 1 / (i + 1) ** 1.5,
  }));
  const points = [];
  for (let x = x0; x <= x1; x += 8) {
    const y = terms.reduce(
      (sum, term) => sum + Math.sin(x * term.frequency + term.phase) * term.weight,
      0,
    );
    points.push([x, baseY - y * amplitude]);
  }
  return points;
}

function fillBelow(ctx, points, fill, bottom = H + 10) {
  ctx.beginPath();
  ctx.moveTo(points[0][0], bottom);
  for (const [x, y] of points) ctx.lineTo(x, y);
  ctx.lineTo(points.at(-1)[0], bottom);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
}

function verticalFill(ctx, top, bottom, fromColour, toColour) {
  const gradient = ctx.createLinearGradient(0, top, 0, bottom);
  gradient.addColorStop(0, fromColour);
  gradient.addColorStop(1, toColour);
  return gradient;
}

// Receding ridges fade toward the haze colour, with mist pooled in each valley.
function paintRanges(
  ctx,
  rng,
  {
    count,
    topY,
    bottomY,
    amplitude,
    far,
    near,
    haze,
    roughness = 0.52,
    fogAlpha = 0.35,
    smooth = false,
  },
) {
  for (let i = 0; i < count; i++) {
    const t = count === 1 ? 1 : i / (count - 1);
    const baseY = lerp(topY, bottomY, t);
    const amp = amplitude * (0.7 + 0.5 * t);
    const points = smooth
      ? hillLine(rng, { baseY, amplitude: amp * 0.5, waves: 1.5 + t })
      : ridgeLine(rng, { baseY, amplitude: amp, roughness });
    const colour = mix(far, near, t);
    fillBelow(
      ctx,
      points,
      verticalFill(ctx, baseY - amp, baseY + amp * 1.5, colour, mix(colour, near, 0.5)),
    );
    if (fogAlpha > 0 && i < count - 1)
      paintFog(ctx, rng, {
        y: baseY + amp * 0.55,
        height: amp * 1.1,
        colour: haze,
        alpha: fogAlpha,
        wisps: 4,
      });
  }
}

function paintWindowLight(ctx, x, y, width, height, colour, { pointed = false } = {}) {
  ctx.save();
  ctx.shadowColor = colour;
  ctx.shadowBlur = Math.max(6, width * 2.2);
  const pane = ctx.createLinearGradient(0, y, 0, y + height);
  pane.addColorStop(0, mix(colour, '#ffffff', 0.35));
  pane.addColorStop(1, colour);
  ctx.fillStyle = pane;
  ctx.beginPath();
  if (pointed) pointedArchPath(ctx, x, y, width, height);
  else roundArchPath(ctx, x, y, width, height);
  ctx.fill();
  ctx.restore();
}

function paintTower(
  ctx,
  rng,
  { x, baseY, width, height, roof = 'cone', fill, windowColour, litChance = 0.5, taper = 0.06 },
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

function paintRoof(ctx, rng, { x, top, halfWidth, roof, fill }) {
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
  } else if (roof === 'broken') {
    const points = [[x - halfWidth, top + 4]];
    for (let i = 1; i < 6; i++)
      points.push([x - halfWidth + (width * i) / 6, top - rng() * width * 0.5]);
    points.push([x + halfWidth, top + width * 0.3 * rng()]);
    polygon(ctx, points);
    ctx.fill();
  }
}

function paintCastle(ctx, rng, { cx, baseY, scale, fill, windowColour, litChance = 0.55 }) {
  const wallTop = baseY - 170 * scale;
  ctx.fillStyle = fill;
  ctx.fillRect(cx - 330 * scale, wallTop, 660 * scale, baseY - wallTop + 2);
  paintRoof(ctx, rng, { x: cx, top: wallTop, halfWidth: 330 * scale, roof: 'battlements', fill });
  const towers = [
    { dx: 0, width: 120, height: 640, roof: 'cone' },
    { dx: -150, width: 80, height: 430, roof: 'spire' },
    { dx: 160, width: 90, height: 480, roof: 'cone' },
    { dx: -310, width: 100, height: 300, roof: 'battlements' },
    { dx: 300, width: 70, height: 340, roof: 'dome' },
    { dx: 80, width: 56, height: 560, roof: 'spire' },
  ];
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

// A row of gabled houses; scale shrinks the whole row for distant shores.
function paintRooftops(
  ctx,
  rng,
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
  },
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

function paintPine(ctx, rng, x, baseY, height, fill) {
  const width = height * between(rng, 0.26, 0.36);
  const top = baseY - height;
  const tiers = 8;
  const left = [];
  const right = [];
  for (let i = 1; i <= tiers; i++) {
    const t = i / tiers;
    const y = top + t * height * 0.95;
    const spreadLeft = (width / 2) * t ** 0.9 * between(rng, 0.8, 1.15);
    const spreadRight = (width / 2) * t ** 0.9 * between(rng, 0.8, 1.15);
    left.push([x - spreadLeft, y], [x - spreadLeft * 0.45, y - height * 0.025]);
    right.push([x + spreadRight, y], [x + spreadRight * 0.45, y - height * 0.025]);
  }
  const trunk = Math.max(2, width * 0.05);
  ctx.fillStyle = fill;
  polygon(ctx, [
    [x, top],
    ...left,
    [x - trunk, top + height * 0.95],
    [x - trunk, baseY],
    [x + trunk, baseY],
    [x + trunk, top + height * 0.95],
    ...right.reverse(),
  ]);
  ctx.fill();
}

function paintPineForest(
  ctx,
  rng,
  { baseY, count, minHeight, maxHeight, fill, x0 = -60, x1 = W + 60, jitter = 30 },
) {
  for (let i = 0; i < count; i++) {
    paintPine(
      ctx,
      rng,
      between(rng, x0, x1),
      baseY + (rng() - 0.5) * jitter,
      between(rng, minHeight, maxHeight),
      fill,
    );
  }
  ctx.fillStyle = fill;
  ctx.fillRect(x0, baseY, x1 - x0, H - baseY + 10);
}

function paintBareTree(ctx, rng, { x, baseY, height, fill, spread = 0.5, lean = 0 }) {
  ctx.save();
  ctx.strokeStyle = fill;
  ctx.lineCap = 'round';
  const branches = [];
  const grow = (bx, by, angle, length, width, depth) => {
    if (depth > 8 || length < 5) return;
    const bend = (rng() - 0.5) * 0.5;
    const ex = bx + Math.cos(angle) * length;
    const ey = by + Math.sin(angle) * length;
    ctx.lineWidth = width;
    ctx.beginPath();
    ctx.moveTo(bx, by);
    ctx.quadraticCurveTo(
      bx + Math.cos(angle + bend) * length * 0.5,
      by + Math.sin(angle + bend) * length * 0.5,
      ex,
      ey,
    );
    ctx.stroke();
    branches.push([ex, ey, depth]);
    const children = depth < 2 ? 3 : 2;
    for (let c = 0; c < children; c++) {
      const turn = (c - (children - 1) / 2) * spread * between(rng, 0.7, 1.4) + (rng() - 0.5) * 0.3;
      grow(ex, ey, angle + turn, length * between(rng, 0.62, 0.8), width * 0.66, depth + 1);
    }
  };
  grow(x, baseY, -Math.PI / 2 + lean, height * 0.3, height * 0.05, 0);
  ctx.restore();
  return branches;
}

function paintReeds(ctx, rng, { x0, x1, baseY, count, height, fill }) {
  ctx.save();
  ctx.strokeStyle = fill;
  ctx.fillStyle = fill;
  ctx.lineCap = 'round';
  for (let i = 0; i < count; i++) {
    const x = between(rng, x0, x1);
    const h = height * between(rng, 0.5, 1.1);
    const sway = (rng() - 0.5) * h * 0.3;
    ctx.lineWidth = between(rng, 2.5, 5);
    ctx.beginPath();
    ctx.moveTo(x, baseY);
    ctx.quadraticCurveTo(x, baseY - h * 0.6, x + sway, baseY - h);
    ctx.stroke();
    if (rng() < 0.35) {
      ctx.beginPath();
      ctx.ellipse(x + sway * 0.92, baseY - h * 0.92, 6, 22, sway / h, 0, TAU);
      ctx.fill();
    }
  }
  ctx.restore();
}

function paintGrass(ctx, rng, { baseY, count, height, fill, x0 = -10, x1 = W + 10 }) {
  ctx.save();
  ctx.strokeStyle = fill;
  ctx.lineCap = 'round';
  for (let i = 0; i < count; i++) {
    const x = between(rng, x0, x1);
    const h = height * between(rng, 0.35, 1);
    ctx.lineWidth = between(rng, 2, 4.5);
    ctx.beginPath();
    ctx.moveTo(x, baseY + 10);
    ctx.quadraticCurveTo(
      x + (rng() - 0.5) * 10,
      baseY - h * 0.5,
      x + (rng() - 0.5) * h * 0.5,
      baseY - h,
    );
    ctx.stroke();
  }
  ctx.fillStyle = fill;
  ctx.fillRect(x0, baseY, x1 - x0, H - baseY + 10);
  ctx.restore();
}

// A wall pierced by arches, its top broken away in places.
function paintRuinedArcade(ctx, rng, { x, baseY, width, height, arches, fill, pointed = true }) {
  const profile = [];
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

function paintBrokenColumn(ctx, rng, { x, baseY, width, height, fill }) {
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

function paintRubble(ctx, rng, { x0, x1, baseY, count, size, fill }) {
  ctx.fillStyle = fill;
  for (let i = 0; i < count; i++) {
    const x = between(rng, x0, x1);
    const w = size * between(rng, 0.5, 1.4);
    const h = w * between(rng, 0.4, 0.8);
    ctx.save();
    ctx.translate(x, baseY - h / 2 + 4);
    ctx.rotate((rng() - 0.5) * 0.6);
    ctx.fillRect(-w / 2, -h / 2, w, h);
    ctx.restore();
  }
}

function paintFloatingIsland(ctx, rng, { x, y, width, fill, rim }) {
  const depth = width * between(rng, 0.6, 0.85);
  const top = [];
  const bottom = [];
  for (let i = 0; i <= 20; i++) {
    const t = i / 20;
    top.push([
      x - width / 2 + t * width,
      y - Math.sin(t * Math.PI) * width * 0.05 + (rng() - 0.5) * 6,
    ]);
    const drop = depth * (1 - Math.abs(2 * t - 1) ** 1.6) * between(rng, 0.75, 1.1);
    bottom.push([x - width / 2 + t * width, y + drop]);
  }
  ctx.fillStyle = fill;
  polygon(ctx, [...top, ...bottom.reverse()]);
  ctx.fill();
  ctx.strokeStyle = rim;
  ctx.lineWidth = 5;
  ctx.lineCap = 'round';
  ctx.beginPath();
  top.forEach(([px, py], i) => (i === 0 ? ctx.moveTo(px, py) : ctx.lineTo(px, py)));
  ctx.stroke();
  ctx.strokeStyle = fill;
  ctx.lineWidth = 2;
  for (let i = 0; i < 8; i++) {
    const t = between(rng, 0.2, 0.8);
    const rx = x - width / 2 + t * width;
    const ry = y + depth * (1 - Math.abs(2 * t - 1) ** 1.6) * 0.7;
    ctx.beginPath();
    ctx.moveTo(rx, ry);
    ctx.quadraticCurveTo(rx + 8, ry + 40, rx - 4, ry + between(rng, 50, 120));
    ctx.stroke();
  }
  return top;
}

function paintLighthouse(ctx, { x, baseY, height, width, fill, light, beamAngle }) {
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

function paintArchBridge(ctx, { x0, x1, deckY, waterY, spans, fill }) {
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

function paintBoat(ctx, { x, y, size, fill, light }) {
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.moveTo(x - size, y - size * 0.18);
  ctx.quadraticCurveTo(x, y + size * 0.38, x + size, y - size * 0.22);
  ctx.lineTo(x + size * 0.8, y - size * 0.06);
  ctx.quadraticCurveTo(x, y + size * 0.12, x - size * 0.85, y - size * 0.04);
  ctx.closePath();
  ctx.fill();
  ctx.fillRect(x - size * 0.7, y - size * 0.2, size * 1.45, size * 0.16);
  ctx.fillRect(x + size * 0.15, y - size * 1.1, Math.max(2, size * 0.04), size * 0.95);
  paintHangingLantern(ctx, {
    x: x + size * 0.32,
    y: y - size * 1.02,
    size: size * 0.16,
    frame: fill,
    light,
  });
  paintGlow(ctx, x + size * 0.32, y + size * 0.5, size * 0.9, light, 0.45, 2.4);
}

function paintSailingShip(ctx, { x, waterY, size, fill, light }) {
  ctx.fillStyle = fill;
  ctx.strokeStyle = fill;
  ctx.beginPath();
  ctx.moveTo(x - size * 1.3, waterY - size * 0.5);
  ctx.lineTo(x + size * 1.4, waterY - size * 0.4);
  ctx.quadraticCurveTo(x + size * 1.1, waterY, x - size, waterY);
  ctx.closePath();
  ctx.fill();
  ctx.lineWidth = Math.max(1, size * 0.025);
  ctx.beginPath();
  ctx.moveTo(x + size * 1.35, waterY - size * 0.42);
  ctx.lineTo(x + size * 2.1, waterY - size * 0.8);
  ctx.stroke();
  for (const [dx, height] of [
    [-0.7, 2.1],
    [0.15, 2.7],
    [0.95, 2.2],
  ]) {
    const mastX = x + dx * size;
    const mastTop = waterY - size * (0.45 + height);
    ctx.fillRect(mastX - size * 0.02, mastTop, size * 0.04, size * height);
    ctx.beginPath();
    ctx.moveTo(mastX, mastTop);
    ctx.lineTo(x + size * 2.1, waterY - size * 0.8);
    ctx.stroke();
    for (let sail = 0; sail < 3; sail++) {
      const top = mastTop + size * 0.15 + sail * size * height * 0.29;
      const halfWidth = size * (0.17 + sail * 0.06);
      const drop = size * height * 0.22;
      ctx.beginPath();
      ctx.moveTo(mastX - halfWidth, top);
      ctx.lineTo(mastX + halfWidth, top);
      ctx.quadraticCurveTo(
        mastX + halfWidth * 1.2,
        top + drop * 0.5,
        mastX + halfWidth,
        top + drop,
      );
      ctx.lineTo(mastX - halfWidth, top + drop);
      ctx.quadraticCurveTo(mastX - halfWidth * 0.8, top + drop * 0.5, mastX - halfWidth, top);
      ctx.fill();
    }
  }
  for (const dx of [-0.9, -0.5, 0.6, 1.0]) {
    paintWindowLight(ctx, x + dx * size, waterY - size * 0.36, size * 0.08, size * 0.12, light);
  }
}

// A cloaked onlooker, arms raised toward whatever glows above them.
function paintFigure(ctx, { x, baseY, height, fill }) {
  const head = height * 0.09;
  ctx.fillStyle = fill;
  circle(ctx, x, baseY - height + head, head);
  ctx.fill();
  polygon(ctx, [
    [x - height * 0.05, baseY - height + head * 2],
    [x + height * 0.05, baseY - height + head * 2],
    [x + height * 0.17, baseY],
    [x - height * 0.17, baseY],
  ]);
  ctx.fill();
  ctx.strokeStyle = fill;
  ctx.lineWidth = height * 0.045;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(x - height * 0.04, baseY - height * 0.72);
  ctx.lineTo(x - height * 0.16, baseY - height * 1.05);
  ctx.moveTo(x + height * 0.04, baseY - height * 0.72);
  ctx.lineTo(x + height * 0.16, baseY - height * 1.05);
  ctx.stroke();
}

// Simple pinhole projection used by the scenes that look down a street or path.
function project(camera, X, Y, Z) {
  return [camera.cx + (camera.focal * X) / Z, camera.cy - (camera.focal * (Y - camera.eye)) / Z];
}

// ---------------------------------------------------------------------------
// Lanterns, candles and little lights

function paintHangingLantern(ctx, { x, y, size, frame, light }) {
  const glassTop = y + size * 0.55;
  const glassBottom = y + size * 1.75;
  paintGlow(ctx, x, (glassTop + glassBottom) / 2, size * 7, light, 0.85);
  ctx.save();
  ctx.strokeStyle = frame;
  ctx.fillStyle = frame;
  ctx.lineWidth = Math.max(1.5, size * 0.1);
  circle(ctx, x, y + size * 0.08, size * 0.14);
  ctx.stroke();
  const glass = ctx.createLinearGradient(x - size * 0.4, 0, x + size * 0.4, 0);
  glass.addColorStop(0, light);
  glass.addColorStop(0.5, mix(light, '#ffffff', 0.7));
  glass.addColorStop(1, light);
  ctx.fillStyle = glass;
  ctx.fillRect(x - size * 0.4, glassTop, size * 0.8, glassBottom - glassTop);
  ctx.fillStyle = frame;
  polygon(ctx, [
    [x - size * 0.62, glassTop + 1],
    [x - size * 0.16, y + size * 0.18],
    [x + size * 0.16, y + size * 0.18],
    [x + size * 0.62, glassTop + 1],
  ]);
  ctx.fill();
  polygon(ctx, [
    [x - size * 0.5, glassBottom - 1],
    [x + size * 0.5, glassBottom - 1],
    [x + size * 0.28, glassBottom + size * 0.28],
    [x - size * 0.28, glassBottom + size * 0.28],
  ]);
  ctx.fill();
  for (const bar of [-0.4, 0, 0.4])
    ctx.fillRect(
      x + bar * size - ctx.lineWidth / 2,
      glassTop,
      ctx.lineWidth,
      glassBottom - glassTop,
    );
  ctx.restore();
}

function paintPaperLantern(ctx, { x, y, radius, colour, light, frame = '#1a0d10' }) {
  paintGlow(ctx, x, y, radius * 5, light, 0.75);
  const body = ctx.createRadialGradient(x, y, radius * 0.1, x, y, radius * 1.05);
  body.addColorStop(0, mix(light, '#ffffff', 0.6));
  body.addColorStop(0.55, light);
  body.addColorStop(1, colour);
  ctx.fillStyle = body;
  ctx.beginPath();
  ctx.ellipse(x, y, radius, radius * 0.85, 0, 0, TAU);
  ctx.fill();
  ctx.strokeStyle = rgba(colour, 0.55);
  ctx.lineWidth = Math.max(1, radius * 0.05);
  for (const rib of [-0.6, 0, 0.6]) {
    ctx.beginPath();
    ctx.ellipse(x, y, radius * Math.abs(rib) || radius * 0.02, radius * 0.85, 0, 0, TAU);
    ctx.stroke();
  }
  ctx.fillStyle = frame;
  ctx.fillRect(x - radius * 0.35, y - radius * 0.95, radius * 0.7, radius * 0.18);
  ctx.fillRect(x - radius * 0.35, y + radius * 0.78, radius * 0.7, radius * 0.18);
  ctx.fillRect(x - 1, y + radius * 0.95, 2, radius * 0.5);
}

function paintLanternString(ctx, rng, { from, to, sag, count, size, frame, light, paper = null }) {
  const [x0, y0] = from;
  const [x1, y1] = to;
  const controlX = (x0 + x1) / 2;
  const controlY = (y0 + y1) / 2 + sag * 2;
  ctx.strokeStyle = frame;
  ctx.lineWidth = Math.max(1, size * 0.06);
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  ctx.quadraticCurveTo(controlX, controlY, x1, y1);
  ctx.stroke();
  for (let i = 1; i <= count; i++) {
    const t = i / (count + 1);
    const px = (1 - t) ** 2 * x0 + 2 * (1 - t) * t * controlX + t ** 2 * x1;
    const py = (1 - t) ** 2 * y0 + 2 * (1 - t) * t * controlY + t ** 2 * y1;
    const drop = size * between(rng, 0.3, 1.2);
    ctx.strokeStyle = frame;
    ctx.beginPath();
    ctx.moveTo(px, py);
    ctx.lineTo(px, py + drop);
    ctx.stroke();
    if (paper)
      paintPaperLantern(ctx, {
        x: px,
        y: py + drop + size * 0.8,
        radius: size * 0.8,
        colour: pick(rng, paper),
        light,
        frame,
      });
    else paintHangingLantern(ctx, { x: px, y: py + drop, size, frame, light });
  }
}

function paintSkyLantern(ctx, { x, y, size, colour, light }) {
  paintGlow(ctx, x, y, size * 4, light, 0.7);
  const body = ctx.createLinearGradient(0, y - size * 0.7, 0, y + size * 0.6);
  body.addColorStop(0, colour);
  body.addColorStop(0.6, light);
  body.addColorStop(1, mix(light, '#ffffff', 0.6));
  ctx.fillStyle = body;
  ctx.beginPath();
  ctx.moveTo(x - size * 0.5, y - size * 0.55);
  ctx.quadraticCurveTo(x, y - size * 0.85, x + size * 0.5, y - size * 0.55);
  ctx.lineTo(x + size * 0.36, y + size * 0.6);
  ctx.lineTo(x - size * 0.36, y + size * 0.6);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = mix(light, '#ffffff', 0.85);
  ctx.beginPath();
  ctx.ellipse(x, y + size * 0.6, size * 0.3, size * 0.07, 0, 0, TAU);
  ctx.fill();
}

function paintSkyLanterns(
  ctx,
  rng,
  { count, x0 = 0, x1 = W, y0, y1, minSize, maxSize, colour, light },
) {
  const lanterns = Array.from({ length: count }, () => {
    const depth = rng() ** 1.8;
    return {
      x: between(rng, x0, x1),
      y: lerp(y0, y1, depth) + (rng() - 0.5) * 120,
      size: lerp(minSize, maxSize, depth) * between(rng, 0.8, 1.2),
    };
  }).sort((a, b) => a.size - b.size);
  for (const lantern of lanterns) paintSkyLantern(ctx, { ...lantern, colour, light });
}

function paintFlame(ctx, x, y, height, { glow = '#ff9a3c', glowScale = 7 } = {}) {
  paintGlow(ctx, x, y - height * 0.45, height * glowScale, glow, 0.75);
  const halfWidth = height * 0.3;
  const outer = ctx.createRadialGradient(
    x,
    y - height * 0.25,
    height * 0.05,
    x,
    y - height * 0.35,
    height * 0.75,
  );
  outer.addColorStop(0, '#fffdf2');
  outer.addColorStop(0.35, '#ffe9a8');
  outer.addColorStop(0.7, '#ffb347');
  outer.addColorStop(1, rgba('#ff7a1c', 0.6));
  ctx.fillStyle = outer;
  ctx.beginPath();
  ctx.moveTo(x, y - height);
  ctx.bezierCurveTo(
    x + halfWidth * 0.5,
    y - height * 0.65,
    x + halfWidth * 1.05,
    y - height * 0.3,
    x,
    y,
  );
  ctx.bezierCurveTo(
    x - halfWidth * 1.05,
    y - height * 0.3,
    x - halfWidth * 0.5,
    y - height * 0.65,
    x,
    y - height,
  );
  ctx.fill();
  ctx.fillStyle = rgba('#6f9cff', 0.35);
  ctx.beginPath();
  ctx.ellipse(x, y - height * 0.1, halfWidth * 0.45, height * 0.12, 0, 0, TAU);
  ctx.fill();
}

function paintCandle(
  ctx,
  rng,
  { x, baseY, width, height, wax, light = '#ffb45e', flameHeight = width * 0.9 },
) {
  const half = width / 2;
  const top = baseY - height;
  const rim = width * 0.12;
  const body = ctx.createLinearGradient(x - half, 0, x + half, 0);
  body.addColorStop(0, mix(wax, '#1a0c08', 0.55));
  body.addColorStop(0.35, mix(wax, '#fff4e0', 0.25));
  body.addColorStop(0.65, wax);
  body.addColorStop(1, mix(wax, '#1a0c08', 0.65));
  ctx.fillStyle = body;
  ctx.fillRect(x - half, top, width, height);
  ctx.beginPath();
  ctx.ellipse(x, baseY, half, rim, 0, 0, Math.PI);
  ctx.fill();
  const warmth = ctx.createLinearGradient(0, top, 0, top + width * 1.4);
  warmth.addColorStop(0, rgba(light, 0.55));
  warmth.addColorStop(1, rgba(light, 0));
  ctx.fillStyle = warmth;
  ctx.fillRect(x - half, top, width, width * 1.4);
  for (let i = 0; i < 2 + Math.floor(rng() * 3); i++) {
    const dx = between(rng, -half * 0.9, half * 0.7);
    const dripWidth = width * between(rng, 0.08, 0.16);
    const dripLength = height * between(rng, 0.06, 0.3);
    ctx.fillStyle = mix(wax, '#fff4e0', dx < 0 ? 0.3 : 0.05);
    ctx.beginPath();
    ctx.moveTo(x + dx, top);
    ctx.lineTo(x + dx, top + dripLength);
    ctx.arc(x + dx + dripWidth / 2, top + dripLength, dripWidth / 2, Math.PI, 0, true);
    ctx.lineTo(x + dx + dripWidth, top);
    ctx.fill();
  }
  ctx.fillStyle = mix(wax, '#fff8ec', 0.45);
  ctx.beginPath();
  ctx.ellipse(x, top, half, rim, 0, 0, TAU);
  ctx.fill();
  ctx.fillStyle = mix(wax, '#c8843a', 0.35);
  ctx.beginPath();
  ctx.ellipse(x, top + rim * 0.15, half * 0.7, rim * 0.6, 0, 0, TAU);
  ctx.fill();
  const wickHeight = width * 0.22;
  ctx.strokeStyle = '#1c1208';
  ctx.lineWidth = Math.max(1.5, width * 0.035);
  ctx.beginPath();
  ctx.moveTo(x, top);
  ctx.quadraticCurveTo(
    x + width * 0.02,
    top - wickHeight * 0.6,
    x + width * 0.04,
    top - wickHeight,
  );
  ctx.stroke();
  paintFlame(ctx, x + width * 0.03, top - wickHeight * 0.55, flameHeight, { glow: light });
}

function paintFirefly(ctx, x, y, radius, colour, strength = 0.8) {
  paintGlow(ctx, x, y, radius * 7, colour, strength);
  ctx.fillStyle = rgba(mix(colour, '#ffffff', 0.7), strength);
  circle(ctx, x, y, radius * 0.55);
  ctx.fill();
}

function paintFireflies(ctx, rng, { count, x0 = 0, x1 = W, y0, y1, colour, size = 5 }) {
  for (let i = 0; i < count; i++) {
    paintFirefly(
      ctx,
      between(rng, x0, x1),
      between(rng, y0, y1),
      size * between(rng, 0.5, 1.4),
      colour,
      between(rng, 0.35, 0.9),
    );
  }
}

function paintBokeh(ctx, rng, { count, colour, y0 = 0, y1 = H, minRadius = 20, maxRadius = 90 }) {
  paintLayer(
    ctx,
    (layer) => {
      for (let i = 0; i < count; i++) {
        const radius = between(rng, minRadius, maxRadius);
        layer.fillStyle = rgba(colour, between(rng, 0.08, 0.3));
        circle(layer, rng() * W, between(rng, y0, y1), radius);
        layer.fill();
        layer.strokeStyle = rgba(colour, 0.12);
        layer.lineWidth = 3;
        layer.stroke();
      }
    },
    { blur: 3, composite: 'screen' },
  );
}

// ---------------------------------------------------------------------------
// Water

// Mirrors everything above the horizon, shifting each row sideways so the
// reflection breaks up like rippled water, then tints it darker.
function paintWaterReflection(ctx, rng, { horizonY, tint, tintAlpha = 0.4, ripple = 7 }) {
  const snapshot = newLayer();
  snapshot.drawImage(ctx.canvas, 0, 0);
  const phase = rng() * TAU;
  const shimmerPhase = rng() * TAU;
  const depth = H - horizonY;
  for (let y = horizonY; y < H; y++) {
    const d = y - horizonY;
    const sourceY = Math.max(0, horizonY - d - 1);
    const amplitude = ripple * (0.25 + (1.2 * d) / depth);
    const offset =
      Math.sin(Math.sqrt(d) * 2.4 + phase) * amplitude +
      Math.sin(d * 0.37 + shimmerPhase) * amplitude * 0.35;
    ctx.drawImage(
      snapshot.canvas,
      0,
      sourceY,
      W,
      1,
      offset - amplitude * 1.5,
      y,
      W + amplitude * 3,
      1,
    );
  }
  const shade = ctx.createLinearGradient(0, horizonY, 0, H);
  shade.addColorStop(0, rgba(tint, tintAlpha * 0.5));
  shade.addColorStop(1, rgba(tint, Math.min(1, tintAlpha * 1.5)));
  ctx.fillStyle = shade;
  ctx.fillRect(0, horizonY, W, depth);
}

function paintGlints(ctx, rng, { x, y0, y1, width, colour, count = 60 }) {
  ctx.save();
  ctx.globalCompositeOperation = 'screen';
  for (let i = 0; i < count; i++) {
    const t = rng();
    const y = lerp(y0, y1, t);
    const spread = width * (0.3 + t);
    ctx.fillStyle = rgba(colour, between(rng, 0.15, 0.6) * (1 - t * 0.5));
    ctx.beginPath();
    ctx.ellipse(
      x + (rng() - 0.5) * spread,
      y,
      spread * between(rng, 0.1, 0.35),
      between(rng, 1.5, 3.5) * (0.6 + t),
      0,
      0,
      TAU,
    );
    ctx.fill();
  }
  ctx.restore();
}

function paintWaves(ctx, rng, { y0, y1, count, colour }) {
  ctx.save();
  ctx.strokeStyle = colour;
  ctx.lineCap = 'round';
  for (let i = 0; i < count; i++) {
    const t = rng();
    const y = lerp(y0, y1, t ** 1.5);
    const x = rng() * W;
    const length = 30 + t * 160;
    ctx.lineWidth = 1 + t * 2.5;
    ctx.globalAlpha = between(rng, 0.15, 0.45);
    ctx.beginPath();
    ctx.moveTo(x - length / 2, y);
    ctx.quadraticCurveTo(x, y - 2 - t * 4, x + length / 2, y);
    ctx.stroke();
  }
  ctx.restore();
}

// ---------------------------------------------------------------------------
// Lettering: a small hand-drawn stroke font. Glyphs live in a box one unit
// tall (y grows downward) and are flattened to polylines so the same shapes
// can be stroked or sampled for points (the fireflies that spell a 3).

const GLYPHS = {
  G: {
    width: 0.8,
    path: 'M 0.74 0.2 C 0.64 0.07 0.52 0 0.4 0 C 0.17 0 0 0.2 0 0.5 C 0 0.8 0.17 1 0.41 1 C 0.58 1 0.72 0.92 0.76 0.76 L 0.76 0.56 L 0.46 0.56',
  },
  L: { width: 0.6, path: 'M 0.06 0 L 0.06 1 L 0.6 1' },
  O: {
    width: 0.86,
    path: 'M 0.43 0 C 0.18 0 0 0.21 0 0.5 C 0 0.79 0.18 1 0.43 1 C 0.68 1 0.86 0.79 0.86 0.5 C 0.86 0.21 0.68 0 0.43 0 Z',
  },
  A: { width: 0.74, path: 'M 0 1 L 0.37 0 L 0.74 1 M 0.14 0.64 L 0.6 0.64' },
  M: { width: 0.92, path: 'M 0.04 1 L 0.1 0 L 0.46 0.74 L 0.82 0 L 0.88 1' },
  W: { width: 1.0, path: 'M 0 0 L 0.24 1 L 0.5 0.32 L 0.76 1 L 1 0' },
  I: { width: 0.12, path: 'M 0.06 0 L 0.06 1' },
  C: {
    width: 0.74,
    path: 'M 0.74 0.2 C 0.64 0.07 0.52 0 0.41 0 C 0.17 0 0 0.2 0 0.5 C 0 0.8 0.17 1 0.41 1 C 0.52 1 0.64 0.93 0.74 0.8',
  },
  K: { width: 0.7, path: 'M 0.06 0 L 0.06 1 M 0.66 0 L 0.06 0.62 M 0.28 0.42 L 0.7 1' },
  3: {
    width: 0.78,
    path: 'M 0.08 0.14 C 0.18 0.04 0.29 0 0.4 0 C 0.58 0 0.7 0.1 0.7 0.25 C 0.7 0.39 0.58 0.47 0.36 0.47 C 0.62 0.47 0.76 0.58 0.76 0.73 C 0.76 0.9 0.6 1 0.39 1 C 0.25 1 0.12 0.95 0.02 0.85',
  },
  ' ': { width: 0.35, path: '' },
};

function flattenGlyphPath(path) {
  const tokens = path.split(/\s+/).filter(Boolean);
  const polylines = [];
  let current = null;
  let cursor = [0, 0];
  let index = 0;
  const next = () => Number(tokens[index++]);
  while (index < tokens.length) {
    const command = tokens[index++];
    if (command === 'M') {
      cursor = [next(), next()];
      current = [cursor];
      polylines.push(current);
    } else if (command === 'L') {
      cursor = [next(), next()];
      current.push(cursor);
    } else if (command === 'C') {
      const [c1x, c1y, c2x, c2y, ex, ey] = [next(), next(), next(), next(), next(), next()];
      const [sx, sy] = cursor;
      for (let step = 1; step <= 24; step++) {
        const t = step / 24;
        const u = 1 - t;
        current.push([
          u ** 3 * sx + 3 * u * u * t * c1x + 3 * u * t * t * c2x + t ** 3 * ex,
          u ** 3 * sy + 3 * u * u * t * c1y + 3 * u * t * t * c2y + t ** 3 * ey,
        ]);
      }
      cursor = [ex, ey];
    } else if (command === 'Z') {
      current.push(current[0]);
    }
  }
  return polylines;
}

// Lays out a line of text centred on x with its cap top at y; returns pixel polylines.
function layoutText(text, { x, y, size, tracking = 0.2 }) {
  const glyphs = [...text].map((character) => {
    const glyph = GLYPHS[character];
    if (!glyph) throw new Error(`No glyph for "${character}"`);
    return glyph;
  });
  const advance =
    glyphs.reduce((sum, glyph) => sum + glyph.width, 0) + tracking * (glyphs.length - 1);
  let penX = x - (advance * size) / 2;
  const polylines = [];
  for (const glyph of glyphs) {
    for (const line of flattenGlyphPath(glyph.path))
      polylines.push(line.map(([gx, gy]) => [penX + gx * size, y + gy * size]));
    penX += (glyph.width + tracking) * size;
  }
  return polylines;
}

function strokePolylines(ctx, polylines) {
  ctx.beginPath();
  for (const line of polylines) {
    ctx.moveTo(line[0][0], line[0][1]);
    for (const [px, py] of line.slice(1)) ctx.lineTo(px, py);
  }
  ctx.stroke();
}

function paintText(ctx, text, { x, y, size, tracking, weight = 0.08, colour, glow = null }) {
  const polylines = layoutText(text, { x, y, size, tracking });
  ctx.save();
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.lineWidth = size * weight;
  ctx.strokeStyle = colour;
  if (glow) {
    ctx.shadowColor = glow;
    ctx.shadowBlur = size * 0.45;
    strokePolylines(ctx, polylines);
    ctx.shadowBlur = size * 0.12;
  }
  strokePolylines(ctx, polylines);
  ctx.restore();
}

// Evenly spaced points along polylines, used to place lights along letters.
function samplePolylines(polylines, spacing) {
  const points = [];
  for (const line of polylines) {
    let carried = 0;
    for (let i = 1; i < line.length; i++) {
      const [ax, ay] = line[i - 1];
      const [bx, by] = line[i];
      const length = Math.hypot(bx - ax, by - ay);
      let along = spacing - carried;
      while (along <= length) {
        const t = along / length;
        points.push([lerp(ax, bx, t), lerp(ay, by, t)]);
        along += spacing;
      }
      carried = (carried + length) % spacing;
    }
  }
  return points;
}

// ---------------------------------------------------------------------------
// Scenes

function moonlitLakeCastle(ctx, rng) {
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

function threeCandlesWindowsill(ctx, rng) {
  paintSky(ctx, '#1b0d07 0%, #2d170c 50%, #120805 100%');
  const window = { x: 190, y: 330, width: 700, height: 1180 };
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
  paintMoon(ctx, rng, { x: 700, y: 560, radius: 42, phase: 0.7, tilt: 0.4 });
  paintRanges(ctx, rng, {
    count: 2,
    topY: 1260,
    bottomY: 1380,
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
  ]) {
    paintTower(ctx, rng, {
      x,
      baseY: 1520,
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
  const sillY = 1560;
  ctx.fillStyle = verticalFill(ctx, sillY - 40, sillY + 60, '#5a3520', '#241208');
  ctx.fillRect(90, sillY - 40, 900, 90);
  ctx.fillStyle = verticalFill(ctx, sillY + 50, H, '#1e0f07', '#0a0403');
  ctx.fillRect(0, sillY + 50, W, H);
  const candles = [
    { x: 330, width: 120, height: 520, flame: 95 },
    { x: 560, width: 150, height: 330, flame: 105 },
    { x: 770, width: 105, height: 420, flame: 90 },
  ];
  for (const candle of candles) {
    ctx.fillStyle = '#8a6a3a';
    ctx.beginPath();
    ctx.ellipse(candle.x, sillY - 40, candle.width * 0.85, 22, 0, 0, TAU);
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
  paintGlow(ctx, 540, 1200, 900, '#ff9a40', 0.25);
  ctx.strokeStyle = '#2e170a';
  ctx.lineWidth = 8;
  for (const x of [110, 560]) ctx.strokeRect(x, sillY + 160, 410, 620);
  paintGlow(ctx, 540, sillY + 70, 620, '#ff9a40', 0.3, 0.35);
  paintVignette(ctx, 0.65);
}

function lanternAlley(ctx, rng) {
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
  const ground = ctx.createLinearGradient(0, camera.cy, 0, H);
  ground.addColorStop(0, '#4a3430');
  ground.addColorStop(1, '#140a0a');
  ctx.fillStyle = ground;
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
function skyLanternValley(ctx, rng) {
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

function foggyPineFireflies(ctx, rng) {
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

function ruinedAbbeyCrescent(ctx, rng) {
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

function lighthouseBeam(ctx, rng) {
  const horizon = 1500;
  paintSky(ctx, '#040a22 0%, #0d2a5a 45%, #1f6a8a 82%, #6ab8bc 100%', 0, horizon);
  paintStars(ctx, rng, { count: 300, bottom: 1100 });
  paintClouds(ctx, rng, {
    y: 1150,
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
  paintWaves(ctx, rng, { y0: horizon + 10, y1: H, count: 260, colour: '#8ad0e0' });
  const cliff = [
    [-20, 1170],
    [140, 1150],
    [270, 1185],
    [360, 1260],
    [410, 1400],
    [470, 1520],
    [540, 1640],
    [600, 1900],
    [640, H + 10],
    [-20, H + 10],
  ];
  paintFog(ctx, rng, { y: horizon, height: 120, colour: '#6ab8bc', alpha: 0.25 });
  ctx.fillStyle = verticalFill(ctx, 1150, H, '#0a1428', '#02050e');
  polygon(ctx, roughen(rng, cliff, { steps: 5, jitter: 12 }));
  ctx.fill();
  paintLighthouse(ctx, {
    x: 180,
    baseY: 1170,
    height: 560,
    width: 110,
    fill: '#0a1428',
    light: '#fff0b8',
    beamAngle: -0.28,
  });
  paintRooftops(ctx, rng, {
    baseY: 1175,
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

function snowyVillage(ctx, rng) {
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
  const chimneys = [];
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

function wizardTowerCrimson(ctx, rng) {
  paintSky(ctx, '#2a0a2a 0%, #7a1a4a 35%, #d8404a 60%, #ff9a50 76%, #ffd080 82%', 0, 1650);
  paintStars(ctx, rng, { count: 60, bottom: 500 });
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
        [330, 1900],
        [400, 1600],
        [430, 1350],
        [470, 1150],
        [500, 960],
        [640, 950],
        [660, 1140],
        [700, 1380],
        [720, 1640],
        [790, 1900],
        [880, H + 10],
      ],
      { steps: 8, jitter: 16 },
    ),
  );
  ctx.fill();
  paintTower(ctx, rng, {
    x: 570,
    baseY: 970,
    width: 130,
    height: 430,
    roof: 'cone',
    fill: rock,
    windowColour: '#ffe08a',
    litChance: 0,
  });
  paintWindowLight(ctx, 548, 600, 44, 90, '#ffe89a');
  paintGlow(ctx, 570, 645, 220, '#ffc060', 0.6);
  const path = [
    [350, 2200],
    [700, 1950],
    [420, 1700],
    [690, 1470],
    [470, 1230],
    [620, 1000],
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
    y0: 500,
    y1: 800,
    size: 20,
    colour: '#3a0a24',
  });
  paintVignette(ctx, 0.5);
}

function twinMoonsDesert(ctx, rng) {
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
  ]) {
    const crest = hillLine(rng, { baseY, amplitude: 60, waves: 1.2 });
    fillBelow(ctx, crest, verticalFill(ctx, baseY - 80, baseY + 260, light, shadow));
    ctx.strokeStyle = rgba('#ffd8a0', 0.45);
    ctx.lineWidth = 3;
    strokePolylines(ctx, [crest]);
  }
  paintVignette(ctx, 0.45);
}

function swampWisps(ctx, rng) {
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

function lanternBridgeRiver(ctx, rng) {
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
  ]) {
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

function floatingIslandsPastel(ctx, rng) {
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
  const waterfall = ctx.createLinearGradient(0, 1000, 0, 1700);
  waterfall.addColorStop(0, rgba('#ffffff', 0.7));
  waterfall.addColorStop(1, rgba('#ffffff', 0));
  ctx.fillStyle = waterfall;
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
  for (const y of [1950, 2100, 2260])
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
  ctx.fillStyle = verticalFill(ctx, 2150, H, rgba('#f8e0ea', 0), '#f8e0ea');
  ctx.fillRect(0, 2150, W, H - 2150);
  paintVignette(ctx, 0.2, '#4a3a7a');
}

function singleCandleTitle(ctx, rng) {
  paintSky(ctx, '#050302 0%, #1a0d06 45%, #0c0603 80%, #040201 100%');
  paintBokeh(ctx, rng, {
    count: 26,
    colour: '#ff9a40',
    y0: 100,
    y1: 1700,
    minRadius: 24,
    maxRadius: 100,
  });
  paintGlow(ctx, 540, 900, 1000, '#ff8a30', 0.35);
  ctx.fillStyle = verticalFill(ctx, 1880, H, '#2a1608', '#080402');
  ctx.fillRect(0, 1880, W, H - 1880);
  const dish = ctx.createLinearGradient(300, 0, 780, 0);
  dish.addColorStop(0, '#3a2410');
  dish.addColorStop(0.4, '#c8924a');
  dish.addColorStop(1, '#2a1808');
  ctx.fillStyle = dish;
  ctx.beginPath();
  ctx.ellipse(540, 1905, 250, 50, 0, 0, TAU);
  ctx.fill();
  paintCandle(ctx, rng, {
    x: 540,
    baseY: 1890,
    width: 300,
    height: 800,
    wax: '#ead2aa',
    flameHeight: 230,
  });
  paintGlow(ctx, 540, 1910, 420, '#ff9a40', 0.3, 0.2);
  paintText(ctx, 'GLOAMWICK 3', {
    x: 540,
    y: 2110,
    size: 60,
    tracking: 0.34,
    colour: '#f6cf86',
    glow: '#ff8a30',
  });
  paintVignette(ctx, 0.6);
}

function layeredRidgesSunset(ctx, rng) {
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

function ironGateKeep(ctx, rng) {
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
  ctx.fillStyle = verticalFill(ctx, 1740, H, '#2a3240', '#0a0e14');
  ctx.fillRect(0, 1740, W, H - 1740);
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

function paintCandleBoat(ctx, { x, y, size }) {
  paintGlow(ctx, x, y + size * 1.2, size * 2.4, '#ffb050', 0.4, 2.2);
  const hull = ctx.createLinearGradient(0, y - size * 0.3, 0, y + size * 0.2);
  hull.addColorStop(0, '#ffe0b0');
  hull.addColorStop(1, '#a0603a');
  ctx.fillStyle = hull;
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

function lanternBoatsLake(ctx, rng) {
  const horizon = 1250;
  paintSky(ctx, '#12082a 0%, #3c1a5a 50%, #b0508a 85%, #f0a070 100%', 0, horizon);
  paintStars(ctx, rng, { count: 200, bottom: 900 });
  paintMoon(ctx, rng, { x: 300, y: 520, radius: 70, phase: 0.78, tilt: 0.3, glow: '#f0c0ff' });
  fillBelow(ctx, hillLine(rng, { baseY: 1200, amplitude: 60, waves: 1.2 }), '#2a1440');
  for (const [x, height, roof] of [
    [620, 240, 'spire'],
    [700, 320, 'cone'],
    [790, 200, 'dome'],
  ]) {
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

// Height of a ridge or hill outline at screen x.
function heightAt(points, x) {
  const next = points.findIndex(([px]) => px >= x);
  if (next <= 0) return points[Math.max(0, next)][1];
  const [ax, ay] = points[next - 1];
  const [bx, by] = points[next];
  return lerp(ay, by, (x - ax) / (bx - ax));
}

function loneTreeStarryHill(ctx, rng) {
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

function stainedGlassThree(ctx, rng) {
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
  ctx.fillStyle = verticalFill(ctx, 1800, H, '#24161c', '#070406');
  ctx.fillRect(0, 1800, W, H - 1800);
  ctx.fillStyle = '#2e1c22';
  ctx.fillRect(140, 1790, 800, 40);
  paintLayer(
    ctx,
    (layer) => {
      for (const [colour, from, to] of [
        ['#ff4a5a', 240, 40],
        ['#ffc040', 440, 400],
        ['#30d090', 640, 780],
      ]) {
        const ray = layer.createLinearGradient(0, 1830, 0, H);
        ray.addColorStop(0, rgba(colour, 0.32));
        ray.addColorStop(1, rgba(colour, 0.04));
        layer.fillStyle = ray;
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

function firefliesThreeMeadow(ctx, rng) {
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
function harborCityMagenta(ctx, rng) {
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
function eclipseSpires(ctx, rng) {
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
  ]) {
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
  ctx.fillStyle = verticalFill(ctx, 2000, H, stone, '#050302');
  ctx.fillRect(0, 2000, W, H - 2000);
  paintFog(ctx, rng, { y: 2030, height: 420, colour: '#a07030', alpha: 0.22 });
  paintVignette(ctx, 0.5);
}

function cliffTempleStairs(ctx, rng) {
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
      [360, 2000],
      [420, 1600],
      [400, 1300],
      [470, 1000],
      [480, 760],
      [560, 740],
      [1100, 720],
      [1100, H],
    ],
    { steps: 6, jitter: 14 },
  );
  ctx.fillStyle = verticalFill(ctx, 700, H, '#1a2844', rock);
  polygon(ctx, cliff);
  ctx.fill();
  ctx.save();
  polygon(ctx, cliff);
  ctx.clip();
  ctx.strokeStyle = rgba('#04080f', 0.4);
  for (let crack = 0; crack < 26; crack++) {
    const x = between(rng, 380, 1000);
    const y = between(rng, 850, 2100);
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
    [1010, 50, 120, 'spire'],
  ]) {
    paintTower(ctx, rng, {
      x,
      baseY: 745,
      width,
      height,
      roof,
      fill: rock,
      windowColour: '#ffc060',
      litChance: 0.9,
    });
  }
  paintGlow(ctx, 760, 650, 260, '#ffb050', 0.4);
  const switchbacks = [];
  for (let leg = 0, y = 2230; y > 820; leg++, y -= between(rng, 180, 240)) {
    switchbacks.push([leg % 2 === 0 ? between(rng, 470, 560) : between(rng, 900, 1010), y]);
  }
  switchbacks.push([760, 750]);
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
  ctx.fillStyle = verticalFill(ctx, 1950, H, rgba('#d8b898', 0), '#d8b898');
  ctx.fillRect(0, 1950, W, H - 1950);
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
function auroraRuins(ctx, rng) {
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
  paintRuinedArcade(ctx, rng, {
    x: 90,
    baseY: horizon,
    width: 560,
    height: 420,
    arches: 3,
    fill: stone,
    pointed: false,
  });
  paintTower(ctx, rng, {
    x: 820,
    baseY: horizon,
    width: 140,
    height: 620,
    roof: 'broken',
    fill: stone,
    windowColour: '#80ffc0',
    litChance: 0,
  });
  paintBrokenColumn(ctx, rng, { x: 700, baseY: horizon, width: 44, height: 240, fill: stone });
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

function seaOfCloudsTitle(ctx, rng) {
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
  const apex = [600, 1020];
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
  ctx.fillStyle = verticalFill(ctx, 1850, H, rgba('#b8c2de', 0), '#aab4d4');
  ctx.fillRect(0, 1850, W, H - 1850);
  paintText(ctx, 'GLOAMWICK 3', {
    x: 540,
    y: 2080,
    size: 56,
    tracking: 0.34,
    colour: '#2a3458',
    weight: 0.09,
  });
  paintVignette(ctx, 0.35, '#0a1028');
}
function hallOfFloatingCandles(ctx, rng) {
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
  ctx.fillStyle = verticalFill(ctx, 1700, H, '#3a2212', '#0a0503');
  ctx.fillRect(0, 1700, W, H - 1700);
  ctx.fillStyle = '#1a0c06';
  ctx.fillRect(0, 1530, W, 170);
  const candles = Array.from({ length: 42 }, () => {
    const depth = rng();
    return {
      x: between(rng, 40, W - 40),
      baseY: between(rng, 350, 1900) + depth * 300,
      width: lerp(14, 56, depth ** 2),
    };
  }).sort((a, b) => a.width - b.width);
  for (const candle of candles) {
    paintCandle(ctx, rng, {
      ...candle,
      height: candle.width * between(rng, 2.5, 4.2),
      wax: '#f0e0c4',
      flameHeight: candle.width * 0.9,
    });
  }
  paintGlow(ctx, 540, 1900, 700, '#ff9a40', 0.3, 0.3);
  paintVignette(ctx, 0.55);
}

function forestPathLanterns(ctx, rng) {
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
  const ground = ctx.createLinearGradient(0, camera.cy, 0, H);
  ground.addColorStop(0, '#3a6260');
  ground.addColorStop(1, '#041010');
  ctx.fillStyle = ground;
  ctx.fillRect(0, camera.cy, W, H - camera.cy);
  ctx.fillStyle = verticalFill(ctx, camera.cy, H, '#7aa49a', '#1a2e2c');
  polygon(ctx, [
    project(camera, -1.2, 0, 1.2),
    project(camera, -0.8, 0, 90),
    project(camera, 0.8, 0, 90),
    project(camera, 1.2, 0, 1.2),
  ]);
  ctx.fill();
  const things = [];
  for (let i = 0; i < 90; i++) {
    things.push({
      kind: 'tree',
      X: (rng() < 0.5 ? -1 : 1) * between(rng, 2.8, 14),
      Z: between(rng, 4, 70),
      height: between(rng, 9, 18),
    });
  }
  for (const Z of [3, 5.5, 9, 14, 21, 32, 48]) {
    for (const side of [-1, 1])
      things.push({ kind: 'post', X: side * 1.7, Z: Z + (side > 0 ? Z * 0.25 : 0) });
  }
  things.sort((a, b) => b.Z - a.Z);
  const fogDepths = [40, 20, 9];
  for (const thing of things) {
    while (fogDepths.length > 0 && thing.Z < fogDepths[0]) {
      const [, fogY] = project(camera, 0, 0, fogDepths.shift());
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
function lanternFromCrescentMoon(ctx, rng) {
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
    ctx.beginPath();
    ctx.ellipse(hookX, y + 7, 3.5, 7, 0, 0, TAU);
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

function titlePosterCastle(ctx, rng) {
  paintSky(ctx, '#120a2a 0%, #3a1e5a 35%, #a0508a 62%, #f0a060 78%, #ffd08a 85%', 0, 1950);
  paintStars(ctx, rng, { count: 200, bottom: 900 });
  paintMoon(ctx, rng, {
    x: 540,
    y: 1330,
    radius: 300,
    colour: '#fff0d4',
    glow: '#ffc890',
    glowRadius: 1000,
  });
  paintClouds(ctx, rng, {
    y: 1080,
    count: 7,
    colour: '#8a3a6a',
    light: '#ffb080',
    alpha: 0.45,
    blur: 18,
  });
  fillBelow(ctx, hillLine(rng, { baseY: 1830, amplitude: 50, waves: 0.8 }), '#150a22');
  paintCastle(ctx, rng, {
    cx: 540,
    baseY: 1830,
    scale: 1.15,
    fill: '#150a22',
    windowColour: '#ffcc70',
    litChance: 0.6,
  });
  ctx.fillStyle = verticalFill(ctx, 1820, H, '#150a22', '#07030e');
  ctx.fillRect(0, 1820, W, H - 1820);
  paintText(ctx, 'GLOAMWICK', {
    x: 540,
    y: 400,
    size: 84,
    tracking: 0.26,
    colour: '#ffe2a8',
    glow: '#ff9a50',
  });
  paintText(ctx, '3', {
    x: 540,
    y: 560,
    size: 230,
    colour: '#ffd27a',
    glow: '#ff8a3c',
    weight: 0.07,
  });
  paintFireflies(ctx, rng, { count: 30, y0: 1900, y1: 2350, colour: '#ffd27a', size: 4 });
  paintVignette(ctx, 0.45);
}

// ---------------------------------------------------------------------------
// The 29 wallpapers, in gallery order. Change a seed to reroll one picture.

const SCENES = [
  { seed: 0x9e3779b1, title: 'Moonlit lake below the castle', paint: moonlitLakeCastle },
  { seed: 0x85ebca6b, title: 'Three candles on the windowsill', paint: threeCandlesWindowsill },
  { seed: 0xc2b2ae35, title: 'Lantern alley', paint: lanternAlley },
  { seed: 0x27d4eb2f, title: 'Sky lanterns over the valley', paint: skyLanternValley },
  { seed: 0x165667b1, title: 'Fireflies in the foggy pines', paint: foggyPineFireflies },
  { seed: 0xd3a2646c, title: 'Ruined abbey under a crescent', paint: ruinedAbbeyCrescent },
  { seed: 0xfd7046c5, title: 'Lighthouse beam', paint: lighthouseBeam },
  { seed: 0xb55a4f09, title: 'Snowfall on the village', paint: snowyVillage },
  { seed: 0x5bd1e995, title: 'Wizard tower at crimson dusk', paint: wizardTowerCrimson },
  { seed: 0x1b873593, title: 'Twin moons over the dunes', paint: twinMoonsDesert },
  { seed: 0xcc9e2d51, title: 'Wisps on the marsh', paint: swampWisps },
  { seed: 0xe6546b64, title: 'Lantern bridge', paint: lanternBridgeRiver },
  { seed: 0x7feb352d, title: 'Floating isles', paint: floatingIslandsPastel },
  { seed: 0x846ca68b, title: 'A single wick', paint: singleCandleTitle },
  { seed: 0x94d049bb, title: 'Ridges at sundown', paint: layeredRidgesSunset },
  { seed: 0x2545f491, title: 'The iron gate', paint: ironGateKeep },
  { seed: 0x4f1bbcdc, title: 'Candle boats on the lake', paint: lanternBoatsLake },
  { seed: 0x6c8e9cf5, title: 'Lone tree under the stars', paint: loneTreeStarryHill },
  { seed: 0xa54ff53a, title: 'Stained glass three', paint: stainedGlassThree },
  { seed: 0x510e527f, title: 'Fireflies spell three', paint: firefliesThreeMeadow },
  { seed: 0x9b05688c, title: 'Harbour at magenta dusk', paint: harborCityMagenta },
  { seed: 0x1f83d9ab, title: 'Eclipse over the spires', paint: eclipseSpires },
  { seed: 0x5be0cd19, title: 'Lantern stair to the cliff temple', paint: cliffTempleStairs },
  { seed: 0x428a2f98, title: 'Aurora over the ruins', paint: auroraRuins },
  { seed: 0x71374491, title: 'Sea of clouds', paint: seaOfCloudsTitle },
  { seed: 0xb5c0fbcf, title: 'Hall of floating candles', paint: hallOfFloatingCandles },
  { seed: 0xe9b5dba5, title: 'Lantern path through the forest', paint: forestPathLanterns },
  { seed: 0x3956c25b, title: 'Lantern on the moon', paint: lanternFromCrescentMoon },
  { seed: 0x59f111f1, title: 'Gloamwick 3', paint: titlePosterCastle },
];

// A 256-colour palette with dithering keeps gradients smooth while holding
// each file well under a megabyte.
async function writeWallpaper(ctx, file) {
  const { data } = ctx.getImageData(0, 0, W, H);
  const png = await sharp(Buffer.from(data.buffer, data.byteOffset, data.byteLength), {
    raw: { width: W, height: H, channels: 4 },
  })
    .removeAlpha()
    .png({ palette: true, colours: 256, dither: 1, effort: 10, compressionLevel: 9 })
    .toBuffer();
  await writeFile(file, png);
  return png.length;
}

async function main() {
  if (SCENES.length !== 29) throw new Error(`Expected 29 scenes, found ${SCENES.length}`);
  const requested = process.argv.slice(2).map(Number);
  await mkdir(OUTPUT_DIR, { recursive: true });
  for (const [index, scene] of SCENES.entries()) {
    const number = index + 1;
    if (requested.length > 0 && !requested.includes(number)) continue;
    const ctx = newLayer();
    scene.paint(ctx, mulberry32(scene.seed));
    const bytes = await writeWallpaper(ctx, new URL(`${number}.png`, OUTPUT_DIR));
    console.log(
      `${String(number).padStart(2)}.png  ${String(Math.round(bytes / 1024)).padStart(4)} KB  ${scene.title}`,
    );
  }
}

await main();
