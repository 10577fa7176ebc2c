/** An opaque-or-translucent colour written as 0xAARRGGBB. */
export type Argb = number;

/** Builds an opaque colour from red, green and blue components in 0–255. */
export function rgb(red: number, green: number, blue: number): Argb {
  return (0xff000000 | (red << 16) | (green << 8) | blue) >>> 0;
}

/** The CSS form of an 0xAARRGGBB colour, e.g. `rgb(25 78 15 / 1)`. */
export function toCss(color: Argb): string {
  const alpha = ((color >>> 24) & 0xff) / 255;
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  return `rgb(${red} ${green} ${blue} / ${Number(alpha.toFixed(3))})`;
}

const standardWhite: Argb = 0xffffffff;

/** The app's named colours, read by the gallery, the target sheet and the confirmation bar. */
export class CustomColors {
  static readonly mainBackgroundColor: Argb = rgb(25, 78, 15);
  static readonly accentColor: Argb = rgb(254, 96, 3);
  static readonly accentColorLight: Argb = rgb(253, 180, 0);
  static readonly particleColor: Argb = rgb(255, 255, 255);
  static readonly textAndIconColor: Argb = standardWhite;
  static readonly setWallpaperOptionsColor: Argb = rgb(250, 22, 19);
}
