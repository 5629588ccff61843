// The link's failures, each ending in its row: an empty scan, a refused connection, a gateway that never
// answers, a machine number that never comes. Declared once for the journey files that run them: in the
// first brand each limit is waited out in real time (bluetoothLimits.e2e.ts), in the others the page's
// clock runs through it (bluetoothFailures.e2e.ts).
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { CONNECTION_TIMEOUT_MS } from '../app/bluetooth/connection/connectionController';
import { MACHINE_NUMBER_TIMEOUT_MS } from '../app/bluetooth/session/machineNumberTimer';
import { test } from './journey';
import { screenshot, SIM_SERIAL, type Brand } from './harness';
import { expectNoSeriousAxeViolations } from './axeCheck';
import { appState, openBluetoothApp, openBluetoothScreen, setupRowKinds, shown, sim, waitForRow } from './bluetoothJourney';

/** How long a scan lasts when nothing answers it (the scanner's period). */
const SCAN_PERIOD_MS = 10_000;

export function bluetoothFailureJourneys(brand: Brand, { realTime }: { realTime: boolean }): void {
  const { serial } = SIM_SERIAL[brand];
  const letPass = async (page: Page, ms: number) => {
    if (!realTime) await page.clock.runFor(ms);
  };

  describe(`bluetooth (${brand})`, () => {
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

  });
}
