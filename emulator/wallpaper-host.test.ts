import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { MAX_IMAGE_BYTES } from '../src/platform/wallpaper/definitions';
import { looksLikeImage, validateSetWallpaper } from './wallpaper-host';

interface OptionsCase {
  name: string;
  args?: unknown;
  maxImageBytes?: number;
  defaultMaxImageBytes?: number;
  code?: string;
  bytesHex?: string;
  target?: number;
}

// The same table the Android host's tests read, so both sides answer alike.
const cases = JSON.parse(
  readFileSync(new URL('../contracts/wallpaper-options-cases.json', import.meta.url), 'utf8'),
) as OptionsCase[];

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('validateSetWallpaper answers like the Android host', () => {
  test.each(cases)('$name', (row) => {
    if (row.defaultMaxImageBytes !== undefined) {
      expect(MAX_IMAGE_BYTES).toBe(row.defaultMaxImageBytes);
      return;
    }
    const options = 'args' in row ? { args: row.args } : {};
    const result = validateSetWallpaper(options, row.maxImageBytes);
    if (row.code) {
      expect(result).toMatchObject({ ok: false, error: { code: row.code } });
    } else {
      expect(result.ok).toBe(true);
      if (result.ok) {
        expect(hex(result.request.bytes)).toBe(row.bytesHex);
        expect(result.request.target).toBe(row.target);
      }
    }
  });
});

describe('looksLikeImage', () => {
  test.each([
    ['png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0], true],
    ['jpeg', [0xff, 0xd8, 0xff, 0xe0], true],
    ['webp', [...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WEBP')], true],
    ['text', [...Buffer.from('hello world')], false],
  ])('%s: %s', (_, bytes, expected) => {
    expect(looksLikeImage(new Uint8Array(bytes))).toBe(expected);
  });
});
