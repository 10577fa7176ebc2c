import { createHash } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gunzipSync } from 'node:zlib';
import { describe, expect, test } from 'vitest';
import config from '../capacitor.config';
import { CustomColors } from '../src/customcolors';
import { PALETTE } from './launcher-mark';
import { bandStepsPerMegapixel } from './wallpapers/banding';

const root = fileURLToPath(new URL('..', import.meta.url));
const appMain = join(root, 'android/app/src/main');
const res = join(appMain, 'res');
/** The Capacitor library's own resources, which the app's themes also name. */
const capacitorRes = join(root, 'node_modules/@capacitor/android/capacitor/src/main/res');
const template = join(root, 'node_modules/@capacitor/cli/assets/android-template.tar.gz');

/** Every file under `dir`, as paths relative to it. */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(dir.length + 1));
}

function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** The regular files of a .tar.gz, by path. */
function untar(file: string): Map<string, Buffer> {
  const tar = gunzipSync(readFileSync(file));
  const entries = new Map<string, Buffer>();
  for (let at = 0; at + 512 <= tar.length;) {
    const header = tar.subarray(at, at + 512);
    const field = (from: number, length: number) =>
      header
        .subarray(from, from + length)
        .toString('utf8')
        .replace(/\0.*$/s, '');
    const name = field(0, 100);
    if (!name) break;
    const prefix = field(345, 155);
    const size = Number.parseInt(field(124, 12).trim() || '0', 8);
    const type = field(156, 1);
    if (type === '0' || type === '') {
      entries.set(prefix ? `${prefix}/${name}` : name, tar.subarray(at + 512, at + 512 + size));
    }
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return entries;
}

const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

/** Resource references of the kinds that name a file or a value of the app's own. */
function references(xml: string): string[] {
  return [...xml.matchAll(/@(mipmap|drawable|color|style|xml)\/([\w.]+)/g)].map(
    ([reference]) => reference,
  );
}

function resolves(reference: string): boolean {
  const [type = '', name = ''] = reference.slice(1).split('/');
  return [res, capacitorRes].some((dir) =>
    filesUnder(dir).some((path) => {
      const [folder = '', file = ''] = path.split('/');
      if (type === 'color' || type === 'style') {
        return (
          folder.startsWith('values') &&
          new RegExp(`<${type}\\b[^>]*\\sname="${name.replaceAll('.', '\\.')}"`).test(
            readFileSync(join(dir, path), 'utf8'),
          )
        );
      }
      return (folder === type || folder.startsWith(`${type}-`)) && file.split('.')[0] === name;
    }),
  );
}

const DENSITIES = [
  { density: 'mdpi', legacy: 48, layer: 108 },
  { density: 'hdpi', legacy: 72, layer: 162 },
  { density: 'xhdpi', legacy: 96, layer: 216 },
  { density: 'xxhdpi', legacy: 144, layer: 324 },
  { density: 'xxxhdpi', legacy: 192, layer: 432 },
];

describe('launcher icon', () => {
  test.each(DENSITIES)('$density has every PNG at its size', ({ density, legacy, layer }) => {
    const folder = join(res, `mipmap-${density}`);
    const expected = {
      'ic_launcher.png': legacy,
      'ic_launcher_round.png': legacy,
      'ic_launcher_background.png': layer,
      'ic_launcher_foreground.png': layer,
      'ic_launcher_monochrome.png': layer,
    };
    const actual = Object.fromEntries(
      readdirSync(folder).map((name) => [name, pngSize(join(folder, name)).width]),
    );
    expect(actual).toEqual(expected);
    for (const name of Object.keys(expected)) {
      expect(pngSize(join(folder, name)).height).toBe(pngSize(join(folder, name)).width);
    }
  });

  test.each(['ic_launcher.xml', 'ic_launcher_round.xml'])(
    '%s has background, foreground and monochrome layers that exist',
    (name) => {
      const xml = readFileSync(join(res, 'mipmap-anydpi-v26', name), 'utf8');
      const layers = Object.fromEntries(
        [...xml.matchAll(/<(\w+)\s+android:drawable="([^"]+)"/g)].map(([, layer, ref]) => [
          layer,
          ref,
        ]),
      );
      expect(Object.keys(layers).sort()).toEqual(['background', 'foreground', 'monochrome']);
      for (const reference of Object.values(layers)) {
        expect(resolves(reference), reference).toBe(true);
      }
    },
  );
});

