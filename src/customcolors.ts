import type { Argb } from './toolkit/color';

export { toCss, type Argb } from './toolkit/color';

/** Builds an opaque colour from red, green and blue components in 0–255. */
export function rgb(red: number, green: number, blue: number): Argb {
  return (0xff000000 | (red << 16) | (green << 8) | blue) >>> 0;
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
