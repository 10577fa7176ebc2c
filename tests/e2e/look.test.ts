/*
 * Measures what is drawn on the screen, from boxes and captured pixels, and compares sizes,
 * corners, colours, icons and shadows with fixed values. Each measurement becomes a Check that
 * already knows whether it passed, and the tests expect the list of failed ones to be empty, so a
 * failure shows every deviation at once with its numbers. One test per screen size walks through
 * the card, the splash, the sheet and the bar in that order, because the press on the save button
 * opens the sheet and a tile in the sheet brings up the bar. Wallpapers are replaced by a picture
 * of one plain colour before the app loads.
 */
import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, test, type ExpectStatic } from 'vitest';
import {
  openApp,
  sheetOpened,
  startHarness,
  type AppHarness,
  type AppPage,
} from '../../harness/app-page';
import {
  capture,
  colourDistance,
  cornerRadius,
  hex,
  rgb,
  tintAngle,
  type Rgb,
  type ScreenPixels,
} from '../../harness/pixels';

let harness: AppHarness;
/** Every wallpaper is served as this one colour, so a card's edge shows in the pixels. */
const FIXTURE = rgb(0xffff00ff);
/**
 * Built once before the tests and only read afterwards, so tests that run at the same time can
 * share it.
 */
let fixturePng: Buffer;

beforeAll(async () => {
  [harness, fixturePng] = await Promise.all([
    startHarness(),
    sharp({ create: { width: 8, height: 8, channels: 3, background: hex(FIXTURE) } })
      .png()
      .toBuffer(),
  ]);
});

afterAll(async () => {
  await harness.close();
});

const ACCENT = rgb(0xfffe6003);
const ACCENT_LIGHT = rgb(0xfffdb400);
const OPTIONS_TILE = rgb(0xfffa1613);
const WHITE = rgb(0xffffffff);
/**
 * Compared as text with the computed style, in which browsers put the colour first, then the
 * offsets, blur and spread with units. It has to stay in that form to match.
 */
const BAR_SHADOW = 'rgb(198, 40, 40) 0px 2px 3px 0px';
const MESSAGE = 'Wallpaper successfully set';

interface Viewport {
  readonly width: number;
  readonly height: number;
}

/** One measured aspect of the screen and whether it is what a person should see. */
interface Check {
  readonly what: string;
  readonly measured: number | string;
  readonly expected: number | string;
  /**
   * Decided when the check is made, from the exact values. The measured and expected fields serve
   * only the failure message.
   */
  readonly ok: boolean;
}

/**
 * The rounding affects only what is shown. A measured 10.4996 against 10 ± 0.5 passes and would be
 * shown as 10.5. NaN fails, because no comparison with it is true.
 */
const near = (what: string, measured: number, expected: number, tolerance: number): Check => ({
  what,
  measured: Math.round(measured * 1000) / 1000,
  expected: `${expected} ± ${tolerance}`,
  ok: Math.abs(measured - expected) <= tolerance,
});

const atLeast = (what: string, measured: number, minimum: number): Check => ({
  what,
  measured: Math.round(measured * 1000) / 1000,
  expected: `>= ${minimum}`,
  ok: measured >= minimum,
});

/**
 * The tolerance is a colour distance, which leaves room for small differences in how a colour is
 * drawn.
 */
const colour = (what: string, measured: Rgb, expected: Rgb, tolerance = 3): Check => ({
  what,
  measured: hex(measured),
  expected: hex(expected),
  ok: colourDistance(measured, expected) <= tolerance,
});

const same = (what: string, measured: string, expected: string): Check => ({
  what,
  measured,
  expected,
  ok: measured === expected,
});

const failing = (checks: readonly Check[]) => checks.filter((check) => !check.ok);

