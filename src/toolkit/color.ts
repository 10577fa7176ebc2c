/** A colour written as 0xAARRGGBB. */
export type Argb = number;

/** The CSS form of an 0xAARRGGBB colour, e.g. `rgb(25 78 15 / 1)`. */
export function toCss(color: Argb): string {
  const alpha = ((color >>> 24) & 0xff) / 255;
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  return `rgb(${red} ${green} ${blue} / ${Number(alpha.toFixed(3))})`;
}
