import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { CONNECTION_TIMEOUT_MS } from '../app/bluetooth/connection/connectionController';
import { MACHINE_NUMBER_TIMEOUT_MS } from '../app/bluetooth/session/machineNumberTimer';
import { JOURNEY_BRANDS, clearFaults, closeBrowser, GATEWAY, screenshot, SIM_SERIAL } from './harness';
import { expectNoSeriousAxeViolations } from './axeCheck';
import {
  appState,
  assertSpreaderHolds,
  openBluetoothApp,
  openBluetoothScreen,
  sendAdviceForConnectedModel,
  sendRowTexts,
  shown,
  setupRowKinds,
  sim,
  waitForRow,
} from './bluetoothJourney';

const brands = JOURNEY_BRANDS;

/** How long a scan lasts when nothing answers it (the scanner's period). */
const SCAN_PERIOD_MS = 10_000;

/** The page's simulator, as the predicates below read it: functions, which the content policy lets run (a string would be evaluated as code). */
type SimGlobal = { __spreaderSim: { gateway: { connected: boolean }; spreader: { advice: { held: unknown } } } };

const linkedSlices = { bluetooth: { isEnabled: true, previouslyConnectedDevice: GATEWAY, history: [GATEWAY] } };

after(async () => {
  await clearFaults();
  await closeBrowser();
});

