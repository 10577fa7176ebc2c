/*
 * Covers what someone meets when first running the project: the npm commands, start-up errors,
 * sheet labels at large text sizes, and the device preview. The command tests spawn real child
 * processes and judge their exit code and output. The layout tests measure inside the browser,
 * where helpers walk shadow roots and return plain data for the assertions. One harness and one
 * preview server are shared by the whole file, and each page test closes the context it opened.
 * The suite has to be started through npm, since one test needs the path of npm's own command line
 * from the environment.
 */
import { execFile } from 'node:child_process';
import { chmod, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startPreview, type Preview } from '../../scripts/preview-server.ts';
import { openApp, startHarness, type AppHarness } from '../../harness/app-page';
import { openPreviewPage } from '../../harness/preview-page';

let harness: AppHarness;
let preview: Preview;

beforeAll(async () => {
  [harness, preview] = await Promise.all([startHarness(), startPreview({ port: 0 })]);
});

afterAll(async () => {
  await Promise.all([harness.close(), preview.close()]);
});

/**
 * Resolved from this file's folder, so moving the file to another depth changes the folder the
 * commands run in.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const run = promisify(execFile);

interface Outcome {
  readonly code: number;
  readonly stdout: string;
  readonly stderr: string;
}

/** Runs a command in the project folder and reports how it ended rather than throwing. */
async function outcome(
  file: string,
  args: readonly string[],
  env: NodeJS.ProcessEnv,
): Promise<Outcome> {
  try {
    const { stdout, stderr } = await run(file, args, { cwd: ROOT, env, timeout: 60_000 });
    return { code: 0, stdout, stderr };
  } catch (error) {
    // A rejected execFile carries the output gathered so far. Its code is a number when the
    // command exited by itself, a string such as ENOENT when it couldn't start, and null when a
    // signal ended it, as the 60 s timeout does; the last two become -1.
    const failed = error as { code?: unknown; stdout: string; stderr: string };
    const code = typeof failed.code === 'number' ? failed.code : -1;
    return { code, stdout: failed.stdout, stderr: failed.stderr };
  }
}

async function holdPort(): Promise<Server> {
  const server = createServer();
  // Port 0 makes the system pick a free port, so parallel runs don't collide. The caller owns the
  // server and has to close it to release the port.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return server;
}

describe('npm scripts on a machine whose own Node.js is older', () => {
  test('every npm script runs the Node.js pinned in package.json, whatever node comes first on PATH', async () => {
    const manifest = JSON.parse(await readFile(join(ROOT, 'package.json'), 'utf8')) as {
      devDependencies: Record<string, string>;
    };
    const pinned = manifest.devDependencies.node;
    // The pattern admits an exact version only. A range with a caret would fail here, and it
    // couldn't equal the version string printed below either.
    expect(pinned).toMatch(/^24\.\d+\.\d+$/);

    // A stand-in for an old system Node.js: it fails whatever it is asked to run.
    const oldNode = await mkdtemp(join(tmpdir(), 'old-node-'));
    try {
      // If this script were picked, the result would have code 3 and an empty stdout, so the
      // comparison below would fail.
      await writeFile(join(oldNode, 'node'), '#!/bin/sh\necho "Node.js v20 here" >&2\nexit 3\n');
      // Without the execute bit a PATH search would pass over the file, and the test would prove
      // nothing.
      await chmod(join(oldNode, 'node'), 0o755);
      // npm sets this variable for the scripts it runs. Calling its command line with
      // process.execPath avoids looking up node on the altered PATH just to start npm.
      const npmCli = process.env.npm_execpath;
      if (!npmCli) throw new Error('Run the end-to-end tests through npm (npm run test:e2e).');
      const result = await outcome(
        process.execPath,
        [npmCli, 'exec', '--offline', '--', 'node', '-p', 'process.versions.node'],
        { ...process.env, PATH: [oldNode, process.env.PATH].join(delimiter) },
      );
      // The newline is the one that node -p prints after the value.
      expect(result).toMatchObject({ code: 0, stdout: `${pinned}\n` });
    } finally {
      await rm(oldNode, { recursive: true });
    }
  });
});

