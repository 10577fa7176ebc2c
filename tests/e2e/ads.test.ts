/*
 * Exercises interstitial pacing by reading the calls the app made to its native ads client, not by
 * looking at an ad. One harness serves the file, while each test opens its own app, so handles
 * start again at 1 and the start-up calls come first in each list. Tests poll until the expected
 * calls have arrived, then compare names and options in order.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { EXPECTED_AD_KEYWORDS } from '../../src/testing/expected-ad-keywords';
import {
  nativeCalls,
  openApp,
  startHarness,
  swipe,
  type AppHarness,
  type AppPage,
} from '../../harness/app-page';
import { pageChanges, waitForRest } from '../../harness/queries';

let harness: AppHarness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

const TARGETING = { keywords: EXPECTED_AD_KEYWORDS, childDirected: false, testDevices: [] };

/**
 * Calls with other names would shift the counts and slices below, which rest on start-up making
 * exactly three of these.
 */
const INTERSTITIAL_METHODS = ['initialize', 'createInterstitial', 'load', 'show'];

/** The ads client calls of the interstitial pacing, leaving out the privacy options status. */
async function interstitialCalls(app: AppPage) {
  return (await nativeCalls(app, 'AdsClient')).filter((call) =>
    INTERSTITIAL_METHODS.includes(call.methodName),
  );
}

describe('interstitial ads', () => {
  test('start-up initialises the client, then creates and loads the first interstitial', async () => {
    const app = await openApp(harness);
    await expect.poll(async () => (await interstitialCalls(app)).length).toBe(3);
    expect(await interstitialCalls(app)).toEqual([
      expect.objectContaining({
        methodName: 'initialize',
        options: { appId: 'ca-app-pub-3940256099942544~3347511713' },
      }),
      expect.objectContaining({
        methodName: 'createInterstitial',
        options: {
          handle: 1,
          adUnitId: 'ca-app-pub-3940256099942544/1033173712',
          targeting: TARGETING,
        },
      }),
      expect.objectContaining({ methodName: 'load', options: { handle: 1 } }),
    ]);
    await app.context.close();
  });

  test('the 20th page change shows the ad and loads a fresh one with the same targeting', async () => {
    const app = await openApp(harness);
    const shows = async () => (await interstitialCalls(app)).filter((c) => c.methodName === 'show');
    // Resting after each swipe lets it finish as its own page change; the length check below
    // confirms 19 before the absence of a show is judged.
    for (let i = 0; i < 19; i++) {
      await swipe(app, { dx: -300 });
      await waitForRest(app.page);
    }
    expect(await pageChanges(app.page)).toHaveLength(19);
    expect(await shows()).toEqual([]);
    await swipe(app, { dx: -300 });
    await expect.poll(async () => (await shows()).length).toBe(1);
    const calls = await interstitialCalls(app);
    // Handle 1 from start-up is used up by the show, so the replacement must carry handle 2.
    expect(calls.slice(-3).map((c) => [c.methodName, c.options])).toEqual([
      ['show', { handle: 1 }],
      [
        'createInterstitial',
        { handle: 2, adUnitId: 'ca-app-pub-3940256099942544/1033173712', targeting: TARGETING },
      ],
      ['load', { handle: 2 }],
    ]);
    await app.context.close();
  });

  test('pressing save asks for an ad before the sheet opens', async () => {
    const app = await openApp(harness);
    // Start-up's three calls must be in before the press, so that slice(3) below holds just what
    // came after them.
    await expect.poll(async () => (await interstitialCalls(app)).length).toBe(3);
    await app.page.getByRole('button', { name: 'Save wallpaper 1' }).click();
    await app.page.getByRole('dialog').waitFor();
    const calls = await interstitialCalls(app);
    expect(calls.slice(3).map((c) => [c.methodName, c.options.handle])).toEqual([
      ['show', 1],
      ['createInterstitial', 2],
      ['load', 2],
    ]);
    await app.context.close();
  });
});
