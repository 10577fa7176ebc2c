/*
 * Checks how consent gates ads, using an emulated native side whose consent settings each test
 * chooses when it opens the app. Two records are compared: the calls the app made to the ads
 * client, and the events and replies the emulation keeps on the page's window. The gap between
 * them shows a load that was asked for but not yet sent. Tests that expect something to be absent
 * first wait for a sign that the app has got far enough for it to have appeared.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { ConsentSettings } from '../../emulator/consent';
import {
  nativeCalls,
  openApp,
  startHarness,
  type AppHarness,
  type AppPage,
} from '../../harness/app-page';

let harness: AppHarness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

/**
 * Looked up as a whole array element, so it has to equal the event's text exactly.
 */
const AD_REQUEST = 'Ad request for interstitial 1 sent to the network';

function openWithConsent(consent: Partial<ConsentSettings>): Promise<AppPage> {
  return openApp(harness, { native: { consent } });
}

/** What the emulated phone did on its own, in order. */
function phoneEvents(app: AppPage): Promise<string[]> {
  // Evaluation returns a copy of the list as it stands, so callers poll this function again to see
  // later events.
  return app.page.evaluate(
    () => (window as unknown as { __nativeSide: { events: string[] } }).__nativeSide.events,
  );
}

const consentMessage = (app: AppPage) =>
  app.page.getByRole('dialog', { name: /asks for your consent/ });
const privacyButton = (app: AppPage) => app.page.getByRole('button', { name: 'Privacy options' });

/** Waits until the app has asked for its privacy options status and had its answer. */
async function privacyStatusAnswered(app: AppPage): Promise<void> {
  // Exactly one reply is expected; a second request for the status would make this poll time out.
  await expect
    .poll(() =>
      app.page.evaluate(
        () =>
          (
            window as unknown as { __nativeSide: { replies: { methodName: string }[] } }
          ).__nativeSide.replies.filter(
            (reply) => reply.methodName === 'getPrivacyOptionsRequirementStatus',
          ).length,
      ),
    )
    .toBe(1);
}

describe('consent before ads', () => {
  test('outside the EEA no message is needed and ads start at once', async () => {
    const app = await openWithConsent({ region: 'elsewhere' });
    await expect.poll(() => phoneEvents(app)).toContain(AD_REQUEST);
    await privacyStatusAnswered(app);
    // count() doesn't wait, so these zero checks mean something only after the ad request and the
    // status reply above have been seen.
    expect(await consentMessage(app).count()).toBe(0);
    expect(await privacyButton(app).count()).toBe(0);
    await app.context.close();
  });

  test.each([['Consent'], ['Manage options'], ['Do not consent']])(
    'in the EEA nothing is requested until the message is answered ("%s"), then the queued load goes out',
    async (answer) => {
      const app = await openWithConsent({ region: 'EEA' });
      await consentMessage(app).waitFor();
      // The app has asked for its first ad; the client holds it while the message is open.
      await expect
        .poll(async () => (await nativeCalls(app, 'AdsClient')).map((call) => call.methodName))
        .toContain('load');
      // The load call is already recorded here, so the missing SDK start shows that the call was
      // held back, not that it had yet to be made.
      expect(await phoneEvents(app)).not.toContain('Ads SDK started');

      // Without exact, the name "Consent" would also match "Do not consent", as role names match
      // by substring and ignore case, and the click would fail on two buttons.
      await consentMessage(app).getByRole('button', { name: answer, exact: true }).click();

      await expect.poll(() => phoneEvents(app)).toContain(AD_REQUEST);
      const events = await phoneEvents(app);
      expect(events.indexOf(`The user chose "${answer}"`)).toBeLessThan(events.indexOf(AD_REQUEST));
      await expect.poll(() => consentMessage(app).count()).toBe(0);
      await app.context.close();
    },
  );

  test('a returning user who answered before gets ads at once, with no message', async () => {
    const app = await openWithConsent({ region: 'EEA', earlierConsent: true, updateDelayMs: 500 });
    await expect.poll(() => phoneEvents(app)).toContain(AD_REQUEST);
    // The button's absence isn't checked here, only the message's; the status reply marks the
    // point by which the app has dealt with consent.
    await privacyStatusAnswered(app);
    expect(await consentMessage(app).count()).toBe(0);
    await app.context.close();
  });

  test('the privacy options control shows only where required and opens the form, not an ad', async () => {
    const app = await openWithConsent({ region: 'EEA', earlierConsent: true });
    await privacyButton(app).waitFor();

    await privacyButton(app).click();

    const form = app.page.getByRole('dialog', { name: 'Privacy options' });
    await form.waitFor();
    await form.getByRole('button', { name: 'Manage options' }).click();
    await expect.poll(() => form.count()).toBe(0);
    const calls = await nativeCalls(app, 'AdsClient');
    expect(calls.map((call) => call.methodName)).toContain('showPrivacyOptionsForm');
    // On an array, toContain compares whole elements, so "showPrivacyOptionsForm" above doesn't
    // count as "show".
    expect(calls.map((call) => call.methodName)).not.toContain('show');
    await app.context.close();
  });

  test.each([
    { name: 'with no status bar reported', statusBar: 0 },
    { name: 'below a 32 px status bar', statusBar: 32 },
  ])(
    'the privacy options control is labelled, 48 × 48 at least, $name and clear of the save button',
    async ({ statusBar }) => {
      const app = await openWithConsent({ region: 'EEA', earlierConsent: true });
      // As Capacitor's system bars handling passes the real insets to the page.
      await app.page.evaluate((top) => {
        // Set on the root element so the value is inherited across the page; the 32 px case then
        // requires the control's top to be at 32 or lower.
        document.documentElement.style.setProperty('--safe-area-inset-top', `${top}px`);
      }, statusBar);
      await privacyButton(app).waitFor();
      await expect(
        privacyButton(app).getByText('Privacy options', { exact: true }).isVisible(),
      ).resolves.toBe(true);
      const control = await privacyButton(app).boundingBox();
      const save = await app.page.getByRole('button', { name: 'Save wallpaper 1' }).boundingBox();
      // boundingBox gives null for an element that isn't visible; throwing here names the cause
      // and lets the comparisons below use both boxes.
      if (!control || !save) throw new Error('The control or the save button is not on screen');
      expect(control.y).toBeGreaterThanOrEqual(statusBar);
      expect(control.width).toBeGreaterThanOrEqual(48);
      expect(control.height).toBeGreaterThanOrEqual(48);
      expect(control.x + control.width).toBeLessThanOrEqual(412);
      // Two boxes are apart when one ends before the other begins on either axis. Touching edges
      // pass: a control from y 32 with height 48 ends at 80 and clears a button that starts at 80.
      const apart =
        control.x + control.width <= save.x ||
        save.x + save.width <= control.x ||
        control.y + control.height <= save.y ||
        save.y + save.height <= control.y;
      expect(apart).toBe(true);
      await app.context.close();
    },
  );
});
