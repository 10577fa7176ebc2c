import { registerPlugin } from '@capacitor/core';
import type { TextScalePlugin } from './definitions';

export type * from './definitions';

export const TextScale = registerPlugin<TextScalePlugin>('TextScale', {
  // Browsers scale text through their own zoom, so the page itself sees the default size.
  web: { getFontScale: () => Promise.resolve({ fontScale: 1 }) },
});

/** The text-size factor, or 1 when the host cannot tell or answers nonsense. */
export async function readTextScale(plugin: TextScalePlugin = TextScale): Promise<number> {
  try {
    const { fontScale } = await plugin.getFontScale();
    return Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1;
  } catch {
    return 1;
  }
}
