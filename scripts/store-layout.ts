// The store graphics' layouts: a caption over a phone, a mosaic of wallpapers and the feature
// graphic, drawn in the app's colours and set in its font, Roboto, which the pages carry with
// them so every machine sets the same letters.
import { readFile } from 'node:fs/promises';
import { PALETTE } from './launcher-mark.ts';
import { BLUE_SWATCH, themeFromSwatch } from '../src/theme.ts';

export const SHOT = { width: 1080, height: 2160 };
export const FEATURE = { width: 1024, height: 500 };

const FONT_FILES = new URL('../node_modules/@fontsource/roboto/files/', import.meta.url);
const WEIGHTS = [300, 400, 500, 700];

const green = PALETTE.mainBackgroundColor;
const amber = PALETTE.accentColorLight;
const white = PALETTE.particleColor;

export interface FontFile {
  readonly weight: number;
  /** The woff2 file, base64. */
  readonly data: string;
}

/** Roboto's weights as the app uses them. */
export function readRoboto(): Promise<FontFile[]> {
  return Promise.all(
    WEIGHTS.map(async (weight) => {
      const file = new URL(`roboto-latin-${weight}-normal.woff2`, FONT_FILES);
      return { weight, data: (await readFile(file)).toString('base64') };
    }),
  );
}

/** @font-face rules for the store pages' own text, the files inlined. */
export function robotoFaces(fonts: readonly FontFile[]): string {
  return fonts
    .map(
      ({ weight, data }) => `@font-face { font-family: 'Roboto'; font-weight: ${weight};
        font-style: normal; src: url(data:font/woff2;base64,${data}) format('woff2'); }`,
    )
    .join('\n');
}

export interface Caption {
  readonly title: string;
  readonly line: string;
}

function page(fonts: string, size: { width: number; height: number }, style: string, body: string) {
  return `<!doctype html>
    <style>
      ${fonts}
      body { margin: 0; width: ${size.width}px; height: ${size.height}px; overflow: hidden;
        position: relative; color: ${white}; font-family: ${themeFromSwatch(BLUE_SWATCH).fontFamily};
        background: radial-gradient(circle at 50% 62%, #2d7a1b, ${green} 55%, #0f3309); }
      ${style}
    </style>${body}`;
}

const CAPTION_STYLE = `
  .caption { position: absolute; left: 72px; right: 72px; top: 92px; text-align: center; }
  h1 { margin: 0; font-size: 76px; font-weight: 700; line-height: 1.05; letter-spacing: -0.5px; }
  p { margin: 22px 0 0; font-size: 40px; font-weight: 400; line-height: 1.25; color: ${amber}; }`;

function caption({ title, line }: Caption): string {
  return `<div class="caption"><h1>${title}</h1><p>${line}</p></div>`;
}

/** A captioned store screenshot of one phone screen (a PNG, as a data URL or address). */
export function phoneShot(fonts: string, text: Caption, screen: string, aspect: number): string {
  const screenHeight = 1690;
  const screenWidth = Math.round(screenHeight * aspect);
  return page(
    fonts,
    SHOT,
    `${CAPTION_STYLE}
      .phone { position: absolute; left: 50%; top: 386px; transform: translateX(-50%);
        padding: 16px; border-radius: 76px; background: #0c0c0f;
        box-shadow: 0 30px 70px rgb(0 0 0 / 0.5), inset 0 0 0 3px #2a2a30; }
      .phone img { display: block; width: ${screenWidth}px; height: ${screenHeight}px;
        object-fit: cover; border-radius: 60px; }`,
    `${caption(text)}<div class="phone"><img alt="" src="${screen}"></div>`,
  );
}

/** A captioned mosaic of wallpapers: two rows of three cards, the middle column lowered. */
export function mosaicShot(fonts: string, text: Caption, wallpapers: readonly string[]): string {
  const cards = wallpapers
    .map((src, i) => {
      const column = i % 3;
      const row = Math.floor(i / 3);
      const left = 52 + column * 334;
      const top = 400 + row * 860 + (column === 1 ? 90 : 0);
      return `<img class="card" alt="" style="left:${left}px;top:${top}px" src="${src}">`;
    })
    .join('');
  return page(
    fonts,
    SHOT,
    `${CAPTION_STYLE}
      .card { position: absolute; width: 308px; height: 684px; object-fit: cover;
        border-radius: 30px; box-shadow: 0 16px 40px rgb(0 0 0 / 0.45); }`,
    `${caption(text)}${cards}`,
  );
}

/** The store's feature graphic: the icon, the name and three wallpapers fanned out. */
export function featureGraphic(
  fonts: string,
  icon: string,
  line: string,
  wallpapers: readonly string[],
): string {
  const cards = wallpapers.map((src, i) => `<img class="card c${i}" alt="" src="${src}">`).join('');
  return page(
    fonts,
    FEATURE,
    `body { background: radial-gradient(circle at 72% 50%, #2d7a1b, ${green} 55%, #0f3309); }
      .title { position: absolute; left: 64px; top: 124px; width: 470px; }
      .icon { width: 112px; height: 112px; border-radius: 26px; box-shadow: 0 8px 24px rgb(0 0 0 / 0.35); }
      h1 { margin: 22px 0 8px; font-size: 46px; font-weight: 700; line-height: 1.08; letter-spacing: -0.5px; }
      p { margin: 0; font-size: 21px; color: ${amber}; }
      .card { position: absolute; top: 58px; width: 176px; height: 384px; object-fit: cover;
        border-radius: 22px; box-shadow: 0 12px 30px rgb(0 0 0 / 0.45); }
      .c0 { left: 552px; transform: rotate(-7deg); }
      .c1 { left: 688px; top: 42px; z-index: 1; }
      .c2 { left: 824px; transform: rotate(7deg); }`,
    `<div class="title">
      <img class="icon" alt="" src="${icon}">
      <h1>Gloamwick 3<br>Wallpapers</h1>
      <p>${line}</p>
    </div>${cards}`,
  );
}
