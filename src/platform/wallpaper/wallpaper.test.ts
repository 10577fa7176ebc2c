/*
 * Pins down what the app and the wallpaper host must agree on: the error codes, the shape of a
 * setWallpaper call and its reply, and the outcome where no host answers. The calls run through
 * the real channel code, with only the plugin at its far end replaced.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { MissingPluginException } from '../channel';
import {
  createWallpaperChannel,
  setWallpaper,
  WallpaperErrorCode,
  WallpaperTarget,
  type SetWallpaperOptions,
  type SetWallpaperResult,
} from './index';
import { WallpaperHostWeb } from './web';

// The same list the Android host's tests check its WallpaperError against.
const sharedCodes = JSON.parse(
  readFileSync(new URL('../../../contracts/wallpaper-error-codes.json', import.meta.url), 'utf8'),
) as string[];

describe('the wallpaper host contract', () => {
  test('names the same error codes as the Android host', () => {
    // Order counts as well: the enum's values come in declaration order and toEqual compares
    // position by position.
    expect(Object.values(WallpaperErrorCode)).toEqual(sharedCodes);
  });

  test('setWallpaper sends [image, target] with the image in base64 and resolves with the reply', async () => {
    const sent: SetWallpaperOptions[] = [];
    const host = {
      setWallpaper(options: SetWallpaperOptions): Promise<SetWallpaperResult> {
        sent.push(options);
        return Promise.resolve({ reply: 'Wallpaper set on lock screen' });
      },
    };
    const image = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    const reply = await setWallpaper(
      createWallpaperChannel(host),
      image,
      WallpaperTarget.lockScreen,
    );
    // Four bytes become eight base64 characters, the last two padding, and lockScreen travels as
    // the number 2.
    expect(sent).toEqual([{ args: [{ bytes: 'iVBORw==' }, 2] }]);
    expect(reply).toBe('Wallpaper set on lock screen');
  });

  test('in a browser nobody answers, as on a phone without the host', async () => {
    // The web plugin rejects with Capacitor's UNIMPLEMENTED code, which the channel turns into
    // MissingPluginException.
    const channel = createWallpaperChannel(new WallpaperHostWeb());
    await expect(
      setWallpaper(channel, new Uint8Array([1]), WallpaperTarget.homeScreen),
    ).rejects.toBeInstanceOf(MissingPluginException);
  });
});
