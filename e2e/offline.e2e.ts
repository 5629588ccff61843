// The installed web app without a network: after one online visit, with its saved state gone, and a
// new build taken up while a page of the old one is open.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe } from 'node:test';

import type { Response } from 'playwright-core';

import { test } from './journey';
import { appState, assertSpreaderHolds, openAdviceOf, openBluetoothApp, sendRowTexts, shown, waitForRow, connectedMachine } from './bluetoothJourney';
import { JOURNEY_BRANDS, appDist, appUrl, closeBrowser, GATEWAY, getBrowser, openApp, PHONE_VIEWPORT, screenshot, SIM_SERIAL, STORAGE_KEY, storedState, typeInto, modelOf } from './harness';
import { makeNextBuild, startBundleOf, startSwitchingServer, waitForOfflineWorker } from './offlineWorker';

const brands = JOURNEY_BRANDS;

after(async () => {
  await closeBrowser();
});

interface TableCell {
  Rate: number;
  Speed: string;
  DosingSetting: string;
  Timing: string;
  FlowSpreading: number;
}
interface SavedAdvice {
  id: number;
  name: string;
  resultTableX: number;
  resultTableY: number;
  result: { Advice: { Table: (TableCell | null)[][]; WorkingWidth: number; DiscSpeed: number; FertiliserName: string } };
}

/** A fresh browser profile whose consent dialog was answered before, so nothing covers the app. */
async function consentedContext() {
  const context = await (await getBrowser()).newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 });
  await context.addInitScript(
    ([key, seed]) => {
      if (!localStorage.getItem(key)) localStorage.setItem(key, seed);
    },
    [STORAGE_KEY, storedState({ common: { isAnalyticsConsentShownOnStart: true } })] as const,
  );
  return context;
}

/** A reload that the worker answered: the app's page, never the browser's offline page. */
function assertFromWorker(response: Response | null): void {
  assert.ok(response, 'the reload has an answer');
  assert.equal(response.status(), 200);
  assert.equal(response.fromServiceWorker(), true, 'the page came from the offline worker');
}