for (const brand of brands) {
  const { serial } = SIM_SERIAL[brand];
  // One journey waits for each limit in real time; in the others the page's clock runs through it.
  const realTime = brand === brands[0];
  const letPass = async (page: Page, ms: number) => {
    if (!realTime) await page.clock.runFor(ms);
  };

  describe(`bluetooth (${brand})`, () => {
    test('link a gateway from nothing remembered, send an advice that the operator takes to the list, forget the gateway', async () => {
      const app = await openBluetoothApp(brand, {
        sim: { spreader: { serial, operatorDecisionMs: 1500 }, nearbyGateways: [{ gatewayName: 'LinkBridger', spreader: { serial } }] },
      });
      const { page } = app;
      try {
        await openBluetoothScreen(page);
        assert.equal(await shown(page, 'bluetooth-history').count(), 0);
        await screenshot(page, `bt-off-${brand}`);
        await expectNoSeriousAxeViolations(page, 'Bluetooth, off');
        await shown(page, 'bluetooth-switch').click();
        await page.getByText('Connect a spreader', { exact: true }).click();

        await shown(page, 'bluetooth-setup-screen').waitFor();
        await waitForRow(page, 'setup-row-choose');
        await shown(page, 'setup-gateway-SIM-GW-02').waitFor();
        await screenshot(page, `bt-setup-list-${brand}`);
        await expectNoSeriousAxeViolations(page, 'Bluetooth setup, gateways');
        await shown(page, 'setup-gateway-SIM-GW-01').click();
        await waitForRow(page, 'setup-row-connecting');
        await screenshot(page, `bt-setup-connecting-${brand}`);
        await waitForRow(page, 'setup-row-connectedGateway', 15_000);
        await waitForRow(page, 'setup-row-connectedMachine', 20_000);
        assert.deepEqual(await setupRowKinds(page), ['bluetoothOn', 'connectedGateway', 'connectedMachine']);
        await screenshot(page, `bt-setup-connected-${brand}`);
        await expectNoSeriousAxeViolations(page, 'Bluetooth setup, linked');
        await shown(page, 'setup-close').click();

        await shown(page, 'bluetooth-screen').waitFor();
        assert.equal(await shown(page, 'history-status-SIM-GW-01').textContent(), 'Connected', 'the linked gateway’s row says it is connected');
        await screenshot(page, `bt-remembered-${brand}`);
        await expectNoSeriousAxeViolations(page, 'Bluetooth, remembered');

        const sent = await sendAdviceForConnectedModel(page, brand);
        await screenshot(page, `send-sending-${brand}`);
        await waitForRow(page, 'send-row-advice_send_waiting');
        assert.deepEqual(await sendRowTexts(page), ['advice_send_sent', 'advice_send_waiting']);
        await screenshot(page, `send-waiting-${brand}`);
        await expectNoSeriousAxeViolations(page, 'send advice, waiting');
        await waitForRow(page, 'send-row-advice_send_received');
        assert.deepEqual(await sendRowTexts(page), ['advice_send_sent', 'advice_send_received']);
        await screenshot(page, `send-received-${brand}`);
        await expectNoSeriousAxeViolations(page, 'send advice, received');
        await assertSpreaderHolds(page, sent);
        await shown(page, 'send-advice-close').click();
        await shown(page, 'advice-screen').waitFor();
        await shown(page, 'header-close').click();
        await shown(page, 'home-screen').waitFor();

        await openBluetoothScreen(page);
        await screenshot(page, `bt-linked-list-${brand}`);
        await expectNoSeriousAxeViolations(page, 'Bluetooth, linked');
        await shown(page, 'history-info-SIM-GW-01').click();
        await shown(page, 'bluetooth-device-info-screen').waitFor();
        await shown(page, 'device-disconnect').waitFor();
        await screenshot(page, `bt-device-info-${brand}`);
        await expectNoSeriousAxeViolations(page, 'Bluetooth device info');
        await shown(page, 'device-forget').click();
        await shown(page, 'bluetooth-screen').waitFor();
        assert.equal(await shown(page, 'bluetooth-history').count(), 0);
        const bluetooth = (await appState(page)).bluetooth;
        assert.deepEqual([bluetooth.history, bluetooth.previouslyConnectedDevice], [[], null]);
        await page.waitForFunction(() => (globalThis as unknown as SimGlobal).__spreaderSim.gateway.connected === false, undefined, { timeout: 5_000 });
      } finally {
        await app.close();
      }
    });

    test('the operator makes the advice active, cancels it, the machine refuses it, or nothing answers', async () => {
      const outcomes = [
        { answer: 'toActive', rows: ['advice_send_sent', 'advice_send_received'] },
        { answer: 'cancelled', rows: ['advice_send_sent', 'advice_send_cancelled'] },
        { answer: 'refused', rows: ['advice_send_error'] },
      ] as const;
      const answers = { toActive: [0, 0, 5], cancelled: [0, 0, 4], refused: [0, 1], silent: [] };
      const app = await openBluetoothApp(brand, { slices: linkedSlices, sim: { spreader: { serial, operatorDecisionMs: 300 } } });
      const { page } = app;
      try {
        await page.waitForFunction(() => {
          const state = (globalThis as { __appStore?: { getState(): { bluetooth: { connectedMachine: unknown } } } }).__appStore?.getState();
          return state?.bluetooth.connectedMachine != null;
        }, undefined, { timeout: 30_000 });
        for (const { answer, rows } of outcomes) {
          await sim(page, `sim.spreader.settings.ackStatuses = ${JSON.stringify(answers[answer])};`);
          const sent = await sendAdviceForConnectedModel(page);
          await waitForRow(page, `send-row-${rows[rows.length - 1]}`);
          assert.deepEqual(await sendRowTexts(page), rows);
          await screenshot(page, `send-${answer}-${brand}`);
          await expectNoSeriousAxeViolations(page, 'send advice, answered');
          if (answer !== 'refused') await assertSpreaderHolds(page, sent);
          await shown(page, 'send-advice-close').click();
          await shown(page, 'advice-screen').waitFor();
        }
        // No acknowledgement at all: the advice reaches the unit, the screen stays on sending.
        await sim(page, 'sim.spreader.settings.ackStatuses = []; sim.spreader.advice.held = null;');
        const sent = await sendAdviceForConnectedModel(page);
        await page.waitForFunction(() => (globalThis as unknown as SimGlobal).__spreaderSim.spreader.advice.held !== null, undefined, { timeout: 10_000 });
        await page.waitForTimeout(2000);
        assert.deepEqual(await sendRowTexts(page), ['advice_send_sending']);
        await screenshot(page, `send-silent-${brand}`);
        await assertSpreaderHolds(page, sent);

        // The link ends during the wait: the screen reports the failure, never "sent".
        await sim(page, 'sim.gateway.dropLink();');
        await waitForRow(page, 'send-row-advice_send_error', 10_000);
        await screenshot(page, `send-link-lost-${brand}`);
        await expectNoSeriousAxeViolations(page, 'send advice, link lost');
      } finally {
        await app.close();
      }
    });

    test('a refused connection and an empty scan end in their error rows; try again recovers', async () => {
      const app = await openBluetoothApp(brand, {
        slices: { bluetooth: { isEnabled: true } },
        sim: { spreader: { serial }, gateway: { advertising: false } },
        clock: !realTime,
      });
      const { page } = app;
      try {
        await openBluetoothScreen(page);
        await shown(page, 'bluetooth-open-setup').click();
        await waitForRow(page, 'setup-row-searching');
        assert.deepEqual(await setupRowKinds(page), ['bluetoothOn', 'searching']);
        await screenshot(page, `bt-setup-searching-${brand}`);
        await letPass(page, SCAN_PERIOD_MS);
        await waitForRow(page, 'setup-row-noDevices', 15_000);
        assert.deepEqual(await setupRowKinds(page), ['bluetoothOn', 'noDevices']);
        await shown(page, 'setup-try-again').waitFor();
        await screenshot(page, `bt-setup-none-${brand}`);

        await sim(page, 'sim.gateway.faults.advertising = true; sim.gateway.faults.refuseConnect = true;');
        await shown(page, 'setup-try-again').click();
        await shown(page, 'setup-gateway-SIM-GW-01').click();
        await waitForRow(page, 'setup-row-failed');
        assert.deepEqual(await setupRowKinds(page), ['bluetoothOn', 'failed']);
        assert.match((await shown(page, 'setup-row-failed').textContent()) ?? '', /Could not connect to LinkBridger/);
        await screenshot(page, `bt-setup-failed-${brand}`);
        await expectNoSeriousAxeViolations(page, 'Bluetooth setup, failed');

        await sim(page, 'sim.gateway.faults.refuseConnect = false;');
        await shown(page, 'setup-try-again').click();
        await shown(page, 'setup-gateway-SIM-GW-01').click();
        await waitForRow(page, 'setup-row-connectedMachine', 30_000);
        assert.equal((await appState(page)).bluetooth.connectedMachine !== null, true);
      } finally {
        await app.close();
      }
    });

    test('a gateway that never answers ends in the failure row; a machine number that never comes in its own row', async () => {
      const app = await openBluetoothApp(brand, {
        slices: { bluetooth: { isEnabled: true } },
        sim: {
          spreader: { serial, answersMachineNumber: false },
          nearbyGateways: [{ gatewayName: 'LinkBridger', gateway: { silentOnConnect: true }, spreader: { serial } }],
        },
        clock: !realTime,
      });
      const { page } = app;
      try {
        await openBluetoothScreen(page);
        await shown(page, 'bluetooth-open-setup').click();
        await shown(page, 'setup-gateway-SIM-GW-02').click();
        await waitForRow(page, 'setup-row-connecting');
        // The connection limit is 15 s; no "connecting" is left behind.
        await letPass(page, CONNECTION_TIMEOUT_MS);
        await waitForRow(page, 'setup-row-failed', 25_000);
        assert.deepEqual(await setupRowKinds(page), ['bluetoothOn', 'failed']);
        assert.deepEqual((await appState(page)).bluetooth.history, []);
        await screenshot(page, `bt-setup-silent-gateway-${brand}`);

        await shown(page, 'setup-try-again').click();
        await shown(page, 'setup-gateway-SIM-GW-01').click();
        await waitForRow(page, 'setup-row-retrievingMachine', 15_000);
        assert.deepEqual(await setupRowKinds(page), ['bluetoothOn', 'connectedGateway', 'retrievingMachine']);
        await screenshot(page, `bt-setup-retrieving-${brand}`);
        // The machine number limit is 30 s.
        await letPass(page, MACHINE_NUMBER_TIMEOUT_MS);
        await waitForRow(page, 'setup-row-machineNumberTimeout', 40_000);
        assert.deepEqual(await setupRowKinds(page), ['bluetoothOn', 'connectedGateway', 'machineNumberTimeout']);
        await shown(page, 'setup-try-again').waitFor();
        await screenshot(page, `bt-setup-no-machine-number-${brand}`);
      } finally {
        await app.close();
      }
    });

    test('the simulated spreader of the build’s own brand becomes the selected model when it is linked', async () => {
      // No serial given: the simulator reports the one it has for this build's brand.
      const app = await openBluetoothApp(brand, { slices: linkedSlices });
      const { page } = app;
      try {
        const linkedModel = () =>
          page.evaluate(() => {
            const state = (globalThis as { __appStore?: { getState(): { bluetooth: { connectedMachine: { Id: number } | null } } } }).__appStore?.getState();
            return state?.bluetooth.connectedMachine?.Id ?? null;
          });
        await page.waitForFunction(
          () => (globalThis as { __appStore?: { getState(): { bluetooth: { connectedMachine: unknown } } } }).__appStore?.getState().bluetooth.connectedMachine != null,
          undefined,
          { timeout: 30_000 },
        ).catch(() => undefined);
        assert.equal(await linkedModel(), SIM_SERIAL[brand].modelId, 'the linked spreader is the brand’s own model');
        const machine = (await appState(page)).machine as { selectedMachineModel: { Id: number } | null };
        assert.equal(machine.selectedMachineModel?.Id, SIM_SERIAL[brand].modelId);
      } finally {
        await app.close();
      }
    });

    test('switching Bluetooth off while linked ends the link and the home badge goes', async () => {
      const app = await openBluetoothApp(brand, { slices: linkedSlices, sim: { spreader: { serial } } });
      const { page } = app;
      try {
        await shown(page, 'bluetooth-status-badge').waitFor();
        await page.waitForFunction(() => document.querySelector('[data-testid="bluetooth-status-text"]')?.textContent === 'Connected', undefined, { timeout: 30_000 });
        // The badge of a linked, matching spreader leads to the Bluetooth screen.
        await shown(page, 'bluetooth-status-badge').click();
        await shown(page, 'bluetooth-screen').waitFor();
        await shown(page, 'history-status-SIM-GW-01').waitFor();
        assert.equal(await shown(page, 'history-status-SIM-GW-01').textContent(), 'Connected', 'the linked gateway’s row says it is connected');
        await screenshot(page, `bt-linked-${brand}`);
        await shown(page, 'bluetooth-switch').click();
        await page.waitForFunction(() => (globalThis as unknown as SimGlobal).__spreaderSim.gateway.connected === false, undefined, { timeout: 10_000 });
        assert.equal(await shown(page, 'bluetooth-history').count(), 0);
        await page.waitForTimeout(400);
        await screenshot(page, `bt-switched-off-${brand}`);
        await shown(page, 'header-close').click();
        await shown(page, 'home-screen').waitFor();
        assert.equal(await shown(page, 'bluetooth-status-badge').count(), 0);
        await screenshot(page, `home-bt-off-${brand}`);
      } finally {
        await app.close();
      }
    });
  });
}
