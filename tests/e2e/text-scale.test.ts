import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { openApp, startHarness, type AppHarness } from '../../harness/app-page';

let harness: AppHarness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

interface LabelLayout {
  text: string;
  fontSize: number;
  overflows: boolean;
}

describe("the user's text size", () => {
  test('at the default size the short labels show at the body size of 14', async () => {
    const app = await openApp(harness);
    await app.page.getByRole('button', { name: 'Save wallpaper 1' }).click();
    await app.page.getByRole('button', { name: 'Homescreen', exact: true }).waitFor();
    const size = await app.page.evaluate(() => {
      const sheet = document
        .querySelector('gw-home')
        ?.shadowRoot?.querySelector('gw-overlay-layer');
      const label = sheet
        ?.querySelector('gw-bottom-sheet')
        ?.shadowRoot?.querySelector('gw-target-sheet')
        ?.shadowRoot?.querySelector('gw-fit-text');
      const text = label?.shadowRoot?.querySelector('.text');
      return text ? parseFloat(getComputedStyle(text).fontSize) : null;
    });
    expect(size).toBe(14);
    await app.context.close();
  });

  test.each([
    { fontScale: 1, width: 412 },
    { fontScale: 2, width: 412 },
    { fontScale: 1.3, width: 320 },
  ])(
    'at $fontScale on a $width px screen, the sheet labels fit between 12 and 14 times it',
    async ({ fontScale, width }) => {
      const app = await openApp(harness, {
        native: { fontScale },
        viewport: { width, height: 740 },
      });
      await app.page.getByRole('button', { name: 'Save wallpaper 1' }).click();
      await app.page.getByRole('dialog').waitFor();
      await app.page.getByRole('button', { name: 'Home & Lockscreen', exact: true }).waitFor();
      const labels = () =>
        app.page.evaluate(() => {
          const found: LabelLayout[] = [];
          const visit = (root: Document | ShadowRoot) => {
            for (const element of root.querySelectorAll('*')) {
              if (element.tagName === 'GW-FIT-TEXT' && element.shadowRoot) {
                const text = element.shadowRoot.querySelector<HTMLElement>('.text');
                if (text) {
                  found.push({
                    // Soft hyphens mark where a word too wide for its box may break.
                    text: text.textContent.replaceAll('\u00AD', '').trim(),
                    fontSize: parseFloat(getComputedStyle(text).fontSize),
                    overflows: text.scrollWidth > (element as HTMLElement).clientWidth + 0.5,
                  });
                }
              }
              if (element.shadowRoot) visit(element.shadowRoot);
            }
          };
          visit(document);
          return found;
        });
      // Fit text settles over a frame or two after the sheet appears.
      const misfits = async () =>
        (await labels()).filter(
          (label) =>
            label.fontSize < 12 * fontScale - 0.01 ||
            label.fontSize > 14 * fontScale + 0.01 ||
            label.overflows,
        );
      await expect.poll(misfits).toEqual([]);
      expect((await labels()).map((l) => l.text)).toEqual([
        'Homescreen',
        'Lockscreen',
        'Home & Lockscreen',
      ]);
      await app.context.close();
    },
  );
});