describe('npm start when it cannot listen', () => {
  test.each([
    { name: 'its port is taken', port: 'held', says: /^Port \d+ is already in use: .*set PORT/ },
    { name: 'PORT is not a number', port: 'eighty', says: /^PORT must be a port number/ },
  ])('says so in one line naming PORT when $name', async ({ port, says }) => {
    // "held" is only a marker: it is swapped for the number of a port that this process is
    // listening on. "eighty" holds no port and is passed on as it stands.
    const held = port === 'held' ? await holdPort() : null;
    try {
      const address = held?.address();
      // address() can also return a string or null, hence the type check; with no server the value
      // falls back to the case's own text.
      const value = address && typeof address === 'object' ? String(address.port) : port;
      const result = await outcome(process.execPath, ['scripts/start.ts'], {
        ...process.env,
        PORT: value,
      });
      expect(result.code).toBe(1);
      expect(result.stdout).toBe('');
      expect(result.stderr).toMatch(says);
      // The trailing newline is trimmed first, as splitting "text\n" would give two entries.
      expect(result.stderr.trimEnd().split('\n')).toHaveLength(1);
    } finally {
      // Closed only after the child has ended, because the port must stay taken while the script
      // tries to listen.
      held?.close();
    }
  });
});

interface DrawnLabel {
  /** The label as read, without the soft hyphens that mark where it may break. */
  readonly text: string;
  /** Breaks inside a word that are not at a hyphen, or in a word that would fit a line. */
  readonly badBreaks: readonly string[];
  readonly overflows: boolean;
}

