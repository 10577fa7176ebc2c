import { describe, expect, it } from 'vitest';
import { fitFontSize, type BoxSize } from './fit-size';

const BASE_SIZE = 14;
const MIN_SIZE = 12;

/** A single line whose width grows with the font size, like a typical proportional face. */
function lineOf(chars: number, lineHeightFactor = 1.2) {
  const tried: number[] = [];
  const measure = (fontSize: number): BoxSize => {
    tried.push(fontSize);
    return { width: chars * 0.55 * fontSize, height: lineHeightFactor * fontSize };
  };
  return { measure, tried };
}

function fit(chars: number, scale: number, box: BoxSize) {
  const line = lineOf(chars);
  const size = fitFontSize({
    start: BASE_SIZE * scale,
    min: MIN_SIZE * scale,
    box,
    measure: line.measure,
  });
  return { size, tried: line.tried };
}

describe('fitFontSize', () => {
  // "Homescreen" is 10 characters: 77 px wide at 14 px, 71.5 at 13, 66 at 12.
  it.each([
    { name: 'fits at the start size', width: 120, scale: 1, expected: 14 },
    { name: 'fits exactly at the start size', width: 77, scale: 1, expected: 14 },
    { name: 'one step down', width: 72, scale: 1, expected: 13 },
    { name: 'floor reached and fits there', width: 66, scale: 1, expected: 12 },
    { name: 'nothing fits: floor, then wrap', width: 40, scale: 1, expected: 12 },
    { name: 'large text fits scaled start', width: 200, scale: 2, expected: 28 },
    { name: 'large text steps down from scaled start', width: 140, scale: 2, expected: 25 },
    { name: 'large text never below scaled floor', width: 60, scale: 2, expected: 24 },
    {
      name: 'fractional scale: last step lands on the floor',
      width: 70,
      scale: 1.3,
      expected: 15.6,
    },
  ])('$name', ({ width, scale, expected }) => {
    expect(fit(10, scale, { width, height: Infinity }).size).toBeCloseTo(expected, 6);
  });

  it('steps by one pixel and stops at the floor when nothing fits', () => {
    const { size, tried } = fit(10, 1.3, { width: 10, height: Infinity });
    expect(size).toBeCloseTo(15.6, 6);
    expect(tried.map((s) => Number(s.toFixed(2)))).toEqual([18.2, 17.2, 16.2, 15.6]);
  });

  it('treats a box that is too short like one that is too narrow', () => {
    // Wide enough at every size; a line is 1.2 × the size tall, so 15.6 px first fits at 13.
    expect(fit(10, 1, { width: 500, height: 15.6 }).size).toBe(13);
    expect(fit(10, 1, { width: 500, height: 10 }).size).toBe(12);
  });

  it('never starts below the floor', () => {
    const line = lineOf(10);
    expect(
      fitFontSize({
        start: 10,
        min: 12,
        box: { width: 1000, height: Infinity },
        measure: line.measure,
      }),
    ).toBe(12);
    expect(line.tried).toEqual([12]);
  });
});
