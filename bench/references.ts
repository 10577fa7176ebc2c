import { readFile } from 'node:fs/promises';
import type { StaticServerOptions } from '../harness/static-server.ts';

/** A page the bench measures beside the app, in the same run, as the floor the app is held to. */
export interface ReferencePage {
  /** What the table calls it. */
  readonly name: string;
  /** Where the bench's server serves it, relative to the app's root. */
  readonly path: string;
}

const PAGES = new URL('./pages/', import.meta.url);

/** The gallery's look scrolled and snapped by the browser itself. */
const NATIVE_CAROUSEL_FILE = 'native-carousel.html';
/** The first wallpaper's image alone, where the gallery shows it first. */
const BARE_IMAGE_FILE = 'bare-image.html';

/** The reference pages are served from `bench/pages/`, beside the built app, never in it. */
export const REFERENCE_ROUTES: NonNullable<StaticServerOptions['routes']> = Object.fromEntries(
  [NATIVE_CAROUSEL_FILE, BARE_IMAGE_FILE].map((file) => [
    `/bench/${file}`,
    {
      type: 'text/html; charset=utf-8',
      body: () => readFile(new URL(file, PAGES), 'utf8'),
    },
  ]),
);

export const NATIVE_CAROUSEL_NAME = 'native scroll-snap';

/**
 * The browser's own scroll-snap carousel holding the wallpapers the app shows on the way: the
 * two before the first, the first, and then one more page than `swipes` forward swipes reach,
 * so each page of the swipe shows what the app's would.
 */
export function nativeCarousel(swipes: number, wallpaperCount: number): ReferencePage {
  const wallpapers = Array.from(
    { length: swipes + 5 },
    (_, page) => ((page - 2 + wallpaperCount) % wallpaperCount) + 1,
  );
  return {
    name: NATIVE_CAROUSEL_NAME,
    path: `bench/${NATIVE_CAROUSEL_FILE}?pages=${wallpapers.join(',')}&start=2`,
  };
}

export const BARE_IMAGE: ReferencePage = {
  name: 'bare image',
  path: `bench/${BARE_IMAGE_FILE}`,
};