/** Every fit text on the page as drawn: where it breaks, told by the line each character sits on. */
function drawnLabels(page: Page): Promise<DrawnLabel[]> {
  // This callback is sent to the browser as source, so it can't use anything from the module's
  // scope; its constants and helpers have to be defined inside it.
  return page.evaluate(() => {
    const SOFT_HYPHEN = '\u00AD';
    const labels: DrawnLabel[] = [];
    // Local to the page and unrelated to the test runner's describe, which it shadows here.
    const describe = (host: HTMLElement, text: HTMLElement) => {
      // Lit keeps marker comments beside the text node.
      const node = [...text.childNodes].find((child) => child.nodeType === Node.TEXT_NODE);
      // With no text node the data is empty, the loop below does nothing, and the label is
      // reported with empty text.
      const data = node?.textContent ?? '';
      const range = document.createRange();
      // The line of each character that draws (not spaces, not unbroken soft hyphens).
      const lineOf = new Map<number, number>();
      const tops: number[] = [];
      for (let i = 0; i < data.length; i++) {
        if (/\s/.test(data[i]) || data[i] === SOFT_HYPHEN || !node) continue;
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        // A range that starts at a break also holds an empty box at the end of the line before.
        const drawn = [...range.getClientRects()].filter((rect) => rect.width > 0);
        const top = Math.round(drawn.at(-1)?.top ?? NaN);
        // Tops within 4 px count as one line: 100 and 102 share it, 100 and 120 don't. A character
        // without a drawn box has the top NaN, which matches nothing and so gets a line of its
        // own.
        let line = tops.findIndex((seen) => Math.abs(seen - top) < 4);
        if (line < 0) line = tops.push(top) - 1;
        lineOf.set(i, line);
      }
      const fitsOneLine = (word: string) => {
        const probe = document.createElement('span');
        // Out of the flow and unwrapped, the probe takes the word's natural width without moving
        // the label; it is removed before the next measurement.
        probe.style.cssText = 'position:absolute;visibility:hidden;white-space:nowrap';
        probe.style.font = getComputedStyle(text).font;
        probe.textContent = word;
        text.append(probe);
        const width = probe.getBoundingClientRect().width;
        probe.remove();
        return width <= host.clientWidth;
      };
      const badBreaks: string[] = [];
      let previous: number | undefined;
      // The map keeps insertion order, so this goes through the drawn characters from left to
      // right and compares each with the one drawn before it.
      for (const [i, line] of lineOf) {
        if (previous !== undefined && lineOf.get(previous) !== line) {
          const between = data.slice(previous + 1, i);
          const inWord = !/\s/.test(between);
          // Finds where the word around the break begins. In "Home & Lockscreen" broken before the
          // "s" at index 11, the text before it is "Home & Lock", so start is 7 and the word is
          // "Lockscreen".
          const start = data.slice(0, i).search(/\S*$/);
          const word = /^\S*/.exec(data.slice(start))?.[0] ?? '';
          const atHyphen = between.includes(SOFT_HYPHEN) || data[previous] === '-';
          // A break at a space is fine. Inside a word it passes only at a hyphen, and only if the
          // whole word is too wide for one line; soft hyphens are stripped before measuring, as
          // they take no width unless the line breaks there.
          if (inWord && (!atHyphen || fitsOneLine(word.replaceAll(SOFT_HYPHEN, ''))))
            badBreaks.push(`${data.slice(0, i)}|${data.slice(i)}`.replaceAll(SOFT_HYPHEN, ''));
        }
        previous = i;
      }
      labels.push({
        text: data.replaceAll(SOFT_HYPHEN, '').trim(),
        badBreaks,
        overflows: text.scrollWidth > host.clientWidth + 0.5,
      });
    };
    const visit = (root: Document | ShadowRoot) => {
      // querySelectorAll stops at shadow boundaries, so each shadow root is visited in turn.
      // Labels come out in document order, which the expected list relies on.
      for (const element of root.querySelectorAll('*')) {
        const text = element.shadowRoot?.querySelector<HTMLElement>('.text');
        if (element.tagName === 'GW-FIT-TEXT' && text) describe(element as HTMLElement, text);
        if (element.shadowRoot) visit(element.shadowRoot);
      }
    };
    visit(document);
    return labels;
  });
}

describe('the sheet labels at large text sizes', () => {
  test.each([
    { width: 360, fontScale: 1 },
    { width: 412, fontScale: 1 },
    { width: 360, fontScale: 1.3 },
    { width: 412, fontScale: 1.3 },
    { width: 360, fontScale: 2 },
    { width: 412, fontScale: 2 },
  ])(
    'at $fontScale on a $width px screen wrap between words, and inside one only at a hyphen',
    async ({ width, fontScale }) => {
      const app = await openApp(harness, {
        native: { fontScale },
        viewport: { width, height: 740 },
      });
      await app.page.getByRole('button', { name: 'Save wallpaper 1' }).click();
      await app.page.getByRole('button', { name: 'Home & Lockscreen', exact: true }).waitFor();
      // Polled because the labels may still be settling after the sheet appears. The whole list is
      // compared, so a fourth fit text anywhere on the page would fail this too.
      await expect
        .poll(async () =>
          (await drawnLabels(app.page)).map(({ text, badBreaks, overflows }) => ({
            text,
            badBreaks,
            overflows,
          })),
        )
        .toEqual(
          ['Homescreen', 'Lockscreen', 'Home & Lockscreen'].map((text) => ({
            text,
            badBreaks: [],
            overflows: false,
          })),
        );
      await app.context.close();
    },
  );
});

/** The device preview in a window of the given size, once its log shows the app has started. */
async function openPreview(viewport: { width: number; height: number }) {
  const view = await openPreviewPage(harness.browser, preview.url, viewport);
  const log = view.page.getByRole('log', { name: 'Console and bridge' });
  // Layout is measured only after this line is logged; callers close the returned context
  // themselves.
  await log.getByText('Test interstitial 1 loaded', { exact: true }).waitFor();
  return { ...view, log };
}

