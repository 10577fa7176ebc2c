// Sky, light and weather: gradients, glows, stars, moons, clouds, fog, birds, snow, smoke,
// aurora, the milky way and an eclipse.

import { between, clamp, lerp, type Rng } from './random.ts';
import { mix, rgba } from './colour.ts';
import { circle, type Ctx, ellipse, H, paintLayer, TAU, W } from './primitives.ts';

// Stops are written like a CSS gradient: "#07081f 0%, #1c1f55 30%, ...".
export function paintSky(ctx: Ctx, stops: string, top = 0, bottom = H) {
  const gradient = ctx.createLinearGradient(0, top, 0, bottom);
  for (const stop of stops.split(',')) {
    const [colour, offset] = stop.trim().split(/\s+/);
    gradient.addColorStop(Number.parseFloat(offset) / 100, colour);
  }
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, W, H);
}

export function paintGlow(
  ctx: Ctx,
  x: number,
  y: number,
  radius: number,
  colour: string,
  strength = 1,
  squash = 1,
) {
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

interface StarsOptions {
  readonly count: number;
  readonly top?: number;
  readonly bottom?: number;
  readonly colour?: string;
  readonly maxSize?: number;
}

export function paintStars(
  ctx: Ctx,
  rng: Rng,
  { count, top = 0, bottom = H * 0.5, colour = '#fff6e6', maxSize = 2.6 }: StarsOptions,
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

interface MoonOptions {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly colour?: string;
  readonly glow?: string;
  readonly glowRadius?: number;
  readonly phase?: number;
  readonly tilt?: number;
}

export function paintMoon(
  ctx: Ctx,
  rng: Rng,
  {
    x,
    y,
    radius,
    colour = '#fff1d2',
    glow = colour,
    glowRadius = radius * 4.5,
    phase = 0,
    tilt = 0,
  }: MoonOptions,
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
      ellipse(
        layer,
        x + Math.cos(angle) * distance,
        y + Math.sin(angle) * distance,
        radius * between(rng, 0.06, 0.2),
        radius * between(rng, 0.05, 0.15),
        rng() * TAU,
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

interface CloudsOptions {
  readonly y: number;
  readonly spread?: number;
  readonly count?: number;
  readonly colour: string;
  readonly light?: string | null;
  readonly alpha?: number;
  readonly blur?: number;
  readonly minWidth?: number;
  readonly maxWidth?: number;
  readonly x0?: number;
  readonly x1?: number;
}

export function paintClouds(
  ctx: Ctx,
  rng: Rng,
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
  }: CloudsOptions,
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
          ellipse(
            layer,
            cx + (puff - 2) * width * 0.28 + (rng() - 0.5) * width * 0.1,
            cy - rng() * height * 0.7,
            width * between(rng, 0.25, 0.45),
            height * between(rng, 0.6, 1),
          );
          layer.fill();
        }
        if (light) {
          layer.fillStyle = rgba(light, 0.55);
          ellipse(layer, cx, cy + height * 0.35, width * 0.62, height * 0.28);
          layer.fill();
        }
      }
    },
    { blur, alpha },
  );
}

interface FogOptions {
  readonly y: number;
  readonly height: number;
  readonly colour: string;
  readonly alpha?: number;
  readonly wisps?: number;
}

export function paintFog(
  ctx: Ctx,
  rng: Rng,
  { y, height, colour, alpha = 0.5, wisps = 6 }: FogOptions,
) {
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
        ellipse(
          layer,
          between(rng, -100, W + 100),
          y + (rng() - 0.5) * height * 0.5,
          between(rng, 200, 520),
          height * between(rng, 0.08, 0.2),
        );
        layer.fill();
      }
    },
    { blur: Math.max(8, height * 0.18), alpha: alpha * 0.7 },
  );
}

export function paintVignette(ctx: Ctx, strength = 0.55, colour = '#000000') {
  const gradient = ctx.createRadialGradient(W / 2, H * 0.48, W * 0.3, W / 2, H * 0.48, H * 0.68);
  gradient.addColorStop(0, rgba(colour, 0));
  gradient.addColorStop(1, rgba(colour, strength));
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, W, H);
}

interface BirdsOptions {
  readonly count: number;
  readonly x0: number;
  readonly x1: number;
  readonly y0: number;
  readonly y1: number;
  readonly size: number;
  readonly colour: string;
}

export function paintBirds(
  ctx: Ctx,
  rng: Rng,
  { count, x0, x1, y0, y1, size, colour }: BirdsOptions,
) {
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

interface SnowOptions {
  readonly count: number;
  readonly colour: string;
  readonly maxSize?: number;
}

export function paintSnow(ctx: Ctx, rng: Rng, { count, colour, maxSize = 5 }: SnowOptions) {
  for (let i = 0; i < count; i++) {
    const size = 1 + rng() ** 3 * maxSize;
    ctx.fillStyle = rgba(colour, between(rng, 0.35, 0.9));
    circle(ctx, rng() * W, rng() * H, size);
    ctx.fill();
  }
}

interface SmokeOptions {
  readonly x: number;
  readonly y: number;
  readonly height: number;
  readonly colour: string;
  readonly alpha?: number;
}

export function paintSmoke(
  ctx: Ctx,
  rng: Rng,
  { x, y, height, colour, alpha = 0.35 }: SmokeOptions,
) {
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

interface AuroraOptions {
  readonly baseY: number;
  readonly height: number;
  readonly colours: readonly [string, string];
  readonly amplitude?: number;
}

export function paintAurora(
  ctx: Ctx,
  rng: Rng,
  { baseY, height, colours, amplitude = 140 }: AuroraOptions,
) {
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

interface MilkyWayOptions {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
  readonly width: number;
  readonly colour: string;
}

export function paintMilkyWay(
  ctx: Ctx,
  rng: Rng,
  { x0, y0, x1, y1, width, colour }: MilkyWayOptions,
) {
  const angle = Math.atan2(y1 - y0, x1 - x0);
  const length = Math.hypot(x1 - x0, y1 - y0);
  paintLayer(
    ctx,
    (layer) => {
      layer.translate((x0 + x1) / 2, (y0 + y1) / 2);
      layer.rotate(angle);
      for (let i = 0; i < 40; i++) {
        layer.fillStyle = rgba(colour, between(rng, 0.05, 0.16));
        ellipse(
          layer,
          (rng() - 0.5) * length,
          (rng() - 0.5) * width * 0.5,
          between(rng, 80, 260),
          width * between(rng, 0.15, 0.4),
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

interface EclipseOptions {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly corona: string;
  readonly disc: string;
}

export function paintEclipse(ctx: Ctx, rng: Rng, { x, y, radius, corona, disc }: EclipseOptions) {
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
