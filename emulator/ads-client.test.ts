import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import {
  EmulatedAdsClient,
  SAMPLE_MANIFEST_APP_ID,
  type AdsReply,
  type EmulatedSdk,
} from './ads-client';

type Step =
  | { consent: 'allowsAds' | 'formShown' | 'formClosed' }
  | { sdk: 'started' | 'loaded' | 'loadFailed' }
  | { sdkCalls: string[] }
  | {
      call: Call;
      options: Record<string, unknown>;
      resolves?: unknown;
      rejects?: string;
      sdkShowError?: number;
    };

interface AdsCase {
  name: string;
  manifestAppId?: string | null;
  consentPending?: boolean;
  steps: Step[];
}

// The same table the Android ads client's tests read, so both sides answer alike.
const cases = JSON.parse(
  readFileSync(new URL('../contracts/ads-client-cases.json', import.meta.url), 'utf8'),
) as AdsCase[];

/** Records what the client asks of the SDK; the script decides when each callback comes. */
function scriptedSdk() {
  const calls: string[] = [];
  const pendingLoads: ((failure: string | null) => void)[] = [];
  let pendingStart: (() => void) | undefined;
  let nextShowError: number | undefined;
  const sdk: EmulatedSdk = {
    setRequestConfiguration(childDirected, testDevices) {
      calls.push(
        `configure childDirected=${childDirected} testDevices=[${testDevices.join(', ')}]`,
      );
    },
    initialize(onInitialized) {
      calls.push('initialize');
      pendingStart = onInitialized;
    },
    loadInterstitial(_handle, adUnitId, _keywords, done) {
      calls.push(`load ${adUnitId}`);
      pendingLoads.push(done);
    },
    show(_handle, done) {
      calls.push('show');
      const code = nextShowError;
      nextShowError = undefined;
      done(code === undefined ? null : { code, message: 'scripted failure' });
    },
  };
  return {
    sdk,
    calls,
    failNextShow(code: number) {
      nextShowError = code;
    },
    deliver(event: 'started' | 'loaded' | 'loadFailed') {
      if (event === 'started') pendingStart?.();
      else pendingLoads.pop()?.(event === 'loaded' ? null : 'code 3: no fill');
    },
  };
}

type Call = 'initialize' | 'createInterstitial' | 'load' | 'show';

async function answer(client: EmulatedAdsClient, call: Call, options: Record<string, unknown>) {
  const replies: Record<Call, () => AdsReply | Promise<AdsReply>> = {
    initialize: () => client.initialize(options),
    createInterstitial: () => client.createInterstitial(options),
    load: () => client.load(options),
    show: () => client.show(options),
  };
  const reply = await replies[call]();
  return 'error' in reply ? { rejects: reply.error.code } : { resolves: reply.data };
}

describe('the emulated ads client answers like the Android one', () => {
  test.each(cases)('$name', async ({ manifestAppId, consentPending, steps }) => {
    const script = scriptedSdk();
    const client = new EmulatedAdsClient(
      script.sdk,
      manifestAppId === undefined ? SAMPLE_MANIFEST_APP_ID : manifestAppId,
    );
    const consent = {
      allowsAds: () => {
        client.allowAds();
      },
      formShown: () => {
        client.setFormShowing(true);
      },
      formClosed: () => {
        client.setFormShowing(false);
      },
    };
    if (!consentPending) consent.allowsAds();
    for (const [index, step] of steps.entries()) {
      const where = `step ${index + 1}`;
      if ('consent' in step) {
        consent[step.consent]();
      } else if ('sdk' in step) {
        script.deliver(step.sdk);
      } else if ('sdkCalls' in step) {
        expect(script.calls, where).toEqual(step.sdkCalls);
      } else {
        if (step.sdkShowError !== undefined) script.failNextShow(step.sdkShowError);
        const expected = step.rejects ? { rejects: step.rejects } : { resolves: step.resolves };
        expect(await answer(client, step.call, step.options), `${where} (${step.call})`).toEqual(
          expected,
        );
      }
    }
  });
});
