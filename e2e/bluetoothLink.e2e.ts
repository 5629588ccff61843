/*
 * Drives the app in a real page against a simulated gateway and spreader, three journeys for each
 * journey brand. Every test opens its own app through openBluetoothApp and closes it in a finally
 * block, so a failed step leaves no open app behind for the next one. Within a test the steps
 * depend on each other: a wait for a row or screen comes before the checks that read it once.
 * Results are read in up to three places, the visible elements, the app's store and the
 * simulator's own `__spreaderSim`, so that what the screen claims is compared with what the link
 * really does.
 */
import assert from 'node:assert/strict';
import { after, describe } from 'node:test';

import { test } from './journey';
import { JOURNEY_BRANDS, clearFaults, closeBrowser, screenshot, SIM_SERIAL } from './harness';
import { expectNoSeriousAxeViolations } from './axeCheck';
import {
  appState,
  assertSpreaderHolds,
  linkedSlices,
  openBluetoothApp,
  openBluetoothScreen,
  sendAdviceForConnectedModel,
  sendRowTexts,
  shown,
  setupRowKinds,
  waitForRow,
  type SimGlobal,
} from './bluetoothJourney';

// Linking a gateway, the model it brings, and ending the link; the operator's answers, the failures and
// the real-time limits have files of their own, so that they run beside these.
after(async () => {
  // Registered at file level, so this runs once after the suites of all brands and not between
  // them.
  await clearFaults();
  await closeBrowser();
});

