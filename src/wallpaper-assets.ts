/**
 * How many wallpapers ship with the app. The painter paints this many, the gallery shows them,
 * and the bench and soak go through them.
 */
export const WALLPAPER_COUNT = 29;

/** The bundled path of wallpaper n, 1 to `WALLPAPER_COUNT`. */
export function wallpaperAssetPath(n: number): string {
  return `assets/wallpaper/${n}.png`;
}
