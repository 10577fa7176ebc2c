import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import {
  EmulatedAdsClient,
  SAMPLE_MANIFEST_APP_ID,
  type AdsReply,
  type EmulatedSdk,
} from './ads-client';
import { ConsentFlow, type ConsentPlatform, type PrivacyOptionsStatus } from './consent';

type ConsentEvent = 'updated' | 'updateFailed' | 'formAnswered' | 'formFailed';

interface Expected {
  resolves?: unknown;
  rejects?: string;
}

type Step =
  | { consent: ConsentEvent }
  | { sdk: 'started' | 'loaded' | 'loadFailed' }
  | { sdkCalls: string[] }
  | { unanswered: Call[] }
  | ({ answered: Call } & Expected)
  | ({
      call: Call;
      options?: Record<string, unknown>;
      held?: boolean;
      sdkShowError?: number;
    } & Expected);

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

/** Google's consent platform as a script: each step waits until the table plays an event. */
function scriptedConsent(earlierConsent: boolean) {
  let canRequestAds = earlierConsent;
  let status: PrivacyOptionsStatus = 'UNKNOWN';
  let pendingUpdate: { onUpdated: () => void; onFailed: (failure: string) => void } | undefined;
  let pendingForm: ((failure: string | null) => void) | undefined;
  const takeForm = () => {
    const form = pendingForm;
    pendingForm = undefined;
    return form;
  };
  const platform: ConsentPlatform = {
    requestConsentInfoUpdate(onUpdated, onFailed) {
      pendingUpdate = { onUpdated, onFailed };
    },
    canRequestAds: () => canRequestAds,
    loadAndShowConsentFormIfRequired(onDismissed) {
      pendingForm = onDismissed;
    },
    privacyOptionsRequirementStatus: () => status,
    showPrivacyOptionsForm(onDismissed) {
      pendingForm = onDismissed;
    },
  };
  const events: Record<ConsentEvent, () => void> = {
    updated: () => {
      status = 'REQUIRED';
      pendingUpdate?.onUpdated();
    },
    updateFailed: () => {
      pendingUpdate?.onFailed('error 1: no network');
    },
    formAnswered: () => {
      canRequestAds = true;
      takeForm()?.(null);
    },
    formFailed: () => {
      takeForm()?.('error 2: no form configured');
    },
  };
  return {
    platform,
    play: (event: ConsentEvent) => {
      events[event]();
    },
  };
}

type Call =
  | 'initialize'
  | 'createInterstitial'
  | 'load'
  | 'show'
  | 'getPrivacyOptionsRequirementStatus'
  | 'showPrivacyOptionsForm';

interface Reply {
  readonly call: Call;
  outcome?: Expected;
}

/** Lets every answer that is ready arrive, as the bridge's next turn would. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function ask(
  client: EmulatedAdsClient,
  consent: ConsentFlow,
  call: Call,
  options: Record<string, unknown>,
): Reply {
  const replies: Record<Call, () => AdsReply | Promise<AdsReply>> = {
    initialize: () => client.initialize(options),
    createInterstitial: () => client.createInterstitial(options),
    load: () => client.load(options),
    show: () => client.show(options),
    getPrivacyOptionsRequirementStatus: () => consent.privacyOptionsRequirementStatus(),
    showPrivacyOptionsForm: () => consent.openPrivacyOptions(),
  };
  const reply: Reply = { call };
  void Promise.resolve(replies[call]()).then((answer) => {
    reply.outcome = 'error' in answer ? { rejects: answer.error.code } : { resolves: answer.data };
  });
  return reply;
}

const expectedOf = ({ resolves, rejects }: Expected): Expected =>
  rejects ? { rejects } : { resolves };

describe('the emulated ads client answers like the Android one', () => {
  test.each(cases)('$name', async ({ manifestAppId, consentPending, steps }) => {
    const script = scriptedSdk();
    const client = new EmulatedAdsClient(
      script.sdk,
      manifestAppId === undefined ? SAMPLE_MANIFEST_APP_ID : manifestAppId,
    );
    const consent = scriptedConsent(!consentPending);
    const flow = new ConsentFlow(consent.platform, {
      adsAllowed: () => {
        client.allowAds();
      },
      formShowing: (showing) => {
        client.setFormShowing(showing);
      },
      warn: () => undefined,
    });
    flow.start();
    const held: Reply[] = [];
    for (const [index, step] of steps.entries()) {
      const where = `step ${index + 1}`;
      if ('consent' in step) {
        consent.play(step.consent);
      } else if ('sdk' in step) {
        script.deliver(step.sdk);
      } else if ('sdkCalls' in step) {
        expect(script.calls, where).toEqual(step.sdkCalls);
      } else if ('unanswered' in step) {
        await settle();
        const waiting = held.filter((reply) => !reply.outcome).map((reply) => reply.call);
        expect(waiting, where).toEqual(step.unanswered);
      } else if ('answered' in step) {
        await settle();
        const reply = held.find((waiting) => waiting.call === step.answered);
        if (reply) held.splice(held.indexOf(reply), 1);
        expect(reply?.outcome, `${where} (${step.answered})`).toEqual(expectedOf(step));
      } else {
        if (step.sdkShowError !== undefined) script.failNextShow(step.sdkShowError);
        const reply = ask(client, flow, step.call, step.options ?? {});
        await settle();
        if (step.held) {
          expect(reply.outcome, `${where} (${step.call}) is held`).toBeUndefined();
          held.push(reply);
        } else {
          expect(reply.outcome, `${where} (${step.call})`).toEqual(expectedOf(step));
        }
      }
    }
  });
});
