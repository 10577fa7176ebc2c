import { expect, it } from 'vitest';
import { toCss } from './color';

it.each([
  { name: 'opaque white', argb: 0xffffffff, css: 'rgb(255 255 255 / 1)' },
  { name: 'transparent green', argb: 0x0000ff00, css: 'rgb(0 255 0 / 0)' },
  { name: 'distinct bytes', argb: 0x33123456, css: 'rgb(18 52 86 / 0.2)' },
  { name: 'half-transparent white', argb: 0x80ffffff, css: 'rgb(255 255 255 / 0.502)' },
])('reads $name from 0xAARRGGBB', ({ argb, css }) => {
  expect(toCss(argb)).toBe(css);
});