for (const brand of brands) {
  const { serial, modelId } = SIM_SERIAL[brand];

  describe(`offline web app (${brand})`, () => {
    test('after one online visit: HOME with the saved texts, machine and favourite; the favourite is sent; FAQ and dealers as saved', async () => {
      const model = await modelOf(brand, modelId);
      const app = await openBluetoothApp(brand, {
        slices: {
          machine: { selectedMachineModel: model, machineModelGroups: [], selectedMachineVideos: [] },
          bluetooth: { isEnabled: true, previouslyConnectedDevice: GATEWAY, history: [GATEWAY] },
        },
        sim: { spreader: { serial } },
      });
      const { page } = app;
      try {
        // Online: the spreader links again by itself; an advice is asked for and saved as a favourite.
        await connectedMachine(page);
        await openAdviceOf(page, model, { inHistory: false });
        await shown(page, 'save-advice-button').click();
        await typeInto(page, shown(page, 'save-advice-name').locator('input'), 'Offline field');
        await shown(page, 'save-advice-confirm').click();
        await shown(page, 'save-advice-confirm').waitFor({ state: 'detached' });
        const saved = (await appState(page)).advice.currentAdvice as unknown as SavedAdvice;
        await shown(page, 'header-close').click();
        await shown(page, `favourite-${saved.id}`).waitFor();

        // Online: FAQ and dealers are read once, and the store keeps them.
        await shown(page, 'home-menu').click();
        await shown(page, 'more-menu_faq').click();
        await shown(page, 'faq-list').waitFor();
        await page.goBack();
        await shown(page, 'more-menu_contact').click();
        await shown(page, 'contact-list').waitFor();
        await page.goBack();
        await shown(page, 'header-close').click();
        await shown(page, 'home-screen').waitFor();
        const online = await appState(page);
        const question = (online.faq.allFAQs as { Question: string }[])[0].Question;
        const dealer = (online.contact.allContacts as { Company: string }[])[0].Company;
        await waitForOfflineWorker(page);

        await page.context().setOffline(true);
        assertFromWorker(await page.reload());
        await shown(page, 'home-screen').waitFor({ timeout: 20_000 });
        await page.getByText('Your machine').first().waitFor();
        assert.equal(await shown(page, 'selected-machine-name').innerText(), model.Name);
        assert.match(await shown(page, `favourite-${saved.id}`).innerText(), /Offline field/);
        await screenshot(page, `offline-home-${brand}`);

        // The spreader links without the network, and the favourite's saved advice is sent and taken.
        await connectedMachine(page);
        await shown(page, `favourite-${saved.id}`).click();
        await shown(page, 'advice-scroll').waitFor({ timeout: 20_000 });
        const reopened = (await appState(page)).advice.currentAdvice as unknown as SavedAdvice;
        assert.deepEqual(reopened.result, saved.result, 'the favourite shows its saved result');
        const cell = saved.result.Advice.Table[saved.resultTableY][saved.resultTableX];
        assert.ok(cell, 'the saved advice has an active cell');
        assert.equal(await shown(page, 'field-rate-value').innerText(), String(cell.Rate));
        await screenshot(page, `offline-advice-${brand}`);
        await shown(page, 'send-advice-button').click();
        await shown(page, 'send-advice-screen').waitFor();
        await waitForRow(page, 'send-row-advice_send_received', 30_000);
        assert.deepEqual(await sendRowTexts(page), ['advice_send_sent', 'advice_send_received']);
        await assertSpreaderHolds(page, { chart: saved.result, cell } as unknown as Parameters<typeof assertSpreaderHolds>[1]);
        await shown(page, 'send-advice-close').click();
        await shown(page, 'header-close').click();

        // More: the saved questions and dealers; their reads fail and end as they do today.
        await shown(page, 'home-menu').click();
        await shown(page, 'more-menu_faq').click();
        await shown(page, 'faq-list').waitFor({ timeout: 10_000 });
        await shown(page, 'faq-list').getByText(question).waitFor();
        assert.equal(await page.getByTestId('loader').count(), 0);
        await screenshot(page, `offline-faq-${brand}`);
        await page.goBack();
        await shown(page, 'more-menu_contact').click();
        await shown(page, 'contact-list').getByText(dealer).first().waitFor({ timeout: 10_000 });
        await screenshot(page, `offline-dealers-${brand}`);
      } finally {
        await app.close();
      }
    });

    test('worker installed, saved state cleared: the app’s loader, then HOME with the bare keys', async () => {
      const app = await openApp(brand);
      const { page } = app;
      try {
        await shown(page, 'home-screen').waitFor({ timeout: 20_000 });
        await waitForOfflineWorker(page);
        // What the page draws first, in order: the loader and then HOME.
        await app.context.addInitScript(() => {
          const seen: string[] = [];
          (globalThis as { __drawn?: string[] }).__drawn = seen;
          new MutationObserver(() => {
            for (const id of ['loader', 'home-screen']) {
              if (!seen.includes(id) && document.querySelector(`[data-testid="${id}"]`)) seen.push(id);
            }
          }).observe(document, { childList: true, subtree: true });
        });
        await page.evaluate((key) => {
          for (const name of Object.keys(localStorage)) if (name === key || name.startsWith(`${key}:`)) localStorage.removeItem(name);
        }, STORAGE_KEY);

        await app.context.setOffline(true);
        assertFromWorker(await page.reload());
        await shown(page, 'home-screen').waitFor({ timeout: 20_000 });
        assert.deepEqual(await page.evaluate(() => (globalThis as { __drawn?: string[] }).__drawn), ['loader', 'home-screen']);
        await page.getByText('home_your_machine').first().waitFor();
        assert.match(await page.title(), new RegExp(brand, 'i'));
        await screenshot(page, `offline-cleared-${brand}`);
      } finally {
        await app.close();
      }
    });
  });
}

