// Paints the launcher icon into the Android project and the store's high-resolution icon.
// Usage: npm run launcher-icon   (the same seed repaints the same pixels)
import { mkdir, writeFile } from 'node:fs/promises';
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import sharp from 'sharp';
import { CANVAS, paintBackground, paintForeground, paintMonochrome } from './launcher-mark.ts';

const SEED = 0x3f1a3e;
const RES = new URL('../android/app/src/main/res/', import.meta.url);
const STORE = new URL('../store/', import.meta.url);

/** Pixels per dp of each density Android sorts mipmaps into. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
const LEGACY_DP = 48;
/** A launcher shows the middle 72 of the adaptive canvas's 108 units. */
const VISIBLE = 72;
/** Legacy icons keep 2 dp of their 48 free around the shape, as launchers of that age expect. */
const LEGACY_SHAPE = 44 / 48;

type Painter = (ctx: SKRSContext2D) => void;

const background: Painter = (ctx) => {
  paintBackground(ctx, SEED);
};
const wholeIcon: Painter = (ctx) => {
  background(ctx);
  paintForeground(ctx);
};

async function png(size: number, paint: (ctx: SKRSContext2D) => void): Promise<Buffer> {
  const canvas = createCanvas(size, size);
  paint(canvas.getContext('2d'));
  return sharp(canvas.toBuffer('image/png'))
    .png({ compressionLevel: 9, adaptiveFiltering: true })
    .toBuffer();
}

/** One adaptive layer over the whole 108-unit canvas. */
function layer(size: number, painter: Painter): Promise<Buffer> {
  return png(size, (ctx) => {
    ctx.scale(size / CANVAS, size / CANVAS);
    painter(ctx);
  });
}

/** The visible middle of the icon, filling `shapeSize` pixels and clipped to `clip`. */
function flattened(
  size: number,
  shapeSize: number,
  clip: (ctx: SKRSContext2D, from: number, extent: number) => void,
): Promise<Buffer> {
  return png(size, (ctx) => {
    const from = (size - shapeSize) / 2;
    clip(ctx, from, shapeSize);
    ctx.clip();
    ctx.translate(size / 2, size / 2);
    ctx.scale(shapeSize / VISIBLE, shapeSize / VISIBLE);
    ctx.translate(-CANVAS / 2, -CANVAS / 2);
    wholeIcon(ctx);
  });
}

const roundedSquare = (ctx: SKRSContext2D, from: number, extent: number) => {
  ctx.beginPath();
  ctx.roundRect(from, from, extent, extent, extent * 0.2);
};
const circle = (ctx: SKRSContext2D, from: number, extent: number) => {
  ctx.beginPath();
  ctx.arc(from + extent / 2, from + extent / 2, extent / 2, 0, Math.PI * 2);
};
const fullSquare = (ctx: SKRSContext2D, from: number, extent: number) => {
  ctx.beginPath();
  ctx.rect(from, from, extent, extent);
};

async function write(folder: URL, name: string, bytes: Promise<Buffer>): Promise<void> {
  await mkdir(folder, { recursive: true });
  const file = new URL(name, folder);
  await writeFile(file, await bytes);
  console.log(`wrote ${file.pathname}`);
}

const jobs: Promise<void>[] = [];
for (const [density, scale] of Object.entries(DENSITIES)) {
  const folder = new URL(`mipmap-${density}/`, RES);
  const layerSize = CANVAS * scale;
  const legacySize = LEGACY_DP * scale;
  const shape = legacySize * LEGACY_SHAPE;
  jobs.push(
    write(folder, 'ic_launcher_background.png', layer(layerSize, background)),
    write(folder, 'ic_launcher_foreground.png', layer(layerSize, paintForeground)),
    write(folder, 'ic_launcher_monochrome.png', layer(layerSize, paintMonochrome)),
    write(folder, 'ic_launcher.png', flattened(legacySize, shape, roundedSquare)),
    write(folder, 'ic_launcher_round.png', flattened(legacySize, shape, circle)),
  );
}
// The store wants a full square; it rounds the corners itself.
jobs.push(write(STORE, 'icon-512.png', flattened(512, 512, fullSquare)));
await Promise.all(jobs);
