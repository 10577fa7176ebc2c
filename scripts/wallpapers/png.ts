import { writeFile } from 'node:fs/promises';
import sharp from 'sharp';
import { H, W, type Ctx } from './primitives.ts';

// A 256-colour palette with dithering keeps gradients smooth while holding
// each file well under a megabyte. Returns the file's size in bytes.
export async function writeWallpaper(ctx: Ctx, file: URL): Promise<number> {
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
