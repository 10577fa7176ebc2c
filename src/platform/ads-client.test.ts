import { describe, expect, test } from 'vitest';
import { createAdsClient } from './ads-client';
import { AdsErrorCode, type AdsClientPlugin, type PrivacyOptionsRequirementStatus } from './ads';
import { AdsClientWeb } from './ads/web';

function pluginWith(overrides: Partial<AdsClientPlugin>): AdsClientPlugin {
  return {
    initialize: () => Promise.resolve(),
    createInterstitial: () => Promise.resolve(),
    load: () => Promise.resolve(),
    show: () => Promise.resolve({ shown: true }),
    getPrivacyOptionsRequirementStatus: () => Promise.resolve({ status: 'UNKNOWN' }),
    showPrivacyOptionsForm: () => Promise.resolve(),
    ...overrides,
  };
}

const rejectingWith = (code: string) => () =>
  Promise.reject(Object.assign(new Error(`rejected with ${code}`), { code }));

describe('the ads client', () => {
  test.each<[PrivacyOptionsRequirementStatus, boolean]>([
    ['REQUIRED', true],
    ['NOT_REQUIRED', false],
    ['UNKNOWN', false],
  ])('privacy options status %s means required: %s', async (status, required) => {
    const client = createAdsClient(
      pluginWith({ getPrivacyOptionsRequirementStatus: () => Promise.resolve({ status }) }),
    );
    expect(await client.privacyOptionsRequired()).toBe(required);
  });

  test.each([
    { code: AdsErrorCode.NotLoaded, reported: false },
    { code: AdsErrorCode.ConsentFormShowing, reported: false },
    { code: AdsErrorCode.ShowFailed, reported: true },
    { code: AdsErrorCode.UnknownHandle, reported: true },
  ])('a show rejected with $code is reported: $reported', async ({ code, reported }) => {
    const client = createAdsClient(pluginWith({ show: rejectingWith(code) }));
    const ad = client.createInterstitial('unit', {
      keywords: [],
      childDirectedTreatment: false,
      testDevices: [],
    });
    const outcome = client.show(ad).then(
      () => 'quiet',
      () => 'reported',
    );
    expect(await outcome).toBe(reported ? 'reported' : 'quiet');
  });

  test("a browser's stand-in shows nothing and says so as the phone does for an unloaded ad", async () => {
    const web = new AdsClientWeb();
    const ad = createAdsClient(web).createInterstitial('unit', {
      keywords: [],
      childDirectedTreatment: false,
      testDevices: [],
    });
    await expect(web.show({ handle: ad.handle })).rejects.toMatchObject({
      code: AdsErrorCode.NotLoaded,
    });
    await expect(createAdsClient(web).show(ad)).resolves.toBeUndefined();
  });
});
