import assert from 'node:assert/strict';
import { after, describe } from 'node:test';

import { JOURNEY_BRANDS, clearFaults, closeBrowser, screenshot, SIM_SERIAL } from './harness';
import { test } from './journey';
import { expectNoSeriousAxeViolations } from './axeCheck';
import {
  assertSpreaderHolds,
  connectedMachine,
  linkedSlices,
  openBluetoothApp,
  sendAdviceForConnectedModel,
  sendRowTexts,
  shown,
  sim,
  waitForRow,
  type SimGlobal,
} from './bluetoothJourney';

// What the send screen shows for each answer of the operator or the machine, for silence, and for a link
// lost during the wait.
after(async () => {
  await clearFaults();
  await closeBrowser();
});

for (const brand of JOURNEY_BRANDS) {
  const { serial } = SIM_SERIAL[brand];

  describe(`bluetooth (${brand})`, () => {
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
        await connectedMachine(page);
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

  });
}
