import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startPreview, type Preview } from '../../scripts/preview-server.ts';
import { launchChromium } from '../../harness/browser';

let preview: Preview;
let browser: Browser;

beforeAll(async () => {
  [preview, browser] = await Promise.all([startPreview({ port: 0 }), launchChromium()]);
});

afterAll(async () => {
  await browser.close();
  await preview.close();
});

const AD_REQUEST = 'Ad request for interstitial 1 sent to the network';

test('in the EEA the preview holds every ad request until its consent message is answered', async () => {
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
  const page = await context.newPage();
  await page.goto(preview.url);
  const log = page.getByRole('log', { name: 'Console and bridge' });
  // The preview starts outside the EEA, where ads start at once; only the EEA run counts here.
  await log.getByText(AD_REQUEST, { exact: true }).first().waitFor();
  await page.getByRole('button', { name: 'Clear' }).click();
  await page.getByRole('radio', { name: 'EEA' }).check();
  const app = page.frameLocator('[title="Phone screen"]');
  const message = app.getByRole('dialog', { name: /asks for your consent/ });
  await message.waitFor();
  await log.getByText('Consent message shown', { exact: true }).first().waitFor();
  await log
    .getByText(/^AdsClient\.load\(/)
    .first()
    .waitFor();
  expect(await log.getByText(AD_REQUEST, { exact: true }).count()).toBe(0);

  await message.getByRole('button', { name: 'Do not consent' }).click();

  await log.getByText(AD_REQUEST, { exact: true }).first().waitFor();
  await app.getByRole('button', { name: 'Privacy options' }).waitFor();
  await expect.poll(() => page.getByText('The phone remembers an earlier answer').count()).toBe(1);
  await context.close();
});