describe('a new build of the web app', () => {
  const brand = brands[0];

  test('the worker is served uncached, for the whole site, by the demo build and the Web Bluetooth one', async () => {
    // The Web Bluetooth build is made when its journeys run too.
    const central = process.env.E2E_WEB_CENTRAL_URL;
    for (const site of [appUrl(brand), ...(central ? [central] : [])]) {
      const response = await fetch(new URL('sw.js', site));
      assert.equal(response.status, 200, `${site} serves its worker`);
      assert.match(response.headers.get('content-type') ?? '', /javascript/);
      assert.match(response.headers.get('cache-control') ?? '', /no-cache/);
      assert.doesNotMatch(response.headers.get('cache-control') ?? '', /max-age=[1-9]/);
      assert.equal(response.headers.get('service-worker-allowed'), '/');
    }
    const app = await openApp(brand);
    try {
      await waitForOfflineWorker(app.page);
      assert.equal(await app.page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.scope), appUrl(brand));
    } finally {
      await app.close();
    }
  });

  test('a precache that fails (a file of the build missing) leaves the online app as it was, without the worker', async () => {
    const broken = mkdtempSync(path.join(tmpdir(), `broken-build-${brand}-`));
    cpSync(appDist(brand), broken, { recursive: true });
    for (const file of ['licences.html', 'licences.html.br', 'licences.html.gz']) rmSync(path.join(broken, file), { force: true });
    const server = await startSwitchingServer(broken);
    const context = await consentedContext();
    const errors: string[] = [];
    try {
      // The states the first worker goes through, as the page sees them.
      await context.addInitScript(() => {
        const states: string[] = [];
        (globalThis as { __workerStates?: string[] }).__workerStates = states;
        const register = ServiceWorkerContainer.prototype.register;
        ServiceWorkerContainer.prototype.register = function (this: ServiceWorkerContainer, ...args: Parameters<typeof register>) {
          const registering = register.apply(this, args);
          void registering.then((registration) => {
            const worker = registration.installing;
            worker?.addEventListener('statechange', () => states.push(worker.state));
          });
          return registering;
        };
      });
      const page = await context.newPage();
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(server.url);
      await shown(page, 'home-screen').waitFor({ timeout: 20_000 });
      await page.waitForFunction(() => (globalThis as { __workerStates?: string[] }).__workerStates?.includes('redundant'), undefined, { timeout: 60_000 });
      assert.equal(await page.evaluate(() => navigator.serviceWorker.controller), null);

      // Online, nothing changed: the other screens' chunks come from the server, a reload draws HOME.
      await shown(page, 'home-menu').click();
      await shown(page, 'more-menu_faq').click();
      await shown(page, 'faq-list').getByText(/./).first().waitFor({ timeout: 20_000 });
      const response = await page.reload();
      assert.equal(response?.fromServiceWorker(), false);
      await shown(page, 'faq-list').waitFor({ timeout: 20_000 });
      assert.equal(await page.getByTestId('app-update-notice').count(), 0);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
      await server.close();
      rmSync(broken, { recursive: true, force: true });
    }
  });

  test('served while a page runs the old one: the notice, the old chunks meanwhile, a reload into the new build', async () => {
    const next = await makeNextBuild(appDist(brand), brand);
    const server = await startSwitchingServer(appDist(brand));
    const context = await consentedContext();
    const failures: string[] = [];
    try {
      const page = await context.newPage();
      page.on('pageerror', (error) => failures.push(`page error: ${error.message}`));
      page.on('response', (response) => {
        if (response.url().startsWith(server.url) && response.status() >= 400) failures.push(`${response.status()} ${response.url()}`);
      });
      await page.goto(server.url);
      await shown(page, 'home-screen').waitFor({ timeout: 20_000 });
      await waitForOfflineWorker(page);
      const oldBundle = await startBundleOf(page);
      assert.ok(oldBundle && oldBundle !== next.startBundle, 'the page runs the first build');

      await server.serve(next.dir);
      await page.reload();
      await shown(page, 'home-screen').waitFor({ timeout: 20_000 });
      assert.equal(await startBundleOf(page), oldBundle, 'the old build runs until the user reloads');
      await shown(page, 'app-update-notice').waitFor({ timeout: 60_000 });
      await screenshot(page, `update-notice-${brand}`);

      // While it waits, the screens' own buttons stay within reach: the step's next button takes a click.
      await page.evaluate(() =>
        (globalThis as { __appNavigation?: { navigate(route: string, params: unknown): void } }).__appNavigation?.navigate('ADVICE_FLOW', { screen: 'FIELD_SETTINGS' }),
      );
      await shown(page, 'page-next').click({ trial: true, timeout: 5_000 }).catch((error: unknown) => {
        throw new Error(`the update notice keeps the step's next button from a click: ${String(error)}`);
      });
      await screenshot(page, `update-notice-field-settings-${brand}`);
      await shown(page, 'header-close').click();
      await shown(page, 'home-screen').waitFor();

      // Meanwhile the old page loads chunks of its own build, which the server no longer has.
      await shown(page, 'home-menu').click();
      await shown(page, 'more-menu_contact').click();
      await shown(page, 'contact-list').waitFor({ timeout: 20_000 });
      await page.goBack();
      await shown(page, 'header-close').click();

      await Promise.all([page.waitForEvent('load', { timeout: 30_000 }), shown(page, 'app-update-reload').click()]);
      await shown(page, 'home-screen').waitFor({ timeout: 20_000 });
      assert.equal(await startBundleOf(page), next.startBundle, 'the reload runs the new build');
      await shown(page, 'home-menu').click();
      await shown(page, 'more-menu_contact').click();
      await shown(page, 'contact-list').waitFor({ timeout: 20_000 });
      assert.equal(await page.getByTestId('app-update-notice').count(), 0, 'nothing waits any more');
      assert.deepEqual(failures, []);
    } finally {
      await context.close();
      await server.close();
      rmSync(next.dir, { recursive: true, force: true });
    }
  });
});
