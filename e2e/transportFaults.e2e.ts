import assert from 'node:assert/strict';
import { after, describe } from 'node:test';

import { MISBEHAVING_RECEIVER } from '../sim';
import { test } from './journey';
import { expectNoSeriousAxeViolations } from './axeCheck';
import {
  assertSpreaderHolds,
  connectedMachine,
  openBluetoothApp,
  sendAdviceForConnectedModel,
  sendRowTexts,
  shown,
  waitForRow,
} from './bluetoothJourney';
import { clearFaults, closeBrowser, GATEWAY, JOURNEY_BRANDS, screenshot, SIM_SERIAL } from './harness';

// The advice goes to a spreader whose control unit paces the transfers as real ones may (a hold, a
// repeated CTS, an abort of another session, a packet asked for again before the EOMA), and whose
// machine number comes with a packet lost on the way.

const linkedSlices = { bluetooth: { isEnabled: true, previouslyConnectedDevice: GATEWAY, history: [GATEWAY] } };

after(async () => {
  await clearFaults();
  await closeBrowser();
});

for (const brand of JOURNEY_BRANDS) {
  const { serial } = SIM_SERIAL[brand];

  describe(`transport faults (${brand})`, () => {
    test('an advice sent to a control unit that asks again, repeats its CTS and aborts another session reaches it and is taken', async () => {
      const transport = { ...MISBEHAVING_RECEIVER, sender: { losePacket: 1 } };
      const app = await openBluetoothApp(brand, { slices: linkedSlices, sim: { spreader: { serial, operatorDecisionMs: 500, transport } } });
      const { page } = app;
      try {
        await connectedMachine(page);
        const sent = await sendAdviceForConnectedModel(page);
        await waitForRow(page, 'send-row-advice_send_received');
        assert.deepEqual(await sendRowTexts(page), ['advice_send_sent', 'advice_send_received']);
        await screenshot(page, `send-through-transport-faults-${brand}`);
        await expectNoSeriousAxeViolations(page, 'send advice, transport faults');
        await assertSpreaderHolds(page, sent);
        await shown(page, 'send-advice-close').click();
        await shown(page, 'advice-screen').waitFor();
      } finally {
        await app.close();
      }
    });
  });
}
