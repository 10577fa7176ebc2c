/** Where the host puts a wallpaper; the numbers are what the host expects. */
export const WallpaperTarget = {
  homeScreen: 1,
  lockScreen: 2,
  both: 3,
} as const;

export type WallpaperTarget = (typeof WallpaperTarget)[keyof typeof WallpaperTarget];
