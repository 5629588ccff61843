// The Web Bluetooth adapter in Chromium's own Web Bluetooth: its chooser and filters, permissions that
// outlive a page, GATT connection and discovery, the descriptor rules, real DataView values and the
// disconnection event, against an emulated gateway whose answers come from the simulated gateway and
// spreader of this process.
import assert from 'node:assert/strict';
import { after, before, describe } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { screenshot, SIM_SERIAL, type Brand } from './harness';
import { test } from './journey';
import {
  appState,
  assertHeldAdvice,
  openBluetoothApp,
  openBluetoothScreen,
  sendAdviceForConnectedModel,
  sendRowTexts,
  setupRowKinds,
  shown,
  waitForRow,
} from './bluetoothJourney';
import { EmulatedGateway, launchWebBluetoothBrowser, OTHER_PERIPHERAL } from './emulatedGateway';

const url = process.env.E2E_WEB_CENTRAL_URL;
const brand = (process.env.E2E_WEB_CENTRAL_BRAND ?? 'tarnwick') as Brand;

/** The gateway the app lists from the chooser's answer: the browser names it by an id of its own. */
const listedGateway = (page: Page) => page.locator('[data-testid^="setup-gateway-"]').filter({ visible: true }).first();

const since = (start: number) => Math.round(performance.now() - start);

describe(`Web Bluetooth adapter in the browser's Web Bluetooth (${brand})`, { skip: url ? false : 'no build with the Web Bluetooth central' }, () => {
  let browser: Browser;
  before(async () => {
    browser = await launchWebBluetoothBrowser();
  });
  after(() => browser?.close());

  test('chooser closed, a refused connection and a second try, linked, an advice sent, the gateway dropped, and the gateway allowed before after a reload', async () => {
    const { serial } = SIM_SERIAL[brand];
    const gateway = new EmulatedGateway({ spreader: { serial, operatorDecisionMs: 500 } });
    await gateway.start(browser);
    // The gateway is set up again for a new document while its scripts are held at the page's routes; the
    // offline worker would answer them from its cache, past the routes, so it is kept out of this browser.
    const app = await openBluetoothApp(brand, { url, browser, install: (page) => gateway.install(page), serviceWorkers: 'block' });
    const { page } = app;
    try {
      await openBluetoothScreen(page);
      await shown(page, 'bluetooth-switch').click();

      // The user closes the browser's chooser without a choice: nothing found, try again.
      gateway.choice = null;
      await shown(page, 'bluetooth-open-setup').click();
      await waitForRow(page, 'setup-row-noDevices');
      assert.deepEqual(await setupRowKinds(page), ['bluetoothOn', 'noDevices']);
      assert.equal(gateway.chooser.prompts.length, 1, 'the press that opened the screen opened the chooser');
      await screenshot(page, `webble-emulated-chooser-closed-${brand}`);

      // The user picks the gateway; the gateway refuses the connection.
      gateway.choice = 'gateway';
      gateway.sim.gateway.faults.refuseConnect = true;
      await shown(page, 'setup-try-again').click();
      await listedGateway(page).click();
      await waitForRow(page, 'setup-row-failed');
      assert.deepEqual(gateway.chooser.prompts[1], [gateway.address], `the filters leave ${OTHER_PERIPHERAL.name} out of the chooser`);
      await screenshot(page, `webble-emulated-refused-${brand}`);

      // Try again: linked, and the backend names the model by the spreader's machine number.
      gateway.sim.gateway.faults.refuseConnect = false;
      await shown(page, 'setup-try-again').click();
      await listedGateway(page).click();
      const linking = performance.now();
      await waitForRow(page, 'setup-row-connectedMachine', 30_000);
      const linkMs = since(linking);
      assert.deepEqual(await setupRowKinds(page), ['bluetoothOn', 'connectedGateway', 'connectedMachine']);
      assert.equal(((await appState(page)).bluetooth.connectedMachine as { Id: number }).Id, SIM_SERIAL[brand].modelId);
      await screenshot(page, `webble-emulated-connected-${brand}`);
      await shown(page, 'setup-close').click();
      await shown(page, 'bluetooth-screen').waitFor();

      // The advice on screen goes out; the spreader decodes the same advice and the operator takes it.
      const sent = await sendAdviceForConnectedModel(page, `emulated-${brand}`);
      const sending = performance.now();
      await waitForRow(page, 'send-row-advice_send_received', 20_000);
      const sendMs = since(sending);
      assert.deepEqual(await sendRowTexts(page), ['advice_send_sent', 'advice_send_received']);
      assertHeldAdvice(gateway.sim.spreader.advice.held as Record<string, unknown> | null, sent);
      await screenshot(page, `webble-emulated-sent-${brand}`);

      // The gateway loses power: the browser's disconnection event, and the error row.
      const dropping = performance.now();
      gateway.sim.gateway.dropLink();
      await waitForRow(page, 'send-row-advice_send_error', 10_000);
      const dropMs = since(dropping);
      await screenshot(page, `webble-emulated-dropped-${brand}`);
      console.log(`[webBluetooth browser] link ${linkMs} ms, send ${sendMs} ms, drop to error row ${dropMs} ms`);

      // After a new load of the page the browser still lets the app use the gateway: the start-up finds it through
      // getDevices() and links it again without a chooser, and the setup screen lists it.
      const remembered = (await appState(page)).bluetooth.previouslyConnectedDevice as { id: string } | null;
      assert.ok(remembered, 'the linked gateway is remembered');
      const promptsBefore = gateway.chooser.prompts.length;
      // The app's address keeps the screen shown; the app is loaded again from its start.
      await page.goto(url!);
      await shown(page, 'home-screen').waitFor({ timeout: 20_000 });
      await openBluetoothScreen(page);
      const connectedText = ((await appState(page)).common.translations as Record<string, string>).bt_connected ?? 'bt_connected';
      await shown(page, `history-status-${remembered.id}`).filter({ hasText: connectedText }).waitFor({ timeout: 20_000 });
      assert.equal(gateway.chooser.prompts.length, promptsBefore, 'no chooser for a gateway allowed before');
      assert.equal(gateway.sim.gateway.connected, true);
      gateway.choice = null;
      await shown(page, 'bluetooth-open-setup').click();
      await shown(page, `setup-gateway-${remembered.id}`).waitFor();
      await screenshot(page, `webble-emulated-after-reload-${brand}`);
    } finally {
      await app.close();
      await gateway.dispose();
    }
  });
});
