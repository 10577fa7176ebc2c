import { expect, it } from 'vitest';
import { argbToCssColor } from './argb-color.js';

it.each([
  { name: 'opaque white', argb: 0xffffffff, css: 'rgba(255, 255, 255, 1)' },
  { name: 'transparent green', argb: 0x0000ff00, css: 'rgba(0, 255, 0, 0)' },
  { name: 'distinct bytes', argb: 0x33123456, css: 'rgba(18, 52, 86, 0.2)' },
])('reads $name from 0xAARRGGBB', ({ argb, css }) => {
  expect(argbToCssColor(argb)).toBe(css);
});