for (const brand of JOURNEY_BRANDS) {
  const { serial } = SIM_SERIAL[brand];

  describe(`bluetooth (${brand})`, () => {
    test('link a gateway from nothing remembered, send an advice that the operator takes to the list, forget the gateway', async () => {
      // The simulated operator takes 1500 ms to decide. That gap is what lets the journey see,
      // check and photograph the waiting row before the received row replaces it; with a much
      // shorter time the waiting row could be gone before it is looked for.
      const app = await openBluetoothApp(brand, {
        sim: { spreader: { serial, operatorDecisionMs: 1500 }, nearbyGateways: [{ gatewayName: 'LinkBridger', spreader: { serial } }] },
      });
      const { page } = app;
      try {
        await openBluetoothScreen(page);
        // count() does not wait, so it is only meaningful once the screen is open. Zero means that
        // the history element is absent, not that it is there and empty.
        assert.equal(await shown(page, 'bluetooth-history').count(), 0);
        await screenshot(page, `bt-off-${brand}`);
        await expectNoSeriousAxeViolations(page, 'Bluetooth, off');
        await shown(page, 'bluetooth-switch').click();
        await page.getByText('Connect a spreader', { exact: true }).click();

        await shown(page, 'bluetooth-setup-screen').waitFor();
        await waitForRow(page, 'setup-row-choose');
        // Both gateways must be listed before one is chosen, so the click on SIM-GW-01 below is a
        // real choice between two.
        await shown(page, 'setup-gateway-SIM-GW-02').waitFor();
        await screenshot(page, `bt-setup-list-${brand}`);
        await expectNoSeriousAxeViolations(page, 'Bluetooth setup, gateways');
        await shown(page, 'setup-gateway-SIM-GW-01').click();
        // A passing state: this wait has to follow the click directly, before the connected row
        // takes its place.
        await waitForRow(page, 'setup-row-connecting');
        await screenshot(page, `bt-setup-connecting-${brand}`);
        // The machine can only be reported over a linked gateway, so the waits run in this order.
        // Each has its own limit, which allows up to 35 s for both together.
        await waitForRow(page, 'setup-row-connectedGateway', 15_000);
        await waitForRow(page, 'setup-row-connectedMachine', 20_000);
        // Comparing the whole list also proves that the choosing and connecting rows have gone,
        // which the waits above do not show.
        assert.deepEqual(await setupRowKinds(page), ['bluetoothOn', 'connectedGateway', 'connectedMachine']);
        await screenshot(page, `bt-setup-connected-${brand}`);
        await expectNoSeriousAxeViolations(page, 'Bluetooth setup, linked');
        await shown(page, 'setup-close').click();

        await shown(page, 'bluetooth-screen').waitFor();
        assert.equal(await shown(page, 'history-status-SIM-GW-01').textContent(), 'Connected', 'the linked gateway’s row says it is connected');
        await screenshot(page, `bt-remembered-${brand}`);
        await expectNoSeriousAxeViolations(page, 'Bluetooth, remembered');

        // What was sent is kept so that it can be compared with what the spreader holds after the
        // operator's answer.
        const sent = await sendAdviceForConnectedModel(page, brand);
        await screenshot(page, `send-sending-${brand}`);
        await waitForRow(page, 'send-row-advice_send_waiting');
        assert.deepEqual(await sendRowTexts(page), ['advice_send_sent', 'advice_send_waiting']);
        await screenshot(page, `send-waiting-${brand}`);
        await expectNoSeriousAxeViolations(page, 'send advice, waiting');
        await waitForRow(page, 'send-row-advice_send_received');
        // Still two rows: the received row has replaced the waiting one instead of being added
        // below it, while the sent row stays.
        assert.deepEqual(await sendRowTexts(page), ['advice_send_sent', 'advice_send_received']);
        await screenshot(page, `send-received-${brand}`);
        await expectNoSeriousAxeViolations(page, 'send advice, received');
        // The row only shows what the app believes; this checks the advice on the spreader's side.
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
        // The disconnect button is awaited but not pressed: the gateway is forgotten while it is
        // still linked, so the last check of this test shows that forgetting ends the link as
        // well.
        await shown(page, 'device-disconnect').waitFor();
        await screenshot(page, `bt-device-info-${brand}`);
        await expectNoSeriousAxeViolations(page, 'Bluetooth device info');
        await shown(page, 'device-forget').click();
        await shown(page, 'bluetooth-screen').waitFor();
        assert.equal(await shown(page, 'bluetooth-history').count(), 0);
        const bluetooth = (await appState(page)).bluetooth;
        // The store keeps the gateway in two places, and forgetting must clear both. An empty list
        // on the screen would not reveal a remembered device left in the second.
        assert.deepEqual([bluetooth.history, bluetooth.previouslyConnectedDevice], [[], null]);
        // The link may end a little after the screen has changed, so the simulator is polled for
        // up to 5 s. The undefined fills the argument slot that comes before the options.
        await page.waitForFunction(() => (globalThis as unknown as SimGlobal).__spreaderSim.gateway.connected === false, undefined, { timeout: 5_000 });
      } finally {
        await app.close();
      }
    });

    test('the simulated spreader of the build’s own brand becomes the selected model when it is linked', async () => {
      // No serial given: the simulator reports the one it has for this build's brand.
      const app = await openBluetoothApp(brand, { slices: linkedSlices });
      const { page } = app;
      try {
        // Returns the Id alone, or null when the store is not there yet or no machine is linked,
        // so a failed link gives a plain comparison with null below.
        const linkedModel = () =>
          page.evaluate(() => {
            const state = (globalThis as { __appStore?: { getState(): { bluetooth: { connectedMachine: { Id: number } | null } } } }).__appStore?.getState();
            return state?.bluetooth.connectedMachine?.Id ?? null;
          });
        // A timeout is swallowed on purpose: the assertion after it then fails with its own
        // message and the two model numbers, which says more than an expired wait.
        await page.waitForFunction(
          () => (globalThis as { __appStore?: { getState(): { bluetooth: { connectedMachine: unknown } } } }).__appStore?.getState().bluetooth.connectedMachine != null,
          undefined,
          { timeout: 30_000 },
        ).catch(() => undefined);
        assert.equal(await linkedModel(), SIM_SERIAL[brand].modelId, 'the linked spreader is the brand’s own model');
        const machine = (await appState(page)).machine as { selectedMachineModel: { Id: number } | null };
        // The linked machine and the selected model are separate parts of the store, so the first
        // being right does not prove the second.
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
        // The badge can be on the page before the link is up, so its text is awaited too. Nothing
        // is clicked up to here: the app links by itself from the slices it was opened with.
        await page.waitForFunction(() => document.querySelector('[data-testid="bluetooth-status-text"]')?.textContent === 'Connected', undefined, { timeout: 30_000 });
        // The badge of a linked, matching spreader leads to the Bluetooth screen.
        await shown(page, 'bluetooth-status-badge').click();
        await shown(page, 'bluetooth-screen').waitFor();
        await shown(page, 'history-status-SIM-GW-01').waitFor();
        assert.equal(await shown(page, 'history-status-SIM-GW-01').textContent(), 'Connected', 'the linked gateway’s row says it is connected');
        await screenshot(page, `bt-linked-${brand}`);
        await shown(page, 'bluetooth-switch').click();
        // Checked in the simulator, since a switch that only changed the screen would leave the
        // gateway connected.
        await page.waitForFunction(() => (globalThis as unknown as SimGlobal).__spreaderSim.gateway.connected === false, undefined, { timeout: 10_000 });
        assert.equal(await shown(page, 'bluetooth-history').count(), 0);
        // Lets the screen settle for the picture; no assertion depends on this pause.
        await page.waitForTimeout(400);
        await screenshot(page, `bt-switched-off-${brand}`);
        await shown(page, 'header-close').click();
        await shown(page, 'home-screen').waitFor();
        // Read once without waiting, which is why the home screen has to be there first: on
        // another screen the badge would be missing anyway.
        assert.equal(await shown(page, 'bluetooth-status-badge').count(), 0);
        await screenshot(page, `home-bt-off-${brand}`);
      } finally {
        await app.close();
      }
    });
  });
}
