import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { openApp, startHarness, type AppHarness, type AppPage } from '../../harness/app-page';

let harness: AppHarness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

interface Rejection {
  readonly code: string;
  readonly message: string;
}

/**
 * Turns the phone's first answer to `method` into the rejection our Java plugin makes with
 * `call.reject(message, code)`, so the app gets it through Capacitor's own bridge.
 */
function rejectFirst(method: string, rejection: Rejection) {
  return async (page: Page): Promise<void> => {
    await page.addInitScript(
      ({ method, rejection }) => {
        interface Result {
          readonly methodName: string;
        }
        const capacitor = (
          window as unknown as { Capacitor?: { fromNative?: (r: Result) => void } }
        ).Capacitor;
        const fromNative = capacitor?.fromNative;
        if (!capacitor || !fromNative) throw new Error('Capacitor’s bridge is not in the page yet');
        let pending = true;
        capacitor.fromNative = (result) => {
          if (!pending || result.methodName !== method) {
            fromNative(result);
            return;
          }
          pending = false;
          fromNative({ ...result, success: false, data: undefined, error: rejection } as Result);
        };
      },
      { method, rejection },
    );
  };
}

const privacyButton = (app: AppPage) => app.page.getByRole('button', { name: 'Privacy options' });

const ROWS = [
  {
    name: 'the privacy options status',
    method: 'getPrivacyOptionsRequirementStatus',
    rejection: { code: 'SDK_FAILURE', message: 'The ads SDK failed: consent status unavailable' },
    act: () => Promise.resolve(),
    line: 'Privacy options status unavailable: Error: The ads SDK failed: consent status unavailable (code SDK_FAILURE)',
  },
  {
    name: 'the privacy options form',
    method: 'showPrivacyOptionsForm',
    rejection: {
      code: 'PRIVACY_OPTIONS_FAILED',
      message: 'Could not show the privacy options: the form is not available',
    },
    act: async (app: AppPage) => {
      await privacyButton(app).click();
      const form = app.page.getByRole('dialog', { name: 'Privacy options' });
      await form.getByRole('button', { name: 'Manage options' }).click();
    },
    line: 'Privacy options form not shown: Error: Could not show the privacy options: the form is not available (code PRIVACY_OPTIONS_FAILED)',
  },
  {
    name: 'an interstitial load',
    method: 'load',
    rejection: { code: 'SDK_FAILURE', message: 'The ads SDK failed: it did not start' },
    act: () => Promise.resolve(),
    // Ad failures are not the app's to handle: they go to the report of uncaught errors.
    line: 'Uncaught error: Error: The ads SDK failed: it did not start (code SDK_FAILURE)',
  },
  {
    name: 'an interstitial show',
    method: 'show',
    rejection: {
      code: 'SHOW_FAILED',
      message: 'The interstitial failed to show: ad error 1, internal error',
    },
    act: async (app: AppPage) => {
      await app.page.getByRole('button', { name: 'Save wallpaper 1' }).click();
    },
    line: 'Uncaught error: Error: The interstitial failed to show: ad error 1, internal error (code SHOW_FAILED)',
  },
];

describe('a rejected native call', () => {
  test.each(ROWS)(
    'for $name is logged with its message and code, and nothing is shown',
    async ({ method, rejection, act, line }) => {
      const app = await openApp(harness, {
        native: { consent: { region: 'EEA', earlierConsent: true } },
        beforeLoad: rejectFirst(method, rejection),
      });
      await act(app);
      const firstLines = () => app.console.map((text) => text.split('\n')[0]);
      await expect.poll(firstLines).toContain(line);
      if (!line.startsWith('Uncaught')) {
        expect(firstLines().filter((text) => text.startsWith('Uncaught'))).toEqual([]);
      }
      expect(await app.page.getByText(rejection.message).count()).toBe(0);
      expect(await app.page.getByRole('alert').count()).toBe(0);
      expect(app.errors.filter((error) => !error.startsWith(line))).toEqual([]);
      await app.context.close();
    },
  );
});
