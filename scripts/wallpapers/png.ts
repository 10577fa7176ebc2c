// Reads and writes 8-bit indexed PNGs of the wallpapers' size.

import { crc32, deflateSync, inflateSync } from 'node:zlib';
import { H, W } from './primitives.ts';
import type { IndexedPicture } from './palette.ts';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Uint8Array): Buffer {
  const typeAndData = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const framed = Buffer.alloc(typeAndData.length + 8);
  framed.writeUInt32BE(data.length, 0);
  typeAndData.copy(framed, 4);
  framed.writeUInt32BE(crc32(typeAndData) >>> 0, framed.length - 4);
  return framed;
}

/** An indexed PNG, rows unfiltered (filters gain nothing on palette indices). */
export function encodeIndexedPng({ palette, indices }: IndexedPicture): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(W, 0);
  header.writeUInt32BE(H, 4);
  header.set([8, 3, 0, 0, 0], 8); // 8 bits, palette colour, deflate, filter method 0, no interlace
  const rows = Buffer.alloc(H * (W + 1));
  for (let y = 0; y < H; y++) rows.set(indices.subarray(y * W, (y + 1) * W), y * (W + 1) + 1);
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('PLTE', palette),
    chunk('IDAT', deflateSync(rows, { level: 9, memLevel: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

function paeth(left: number, up: number, upLeft: number): number {
  const estimate = left + up - upLeft;
  const [toLeft, toUp, toUpLeft] = [left, up, upLeft].map((v) => Math.abs(estimate - v));
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

/** The palette and indices of an 8-bit indexed PNG of the wallpapers' size. */
export function decodeIndexedPng(png: Buffer): IndexedPicture {
  let palette: Uint8Array | undefined;
  const data: Buffer[] = [];
  for (let at = SIGNATURE.length; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      const [depth, colourType, , , interlace] = body.subarray(8, 13);
      const size = [body.readUInt32BE(0), body.readUInt32BE(4)];
      if (size[0] !== W || size[1] !== H || depth !== 8 || colourType !== 3 || interlace !== 0) {
        throw new Error(`Not an 8-bit ${W} × ${H} indexed PNG`);
      }
    } else if (type === 'PLTE') {
      palette = Uint8Array.from(body);
    } else if (type === 'IDAT') {
      data.push(body);
    }
    at += 12 + length;
  }
  if (!palette) throw new Error('The PNG has no palette');
  const rows = inflateSync(Buffer.concat(data));
  const indices = new Uint8Array(W * H);
  for (let y = 0; y < H; y++) {
    const filter = rows[y * (W + 1)];
    for (let x = 0; x < W; x++) {
      const left = x > 0 ? indices[y * W + x - 1] : 0;
      const up = y > 0 ? indices[(y - 1) * W + x] : 0;
      const upLeft = x > 0 && y > 0 ? indices[(y - 1) * W + x - 1] : 0;
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      indices[y * W + x] = (rows[y * (W + 1) + 1 + x] + predicted) & 255;
    }
  }
  return { palette, indices };
}