describe('Android resources', () => {
  const xmlFiles = [
    'AndroidManifest.xml',
    ...filesUnder(res)
      .filter((path) => path.endsWith('.xml'))
      .map((path) => `res/${path}`),
  ];

  test.each(xmlFiles)('every resource %s names exists', (path) => {
    const missing = references(readFileSync(join(appMain, path), 'utf8')).filter(
      (reference) => !resolves(reference),
    );
    expect(missing).toEqual([]);
  });

  test('no icon or start-screen file of the Capacitor template is left', () => {
    const templateFiles = [...untar(template)].filter(([path]) =>
      /^app\/src\/main\/res\/(mipmap|drawable)|ic_launcher_background\.xml$/.test(path),
    );
    expect(templateFiles.map(([path]) => path)).toContain(
      'app/src/main/res/mipmap-mdpi/ic_launcher.png',
    );
    const templateHashes = new Set(templateFiles.map(([, bytes]) => sha256(bytes)));
    const leftOver = filesUnder(res).filter((path) =>
      templateHashes.has(sha256(readFileSync(join(res, path)))),
    );
    expect(leftOver).toEqual([]);
    expect(filesUnder(res).filter((path) => path.endsWith('splash.png'))).toEqual([]);
  });

  const hex = (color: number) =>
    `#${(color & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

  test('the icon, the resources and the web view use the gallery palette', () => {
    const colors = readFileSync(join(res, 'values/colors.xml'), 'utf8');
    const argb = /<color name="main_background">#FF([0-9A-F]{6})<\/color>/i.exec(colors)?.[1];
    expect({
      resource: `#${argb ?? ''}`.toUpperCase(),
      webView: config.backgroundColor?.toUpperCase(),
      icon: PALETTE.mainBackgroundColor,
      iconAccent: PALETTE.accentColor,
      iconAccentLight: PALETTE.accentColorLight,
    }).toEqual({
      resource: hex(CustomColors.mainBackgroundColor),
      webView: hex(CustomColors.mainBackgroundColor),
      icon: hex(CustomColors.mainBackgroundColor),
      iconAccent: hex(CustomColors.accentColor),
      iconAccentLight: hex(CustomColors.accentColorLight),
    });
  });

  /** The items of one style in values/styles.xml, by attribute name. */
  function styleItems(name: string): Record<string, string> {
    const styles = readFileSync(join(res, 'values/styles.xml'), 'utf8');
    const body = new RegExp(
      `<style name="${name.replaceAll('.', '\\.')}"[^>]*>([\\s\\S]*?)</style>`,
    ).exec(styles)?.[1];
    return Object.fromEntries(
      [...(body ?? '').matchAll(/<item name="([^"]+)"[^>]*>([^<]*)<\/item>/g)].map(
        ([, item, value]) => [item, value],
      ),
    );
  }

  test.each([
    {
      theme: 'AppTheme.NoActionBarLaunch',
      items: {
        windowSplashScreenBackground: '@color/main_background',
        windowSplashScreenAnimatedIcon: '@mipmap/ic_launcher_foreground',
        'android:windowLightStatusBar': 'false',
      },
    },
    {
      theme: 'AppTheme.NoActionBar',
      items: {
        'android:windowBackground': '@color/main_background',
        'android:statusBarColor': '@color/main_background',
        'android:navigationBarColor': '@color/main_background',
        'android:windowLightStatusBar': 'false',
        'android:windowLightNavigationBar': 'false',
      },
    },
  ])('$theme is dark green with light system bar icons', ({ theme, items }) => {
    expect(styleItems(theme)).toMatchObject(items);
    expect(styleItems(theme)).not.toHaveProperty('android:background', '@drawable/splash');
  });
});

describe('store graphics', () => {
  const store = join(root, 'store');

  test.each([
    { file: 'icon-512.png', width: 512, height: 512 },
    { file: 'feature-graphic.png', width: 1024, height: 500 },
  ])('$file is $width × $height', ({ file, width, height }) => {
    expect(pngSize(join(store, file))).toEqual({ width, height });
  });

  test('phone screenshots are the five captioned 1080 × 2160 shots, within the store limits: 320 to 3840 px, long side at most twice the short', () => {
    const files = readdirSync(join(store, 'screenshots'));
    expect(files.sort()).toEqual([
      '1-variety.png',
      '2-gallery.png',
      '3-save.png',
      '4-home-screen.png',
      '5-lock-screen.png',
    ]);
    for (const file of files) {
      const { width, height } = pngSize(join(store, 'screenshots', file));
      const [short, long] = [Math.min(width, height), Math.max(width, height)];
      expect({
        file,
        width,
        height,
        short: short >= 320,
        long: long <= 3840,
        ratio: long <= 2 * short,
      }).toEqual({ file, width: 1080, height: 2160, short: true, long: true, ratio: true });
    }
  });
});

describe('app name', () => {
  const strings = readFileSync(join(res, 'values/strings.xml'), 'utf8');
  const manifest = readFileSync(join(appMain, 'AndroidManifest.xml'), 'utf8');
  const string = (reference: string) =>
    new RegExp(`<string name="${reference.replace('@string/', '')}">([^<]*)</string>`).exec(
      strings,
    )?.[1];
  const label = (element: string) =>
    string(new RegExp(`<${element}\\b[^>]*android:label="([^"]+)"`).exec(manifest)?.[1] ?? '');

  test('the launcher shows a short name whole; the application keeps the full title', () => {
    const launcher = label('activity') ?? '';
    expect({ application: label('application'), config: config.appName }).toEqual({
      application: 'Gloamwick 3 Wallpapers',
      config: 'Gloamwick 3 Wallpapers',
    });
    expect(launcher).toBe('Gloamwick 3');
    expect(launcher.length).toBeLessThanOrEqual(12);
  });
});

describe('wallpapers', () => {
  const folder = join(root, 'public/assets/wallpaper');
  const numbers = Array.from({ length: 29 }, (_, i) => i + 1);
  const KB = 1000;

  test('there are exactly the 29 of the gallery, together at most 12 MB', () => {
    const names = readdirSync(folder).sort((a, b) => Number.parseInt(a) - Number.parseInt(b));
    expect(names).toEqual(numbers.map((n) => `${n}.png`));
    const total = names.reduce((sum, name) => sum + readFileSync(join(folder, name)).length, 0);
    expect(total).toBeLessThanOrEqual(12e6);
  });

  test.each(numbers)(
    '%i.png is 1080 × 2400, at most 700 KB, with at most 50 band steps per megapixel',
    async (n) => {
      const file = join(folder, `${n}.png`);
      expect(pngSize(file)).toEqual({ width: 1080, height: 2400 });
      expect(readFileSync(file).length).toBeLessThanOrEqual(700 * KB);
      expect(await bandStepsPerMegapixel(file)).toBeLessThanOrEqual(50);
    },
  );
});
