import { WebPlugin } from '@capacitor/core';
import type { SetWallpaperResult, WallpaperHostPlugin } from './definitions';

/**
 * A browser has no wallpaper service, so the call is refused as one nobody answers, just as on a
 * phone without the host plugin.
 */
export class WallpaperHostWeb extends WebPlugin implements WallpaperHostPlugin {
  setWallpaper(): Promise<SetWallpaperResult> {
    return Promise.reject(this.unimplemented('A browser has no wallpaper service.'));
  }
}
