// The Web Bluetooth adapter in Chromium, against a stand-in navigator.bluetooth whose radio is the
// simulated gateways of this process.
import assert from 'node:assert/strict';
import { after, describe } from 'node:test';

import { test } from './journey';
import { closeBrowser, screenshot, SIM_SERIAL, type Brand } from './harness';
import {
  assertHeldAdvice,
  openBluetoothApp,
  openBluetoothScreen,
  sendAdviceForConnectedModel,
  sendRowTexts,
  setupRowKinds,
  shown,
  waitForRow,
} from './bluetoothJourney';
import { WebBluetoothRadio } from './webBluetoothStandIn';

const url = process.env.E2E_WEB_CENTRAL_URL;
const brand = (process.env.E2E_WEB_CENTRAL_BRAND ?? 'tarnwick') as Brand;

const since = (start: number) => Math.round(performance.now() - start);

after(() => closeBrowser());

describe(`Web Bluetooth adapter (${brand})`, { skip: url ? false : 'no build with the Web Bluetooth central' }, () => {
  test('the chooser of one gesture, refusals, GATT link and notifications, an advice sent, and the disconnection event', async () => {
    const { serial } = SIM_SERIAL[brand];
    const radio = new WebBluetoothRadio({ spreader: { serial, operatorDecisionMs: 500 } });
    const app = await openBluetoothApp(brand, {
      url,
      install: (page) => radio.install(page),
    });
    const { page } = app;
    try {
      await openBluetoothScreen(page);
      await shown(page, 'bluetooth-switch').click();

      // The user closes the chooser without a choice: nothing found, try again.
      radio.choice = null;
      await shown(page, 'bluetooth-open-setup').click();
      await waitForRow(page, 'setup-row-noDevices');
      assert.deepEqual(await setupRowKinds(page), ['bluetoothOn', 'noDevices']);
      assert.equal(radio.log.chooserOpened, 1, 'the press that opened the screen opened the chooser');
      await screenshot(page, `webble-chooser-closed-${brand}`);

      // Try again is a gesture of its own: the chooser opens, the user picks the gateway.
      radio.choice = radio.sim.gateway.id;
      radio.sim.gateway.faults.refuseConnect = true;
      await shown(page, 'setup-try-again').click();
      await shown(page, `setup-gateway-${radio.sim.gateway.id}`).click();
      await waitForRow(page, 'setup-row-failed');
      await screenshot(page, `webble-refused-${brand}`);

      radio.sim.gateway.faults.refuseConnect = false;
      await shown(page, 'setup-try-again').click();
      await shown(page, `setup-gateway-${radio.sim.gateway.id}`).click();
      const linking = performance.now();
      await waitForRow(page, 'setup-row-connectedMachine', 30_000);
      const linkMs = since(linking);
      assert.deepEqual(await setupRowKinds(page), ['bluetoothOn', 'connectedGateway', 'connectedMachine']);
      await screenshot(page, `webble-connected-${brand}`);
      assert.deepEqual(radio.log.filters[0], radio.log.filters[radio.log.filters.length - 1]);
      await shown(page, 'setup-close').click();
      await shown(page, 'bluetooth-screen').waitFor();

      const sent = await sendAdviceForConnectedModel(page);
      const sending = performance.now();
      await waitForRow(page, 'send-row-advice_send_received', 20_000);
      const sendMs = since(sending);
      assert.deepEqual(await sendRowTexts(page), ['advice_send_sent', 'advice_send_received']);
      assertHeldAdvice(radio.sim.spreader.advice.held as Record<string, unknown> | null, sent);
      await screenshot(page, `webble-sent-${brand}`);

      // The gateway loses power: the browser's disconnection event, the link watch, and the error row.
      const dropping = performance.now();
      radio.sim.gateway.dropLink();
      await waitForRow(page, 'send-row-advice_send_error', 10_000);
      console.log(`[webBluetooth stand-in] link ${linkMs} ms, send ${sendMs} ms, drop to error row ${since(dropping)} ms`);
      await screenshot(page, `webble-dropped-${brand}`);
    } finally {
      await app.close();
      radio.dispose();
    }
  });
});
