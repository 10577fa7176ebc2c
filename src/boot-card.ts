import { afterNextFrame } from './toolkit/tasks';

/** The first wallpaper as the page's own markup draws it, before any script has run. */
export const BOOT_CARD_ID = 'boot-card';

/**
 * Resolves once the boot card's picture is on screen: decoded, then drawn by the next frame.
 * Without a boot card, or if its picture cannot be read, it resolves after the next frame.
 */
export async function bootCardShown(doc: Document): Promise<void> {
  const card = doc.getElementById(BOOT_CARD_ID);
  if (card instanceof HTMLImageElement) {
    await card.decode().catch(() => undefined);
  }
  await afterNextFrame();
}
