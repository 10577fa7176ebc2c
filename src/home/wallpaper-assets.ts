/** How many wallpapers ship with the app. */
export const WALLPAPER_COUNT = 29;

/** The bundled path of wallpaper n, 1 to 29. */
export function wallpaperAssetPath(n: number): string {
  return `assets/wallpaper/${n}.png`;
}