type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator.toString()} is not on screen`);
  return found;
}

/** The Material Icons code points among the element's text, its shadow roots included. */
function glyphs(locator: Locator): Promise<string> {
  return locator.evaluate((element) => {
    // Declared inside the callback because that runs in the browser. The ordinary text content of
    // an element stops at shadow roots, so this walks the nodes itself, the shadow root first and
    // then the children.
    const text = (node: Node): string => {
      if (node instanceof Text) return node.data;
      const shadow = node instanceof Element && node.shadowRoot ? [node.shadowRoot] : [];
      return [...shadow, ...node.childNodes].map(text).join('');
    };
    return (text(element).match(/[\ue000-\uf8ff]/g) ?? [])
      .map((glyph) => `U+${glyph.charCodeAt(0).toString(16).toUpperCase()}`)
      .join(' ');
  });
}

/** The whitest pixel in a square around the box's centre, where a glyph is drawn. */
function glyphColour(screen: ScreenPixels, of: Box, half = 10): Rgb {
  let whitest: Rgb = { r: 0, g: 0, b: 0 };
  // The smallest channel tells white from a strong colour: white scores 255, while an orange
  // scores low however bright its red is.
  const lightness = ({ r, g, b }: Rgb) => Math.min(r, g, b);
  // One device pixel expressed in CSS px, so no pixel of the square is skipped. At a scale of 2
  // the step is 0.5, and the 20 px square is read at 41 points each way.
  const step = 1 / screen.scale;
  const [cx, cy] = [of.x + of.width / 2, of.y + of.height / 2];
  for (let y = cy - half; y <= cy + half; y += step) {
    for (let x = cx - half; x <= cx + half; x += step) {
      const pixel = screen.at({ x, y });
      if (lightness(pixel) > lightness(whitest)) whitest = pixel;
    }
  }
  return whitest;
}

function iconFontLoaded(page: Page): Promise<string> {
  return page.evaluate(async () => {
    // Fonts may still be loading when the page is shown, so their status is read only after this.
    // The code point check alone would pass without the font, because the character is in the text
    // either way.
    await document.fonts.ready;
    // The family name may come back in quotes, so these are removed before the comparison.
    const loaded = [...document.fonts].some(
      (face) => face.family.replaceAll('"', '') === 'Material Icons' && face.status === 'loaded',
    );
    return loaded ? 'loaded' : 'not loaded';
  });
}

/**
 * The vertical side comes first and the horizontal side last; radius reads both from the ends of
 * the name.
 */
type Corner = 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';

/** A shape's corner radius, measured in the pixels and averaged over `corners`. */
function radius(
  screen: ScreenPixels,
  name: string,
  of: Box,
  expected: number,
  reach: number,
  corners: readonly Corner[] = ['top-left', 'top-right', 'bottom-left', 'bottom-right'],
): Check {
  const measured = corners.map((corner) => {
    const left = corner.endsWith('left');
    const top = corner.startsWith('top');
    // The start is the corner of the box, and the direction points into the shape. For top-right
    // that is the point at x + width, going −1 across and 1 down.
    const at = { x: left ? of.x : of.x + of.width, y: top ? of.y : of.y + of.height };
    return cornerRadius(screen, at, { x: left ? 1 : -1, y: top ? 1 : -1 }, reach);
  });
  // An empty list of corners would give 0 / 0, which is NaN and therefore a failed check, not a
  // silent pass.
  const mean = measured.reduce((sum, value) => sum + value, 0) / measured.length;
  return near(`${name} corner radius (${corners.join(', ')})`, mean, expected, 1);
}

async function open(viewport: Viewport): Promise<AppPage> {
  return openApp(harness, {
    viewport,
    // The route has to be in place before the app loads, or the first images would be requested
    // from the real files.
    beforeLoad: async (page) => {
      await page.route('**/assets/wallpaper/*.png', (route) =>
        route.fulfill({ body: fixturePng, contentType: 'image/png' }),
      );
    },
  });
}

/** Measures until nothing is off, so a particle drifting past a sampled pixel is waited out. */
async function expectLook(
  expect: ExpectStatic,
  measure: () => Promise<readonly Check[]>,
): Promise<void> {
  // The expect passed in belongs to the running test, which keeps assertions with the right test
  // when several run at once.
  await expect.poll(async () => failing(await measure()), { timeout: 10_000 }).toEqual([]);
}

/** The card and the save button of the first page. */
async function pageLook(page: Page): Promise<Check[]> {
  const save = page.getByRole('button', { name: 'Save wallpaper 1' });
  const [screen, pageBox, card, button] = await Promise.all([
    capture(page),
    box(page.getByRole('group', { name: '1 of 29' })),
    box(page.getByRole('img', { name: 'Gloamwick 3 wallpaper 1' })),
    box(save),
  ]);
  const buttonCentre = centre(button);
  // The vertical alignment runs from −1 at the top of the page to 1 at the bottom, over the height
  // the 56 px button leaves free. In a page 856 px high 800 px are free, and a button top at 780
  // gives 780 / 800 × 2 − 1 = 0.95. The tolerance of 1 / 800 then equals half a pixel. The fill is
  // read 6 px from the left edge, clear of the glyph.
  return [
    near('card left inset', card.x - pageBox.x, 10, 0.5),
    near('card right inset', pageBox.x + pageBox.width - (card.x + card.width), 10, 0.5),
    near('card top inset', card.y - pageBox.y, 60, 0.5),
    near('card bottom inset', pageBox.y + pageBox.height - (card.y + card.height), 40, 0.5),
    radius(screen, 'card', card, 25, 20),
    near('save button width', button.width, 56, 0.5),
    near('save button height', button.height, 56, 0.5),
    radius(screen, 'save button', button, 28, 14),
    near('save button centre from page centre', buttonCentre.x - centre(pageBox).x, 0, 0.5),
    near(
      'save button vertical alignment',
      ((buttonCentre.y - 28 - pageBox.y) / (pageBox.height - 56)) * 2 - 1,
      0.95,
      1 / (pageBox.height - 56),
    ),
    colour('save button fill', screen.at({ x: button.x + 6, y: buttonCentre.y }), ACCENT),
    colour('save glyph', glyphColour(screen, button), WHITE),
    same('save glyph code point', await glyphs(save), 'U+E161'),
    same('icon font', await iconFontLoaded(page), 'loaded'),
  ];
}

/** Presses the save button and reads the splash, held part-way through; then lets go. */
async function pressWithSplash(app: AppPage): Promise<Check[]> {
  const save = app.page.getByRole('button', { name: 'Save wallpaper 1' });
  const pressed = centre(await box(save));
  await app.page.mouse.move(pressed.x, pressed.y);
  await app.page.mouse.down();
  // The splash is moving, so its animations are stopped and set to 120 ms. The picture then shows
  // the same moment however long the capture takes.
  await save.evaluate((button) => {
    for (const animation of button.getAnimations({ subtree: true })) {
      animation.pause();
      animation.currentTime = 120;
    }
  });
  // The point 18 px left of the centre is inside the button's 28 px radius but outside the 20 px
  // square in which the glyph is looked for.
  const tinted = (await capture(app.page)).at({ x: pressed.x - 18, y: pressed.y });
  // Runs the animations on before the mouse is released, so the press ends in the usual way and
  // its click opens the sheet the test goes on to measure.
  await save.evaluate((button) => {
    for (const animation of button.getAnimations({ subtree: true })) animation.play();
  });
  await app.page.mouse.up();
  // The strength is checked along with the hue, because the direction of a tint says little when
  // the colour has hardly changed.
  return [
    atLeast('splash strength', colourDistance(tinted, ACCENT), 10),
    near(
      'splash hue, degrees off accentColorLight',
      tintAngle(ACCENT, tinted, ACCENT_LIGHT),
      0,
      10,
    ),
  ];
}

async function sheetLook(sheet: Locator, viewport: Viewport): Promise<Check[]> {
  const [screen, panel] = await Promise.all([capture(sheet.page()), box(sheet)]);
  const right = panel.x + panel.width;
  const bottom = panel.y + panel.height;
  // The top corners are round and the lower ones square: a point 0.2 px inside each lower corner
  // must already have the sheet's colour, which a rounded corner would leave out.
  const checks = [
    near('sheet left', panel.x, 0, 0.5),
    near('sheet width', panel.width, viewport.width, 0.5),
    near('sheet bottom', bottom, viewport.height, 0.5),
    colour(
      'sheet background',
      screen.at({ x: panel.x + 4, y: panel.y + panel.height / 2 }),
      ACCENT,
    ),
    radius(screen, 'sheet', panel, 20, 16, ['top-left', 'top-right']),
    colour('sheet bottom-left corner', screen.at({ x: panel.x + 0.2, y: bottom - 0.2 }), ACCENT),
    colour('sheet bottom-right corner', screen.at({ x: right - 0.2, y: bottom - 0.2 }), ACCENT),
  ];
  for (const [label, glyph] of [
    ['Homescreen', 'U+E88A'],
    ['Lockscreen', 'U+E897'],
    ['Home & Lockscreen', 'U+E3F4'],
  ] as const) {
    // Lockscreen is also part of the name Home & Lockscreen, so without exact the locator would
    // find two buttons.
    const tile = sheet.getByRole('button', { name: label, exact: true });
    const tileBox = await box(tile);
    checks.push(
      colour(`${label} tile`, screen.at({ x: tileBox.x + 5, y: centre(tileBox).y }), OPTIONS_TILE),
      radius(screen, `${label} tile`, tileBox, 15, 12),
      colour(`${label} glyph`, glyphColour(screen, tileBox), WHITE),
      same(`${label} glyph code point`, await glyphs(tile), glyph),
    );
  }
  return checks;
}

async function barLook(bar: Locator, viewport: Viewport): Promise<Check[]> {
  const [screen, strip, shadow] = await Promise.all([
    capture(bar.page()),
    box(bar),
    boxShadow(bar),
  ]);
  const right = strip.x + strip.width;
  const bottom = strip.y + strip.height;
  const middle = strip.x + strip.width / 2;
  // With a radius of 8 this point lies about 9 px from the centre of the corner's arc, so it is
  // inside the box but outside the bar, where the shadow shows. It has to be at least 30 redder
  // than the pixel just left of the bar.
  const cornerPixel = screen.at({ x: strip.x + 0.5, y: bottom - 3 });
  const besideCorner = screen.at({ x: strip.x - 1.5, y: bottom - 3 });
  // The shadow is offset by 2 px and blurred by 3, so it ends about 5 px below the bar. Comparing
  // the pixels at 1 and 6 px checks that hardly any of its red is visible there.
  return [
    near('bar left margin', strip.x, 8, 0.5),
    near('bar right margin', viewport.width - right, 8, 0.5),
    near('bar bottom margin', viewport.height - bottom, 8, 0.5),
    colour('bar background', screen.at({ x: strip.x + 4, y: strip.y + strip.height / 2 }), ACCENT),
    // Its own shadow shows in the lower corners, so the radius is read at the top.
    radius(screen, 'bar', strip, 8, 6.4, ['top-left', 'top-right']),
    same('bar shadow', shadow, BAR_SHADOW),
    atLeast('red of the shadow in the round corner', cornerPixel.r - besideCorner.r, 30),
    near(
      'shadow drawn below the bar',
      colourDistance(
        screen.at({ x: middle, y: bottom + 1 }),
        screen.at({ x: middle, y: bottom + 6 }),
      ),
      0,
      12,
    ),
  ];
}

describe('what a person sees', () => {
  test.concurrent.for([
    { width: 412, height: 915 },
    { width: 360, height: 640 },
  ])(
    'on a $width × $height screen: the card, the save button, the sheet and the bar',
    async (viewport, { expect }) => {
      const app = await open(viewport);
      const image = app.page.getByRole('img', { name: 'Gloamwick 3 wallpaper 1' });
      // Waits until the middle of the card has the fixture's colour, which shows that the picture
      // is drawn and not merely requested.
      await expect
        .poll(async () => hex((await capture(app.page)).at(centre(await box(image)))), {
          timeout: 10_000,
        })
        .toBe(hex(FIXTURE));
      await expectLook(expect, () => pageLook(app.page));
      // Measured once and not polled, since every run presses the button and so opens the sheet.
      // The page has to be measured before it, while nothing covers it.
      expect(failing(await pressWithSplash(app))).toEqual([]);

      const sheet = await sheetOpened(app);
      await expectLook(expect, () => sheetLook(sheet, viewport));

      await sheet.getByRole('button', { name: 'Homescreen', exact: true }).click();
      const bar = app.page.getByRole('status').filter({ hasText: MESSAGE });
      // At rest once it is in view and has stopped moving up.
      let lastTop = Number.NaN;
      await expect
        .poll(
          async () => {
            const { y, height } = await box(bar);
            // Standing still is not enough, as the bar could be read twice below the window before
            // it starts to move; its lower edge has to be inside too.
            const still = y === lastTop && y + height <= viewport.height;
            lastTop = y;
            return still;
          },
          { timeout: 10_000 },
        )
        .toBe(true);
      await expectLook(expect, () => barLook(bar, viewport));
      await app.context.close();
    },
  );
});

/**
 * A function declaration is hoisted, so the helpers above can use it although it stands at the
 * end.
 */
function centre(of: Box) {
  return { x: of.x + of.width / 2, y: of.y + of.height / 2 };
}

/** The shadow of the box drawn as the bar: the element itself or the nearest one around it. */
function boxShadow(locator: Locator): Promise<string> {
  return locator.evaluate((element) => {
    // Climbs from the element until a shadow is found. At the top of a shadow root there is no
    // parent element, so the walk goes on from the host; at the top of the document there is
    // neither, and the loop ends with none.
    for (let node: Element | null = element; node;) {
      const shadow = getComputedStyle(node).boxShadow;
      if (shadow !== 'none') return shadow;
      const root = node.getRootNode();
      node = node.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
    }
    return 'none';
  });
}
