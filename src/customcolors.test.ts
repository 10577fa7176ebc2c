import { describe, expect, test } from 'vitest';
import { CustomColors } from './customcolors';

describe('CustomColors', () => {
  test.each([
    ['mainBackgroundColor', 0xff194e0f],
    ['accentColor', 0xfffe6003],
    ['accentColorLight', 0xfffdb400],
    ['particleColor', 0xffffffff],
    ['textAndIconColor', 0xffffffff],
    ['setWallpaperOptionsColor', 0xfffa1613],
  ] as const)('%s is %s', (name, value) => {
    expect(CustomColors[name]).toBe(value);
  });
});
