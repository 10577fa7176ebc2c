import { fileURLToPath } from 'node:url';
import { launchChromium } from '../harness/browser.ts';
import { dragToNextPage } from '../harness/preview-page.ts';
import { DEFAULT_PREVIEW_PORT, startPreview } from './preview-server.ts';

/**
 * Retakes docs/preview.png, the README's picture of the device preview: image 5 set on both
 * screens, with the confirmation bar up. Needs a built app (`npx vite build`).
 */
const output = fileURLToPath(new URL('../docs/preview.png', import.meta.url));
/** What `npm start` serves by default, which the picture shows whatever port this run got. */
const SHOWN_ORIGIN = `http://127.0.0.1:${DEFAULT_PREVIEW_PORT}`;

const [preview, browser] = await Promise.all([startPreview({ port: 0 }), launchChromium()]);
try {
  const page = await browser.newPage({ viewport: { width: 1440, height: 900 } });
  // Served from a free port, so a preview already running on the default one is left alone.
  const servedOrigin = new URL(preview.url).origin;
  await page.context().route(`${SHOWN_ORIGIN}/**`, async (route) => {
    const url = route.request().url().replace(SHOWN_ORIGIN, servedOrigin);
    await route.fulfill({ response: await route.fetch({ url }) });
  });
  await page.goto(`${SHOWN_ORIGIN}/`);
  const phone = page.getByTitle('Phone screen');
  const app = await (await phone.elementHandle()).contentFrame();
  if (!app) throw new Error('The preview shows no phone screen.');
  await app.getByRole('region', { name: 'Wallpapers' }).waitFor();
  for (let swipe = 0; swipe < 4; swipe++) {
    await dragToNextPage({ page, phone });
    // Let the carousel settle before the next drag.
    await page.waitForTimeout(900);
  }
  await page.getByRole('log').getByText('Test interstitial 1 loaded').waitFor();
  await app.getByRole('button', { name: 'Save wallpaper 5' }).click();
  await page
    .getByRole('dialog', { name: 'Test Ad' })
    .getByRole('button', { name: 'Close ad' })
    .click();
  await app.getByRole('dialog').getByRole('button', { name: 'Home & Lockscreen' }).click();
  await app.getByRole('status').filter({ hasText: 'Wallpaper successfully set' }).waitFor();
  // Let the bar finish sliding in.
  await page.waitForTimeout(900);
  await page.screenshot({ path: output });
  console.log(`Wrote ${output}`);
} finally {
  await browser.close();
  await preview.close();
}
