import { describe, expect, test } from 'vitest';
import { countBandSteps } from './banding.ts';

const WIDTH = 48;

/** A one-channel row of pixels from a function of x, repeated over a few rows. */
function picture(level: (x: number) => number, height = 3) {
  const data = new Uint8Array(WIDTH * height);
  for (let y = 0; y < height; y++) for (let x = 0; x < WIDTH; x++) data[y * WIDTH + x] = level(x);
  return { data, width: WIDTH, height, channels: 1 };
}

describe('band steps', () => {
  test.each([
    {
      name: 'a staircase of 16-pixel bands one level apart',
      level: (x: number) => 40 + Math.floor(x / 16),
      steps: 2,
    },
    { name: 'bands two levels apart', level: (x: number) => 40 + 2 * Math.floor(x / 16), steps: 2 },
    {
      name: 'bands three levels apart (an edge, not a band)',
      level: (x: number) => 40 + 3 * Math.floor(x / 16),
      steps: 0,
    },
    {
      name: 'bands shorter than 12 pixels',
      level: (x: number) => 40 + Math.floor(x / 8),
      steps: 0,
    },
    { name: 'a flat fill', level: () => 40, steps: 0 },
    {
      name: 'a dithered gradient',
      level: (x: number) => 40 + Math.floor(x / 16) + ((x * 7) % 3 === 0 ? 1 : 0),
      steps: 0,
    },
  ])('$name: $steps per row', ({ level, steps }) => {
    // Three rows: each row's steps count; the columns are flat and add none.
    expect(countBandSteps(picture(level))).toBe(steps * 3);
  });

  test('a step between long runs counts along columns as along rows', () => {
    const rows = picture((x) => 40 + Math.floor(x / 24), 1);
    const columns = { ...rows, width: 1, height: WIDTH };
    expect(countBandSteps(columns)).toBe(countBandSteps(rows));
  });
});
