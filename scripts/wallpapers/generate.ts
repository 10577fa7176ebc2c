// Paints the 29 bundled Gloamwick 3 wallpapers into public/assets/wallpaper/.
// Every scene draws from its own seeded generator, so re-running repaints identical
// pictures. Text comes from the stroke font in font.ts, never from system fonts.
// Usage: npm run wallpapers [-- 3 7]   (numbers repaint only those wallpapers)

import { mkdir } from 'node:fs/promises';
import { WALLPAPER_COUNT } from '../../src/wallpaper-assets.ts';
import { SCENES } from './catalogue.ts';
import { newLayer } from './primitives.ts';
import { mulberry32 } from './random.ts';
import { writeWallpaper } from './wallpaper-file.ts';

const OUTPUT_DIR = new URL('../../public/assets/wallpaper/', import.meta.url);

async function main(): Promise<void> {
  if (SCENES.length !== WALLPAPER_COUNT) {
    throw new Error(`Expected ${WALLPAPER_COUNT} scenes, found ${SCENES.length}`);
  }
  const requested = process.argv.slice(2).map(Number);
  await mkdir(OUTPUT_DIR, { recursive: true });
  for (const [index, scene] of SCENES.entries()) {
    const number = index + 1;
    if (requested.length > 0 && !requested.includes(number)) continue;
    const ctx = newLayer();
    scene.paint(ctx, mulberry32(scene.seed));
    const bytes = await writeWallpaper(ctx, new URL(`${number}.png`, OUTPUT_DIR));
    console.log(
      `${String(number).padStart(2)}.png  ${String(Math.round(bytes / 1000)).padStart(4)} KB  ${scene.title}`,
    );
  }
}

await main();