/** WCAG contrast of each element's text on the first opaque background behind it. */
function contrasts(texts: Locator): Promise<number[]> {
  return texts.evaluateAll((elements) => {
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = (colour: string) => {
      const [r, g, b] = channels(colour).map((value) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const backgroundOf = (element: Element) => {
      for (let at: Element | null = element; at;) {
        const colour = getComputedStyle(at).backgroundColor;
        // Computed colours read as "rgb(25, 78, 15)" or "rgba(0, 0, 0, 0)". The first has no
        // fourth number and ends the search; an alpha of 0 sends it on to the parent.
        if (channels(colour)[3] !== 0) return colour;
        const root: ParentNode | null = at.parentNode;
        // At the top of a shadow tree parentElement is null, which would end the walk early, so it
        // continues from the host.
        at = root instanceof ShadowRoot ? root.host : at.parentElement;
      }
      return 'rgb(255, 255, 255)';
    };
    return elements.map((element) => {
      // Sorted so the lighter one is divided by the darker, whichever is the text. Black on white
      // gives 1.05 / 0.05 = 21, and equal colours give 1.
      const [light, dark] = [
        luminance(getComputedStyle(element).color),
        luminance(backgroundOf(element)),
      ].sort((a, b) => b - a);
      return (light + 0.05) / (dark + 0.05);
    });
  });
}

describe('the device preview in a narrow window', () => {
  test.each([
    { width: 390, height: 844 },
    { width: 800, height: 900 },
    { width: 1440, height: 900 },
  ])('at $width px wide nothing scrolls sideways and every panel shows whole', async (viewport) => {
    const { context, page, phone, log } = await openPreview(viewport);
    const panels = {
      controls: page.getByRole('heading', { name: 'Gloamwick 3 Wallpapers' }),
      phone,
      'home screen': page.getByRole('figure', { name: 'Home screen' }),
      'lock screen': page.getByRole('figure', { name: 'Lock screen' }),
      log,
    };
    const outside: string[] = [];
    for (const [name, panel] of Object.entries(panels)) {
      const box = await panel.boundingBox();
      // A panel that isn't visible has no box and counts as outside. Half a pixel is allowed on
      // the right for fractional layout.
      if (!box || box.x < 0 || box.x + box.width > viewport.width + 0.5) outside.push(name);
    }
    expect(outside).toEqual([]);
    // scrollWidth grows past the window when any content sticks out sideways, so this also catches
    // elements that aren't among the panels.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(viewport.width);
    await context.close();
  });

  test('at a phone’s 390 × 844 the phone shows whole on the first screen', async () => {
    const { context, page, phone } = await openPreview({ width: 390, height: 844 });
    // boundingBox is relative to the viewport, so the check below speaks of the first screen only
    // while the page is unscrolled.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    const box = await phone.boundingBox();
    // A missing box makes the expression null, which fails toBe(true) as well.
    expect(box && box.y >= 0 && box.y + box.height <= 844).toBe(true);
    await context.close();
  });

  test('has a main landmark, a list of log lines, and timestamps that can be read', async () => {
    const { context, page, log } = await openPreview({ width: 390, height: 844 });
    await expect(page.getByRole('main').count()).resolves.toBe(1);
    const lines = log.getByRole('list').getByRole('listitem');
    expect(await lines.count()).toBeGreaterThan(1);
    const stamps = log.getByText(/^\d\d:\d\d:\d\d\.\d{3}$/);
    // Equal counts tie one stamp to each line, and with more than one line the contrast loop below
    // can't pass by being empty.
    expect(await stamps.count()).toBe(await lines.count());
    for (const ratio of await contrasts(stamps)) expect(ratio).toBeGreaterThanOrEqual(4.5);
    await context.close();
  });
});
