import { registerPlugin } from '@capacitor/core';
import { capacitorCall, createMethodChannel, type MethodChannel } from '../channel';
import type { WallpaperHostPlugin, WallpaperTarget } from './definitions';

export * from './definitions';

/** The name of the host's wallpaper service, agreed with the Android side. */
export const WALLPAPER_CHANNEL = 'WallpaperHost';

export const WallpaperHost = registerPlugin<WallpaperHostPlugin>(WALLPAPER_CHANNEL, {
  web: () => import('./web').then((module) => new module.WallpaperHostWeb()),
});

/** The method channel to the host's wallpaper service. */
export function createWallpaperChannel(plugin: WallpaperHostPlugin = WallpaperHost): MethodChannel {
  return createMethodChannel(WALLPAPER_CHANNEL, capacitorCall(plugin));
}

/**
 * Asks the host to put `image` on `target`: method "setWallpaper" with the arguments
 * [image, target]. Resolves with the host's reply text, null when it sent none; a refusal rejects
 * with a PlatformException carrying the host's code (a `WallpaperErrorCode` from the phone).
 */
export function setWallpaper(
  channel: MethodChannel,
  image: Uint8Array,
  target: WallpaperTarget,
): Promise<string | null> {
  return channel.invokeMethod('setWallpaper', [image, target]);
}
