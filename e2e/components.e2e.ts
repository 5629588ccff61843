// The presentation kit in Chromium for each brand: the component gallery, section by section, and the
// consent dialog of a first start.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, describe } from 'node:test';

import type { Page } from 'playwright-core';

import { test } from './journey';
import { JOURNEY_BRANDS, ARTIFACTS, closeBrowser, openApp, screenshot, storedState } from './harness';

const brands = JOURNEY_BRANDS;

/**
 * Each name is used twice, as the end of a `gallery-` test id and in the file name of its picture.
 * A section added to the gallery is only covered once it is listed here.
 */
const SECTIONS = [
  'brand-logo',
  'typography',
  'buttons',
  'status-rows',
  'vector-icons',
  'backend-icons',
  'accordions',
  'contact-card',
  'form-fields',
  'step-bar',
  'image-placeholder',
  'error-fallback',
];

/**
 * The part of the page's recorded analytics that the consent journey reads. `collected` is
 * optional, and the check before consent treats a missing value on an event as a failure.
 */
interface RecordedLog {
  collectionEnabled: boolean;
  reports: { type: string; name?: string; collected?: boolean }[];
}

/**
 * Gives null when the page has no log, so that a missing recorder can be told apart from one that
 * recorded nothing.
 */
const analyticsLog = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __analyticsLog?: RecordedLog }).__analyticsLog ?? null);

// The consent choice is made, so that the dialog does not cover the gallery.
const chosen = storedState({ common: { isAnalyticsConsentShownOnStart: true, isAnalyticsConsentAccepted: false } });

describe('presentation kit', () => {
  after(async () => {
    await closeBrowser();
  });

  for (const brand of brands) {
    test(`${brand}: the gallery draws every section; markup from outside runs nothing`, async () => {
      const app = await openApp(brand, { seed: chosen, wait: false });
      const alerts: string[] = [];
      // Listens before the gallery is loaded, so an alert raised during loading is caught too.
      // Each one is dismissed because an open browser dialog would block the page and stall the
      // test.
      app.page.on('dialog', (dialog) => {
        alerts.push(dialog.message());
        void dialog.dismiss();
      });
      try {
        // Keeps only the origin of the opened address and puts the gallery's hash behind it.
        await app.page.goto(`${new URL(app.page.url()).origin}/#gallery`, { waitUntil: 'load' });
        const gallery = app.page.getByTestId('component-gallery');
        await gallery.waitFor({ timeout: 20000 });
        for (const section of SECTIONS) {
          const element = app.page.getByTestId(`gallery-${section}`);
          await element.scrollIntoViewIfNeeded();
          await element.screenshot({ path: path.join(ARTIFACTS, `kit-${brand}-${section}.png`) });
        }

        // The harmless text must survive while the script's text is gone, so dropping the whole
        // card would not pass.
        const contact = await app.page.getByTestId('gallery-contact-card').innerText();
        assert.match(contact, /not a link/);
        assert.doesNotMatch(contact, /alert/);
        assert.equal(await app.page.locator('[data-testid="gallery-contact-card"] a[href^="javascript"]').count(), 0);

        const steps = await app.page.getByTestId('gallery-step-bar').innerText();
        // The class `[\s\S]` also matches line breaks, which innerText may put between the steps;
        // only the order 1, 2, 3 is required.
        assert.match(steps, /1[\s\S]*2[\s\S]*3/);

        for (const dialog of ['modal', 'help', 'consent-first', 'consent-reopened']) {
          await app.page.getByTestId(`gallery-open-${dialog}`).click();
          await app.page.waitForTimeout(400);
          await screenshot(app.page, `kit-${brand}-dialog-${dialog}`);
          // The consent dialogs are left by a reload and the others with Escape. The hash survives
          // the reload, so the page comes back to the gallery, and the wait below has it ready for
          // the next button.
          if (dialog.startsWith('consent')) await app.page.reload({ waitUntil: 'load' });
          else await app.page.keyboard.press('Escape');
          await gallery.waitFor();
        }
        // Asserted last so that it covers the sections and all four dialogs, not just the first
        // load.
        assert.deepEqual(alerts, []);
      } finally {
        await app.close();
      }
    });
  }

  test(`${brands[0]}: the consent dialog of a first start collects nothing before the choice and never returns by itself`, async () => {
    // Opened without a seed, unlike the gallery journey, so no consent choice is stored and the
    // dialog has to appear.
    const app = await openApp(brands[0]);
    try {
      const dialog = app.page.getByTestId('consent-dialog');
      await dialog.waitFor({ timeout: 20000 });
      const accept = app.page.getByTestId('consent-accept');
      await assert.doesNotReject(accept.waitFor());
      await app.page.waitForTimeout(400); // the fade-in
      await screenshot(app.page, `kit-${brands[0]}-consent-first-start`);

      const before = await analyticsLog(app.page);
      assert.ok(before, 'the recording adapter is reachable');
      assert.equal(before.collectionEnabled, false);
      // Reports of other types may exist before the choice. For events, `{ type: 'event',
      // collected: false }` passes, while one with `collected` true or missing fails. An empty
      // list passes as well.
      assert.ok(before.reports.every((report) => report.type !== 'event' || report.collected === false), 'no event is collected before consent');

      // The short body fits the dialog in a phone-sized window, so the gate opens without scrolling.
      await app.page.waitForFunction(
        () => document.querySelector('[data-testid="consent-accept"]')?.getAttribute('aria-disabled') !== 'true',
      );
      await accept.click();
      await dialog.waitFor({ state: 'detached' });
      const afterChoice = await analyticsLog(app.page);
      assert.equal(afterChoice?.collectionEnabled, true);

      await app.page.reload({ waitUntil: 'load' });
      await app.page.getByTestId('home-screen').waitFor({ timeout: 20000 });
      // Gives a dialog that wrongly returned time to show up; without the pause the count could be
      // zero merely because it was taken too early.
      await app.page.waitForTimeout(500);
      assert.equal(await app.page.getByTestId('consent-dialog').count(), 0);
      // The reload discarded the page's earlier log, so true here comes from the remembered choice
      // and not from the click above.
      assert.equal((await analyticsLog(app.page))?.collectionEnabled, true);
    } finally {
      await app.close();
    }
  });
});
