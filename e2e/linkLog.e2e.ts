// The link log for the dealer: link a gateway, send an advice, share the log from the gateway's device
// information (the web build downloads it), read the file back and decode it with tshark's J1939
// dissector against what the simulator's bus carried.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, describe } from 'node:test';

import type { Page } from 'playwright-core';

import { readPcap } from '../tools/pcap';
import { decodeWithTshark } from '../tools/tshark';
import { test } from './journey';
import { JOURNEY_BRANDS, ARTIFACTS, clearFaults, closeBrowser, GATEWAY, screenshot, SIM_SERIAL } from './harness';
import { openBluetoothApp, openBluetoothScreen, sendAdviceForConnectedModel, shown, sim, waitForRow } from './bluetoothJourney';

const brands = JOURNEY_BRANDS;

interface BusFrame {
  id: number;
  data: number[];
  phone: boolean;
}

const frameOf = ({ id, data }: { id: number; data: readonly number[] }) => ({ id, data: [...data] });

/** From now on every frame on the simulated bus, kept in the page. */
const tapBus = (page: Page) =>
  sim(page, 'globalThis.__busLog = []; sim.onBusFrame((r) => globalThis.__busLog.push({ id: r.frame.id, data: [...r.frame.data], phone: r.origin === "phone" }));');
const busLog = (page: Page) => page.evaluate(() => (globalThis as { __busLog?: BusFrame[] }).__busLog ?? []);

const shareEvents = (page: Page) =>
  page.evaluate(() =>
    ((globalThis as { __analyticsLog?: { reports: Array<{ type: string; name?: string; collected?: boolean }> } }).__analyticsLog?.reports ?? []).filter(
      (r) => r.type === 'event' && r.name === 'click_share_link_log',
    ),
  );

after(async () => {
  await clearFaults();
  await closeBrowser();
});

for (const brand of brands) {
  const { serial } = SIM_SERIAL[brand];

  describe(`link log (${brand})`, () => {
    test('link, send an advice, share the link log: the downloaded file decodes as J1939 and holds what the bus carried', async () => {
      const app = await openBluetoothApp(brand, { slices: { bluetooth: { isEnabled: true } }, sim: { spreader: { serial, operatorDecisionMs: 300 } } });
      const { page } = app;
      try {
        await page.waitForFunction(() => (globalThis as { __spreaderSim?: unknown }).__spreaderSim !== undefined, undefined, { timeout: 20_000 });
        await tapBus(page);

        await openBluetoothScreen(page);
        await shown(page, 'bluetooth-open-setup').click();
        await shown(page, 'setup-gateway-SIM-GW-01').click();
        await waitForRow(page, 'setup-row-connectedMachine', 30_000);
        await shown(page, 'setup-close').click();
        await shown(page, 'bluetooth-screen').waitFor();

        await sendAdviceForConnectedModel(page, `link-log-${brand}`);
        await waitForRow(page, 'send-row-advice_send_received');
        await shown(page, 'send-advice-close').click();
        await shown(page, 'advice-screen').waitFor();
        await shown(page, 'header-close').click();
        await shown(page, 'home-screen').waitFor();

        await openBluetoothScreen(page);
        await shown(page, `history-info-${GATEWAY.id}`).click();
        await shown(page, 'bluetooth-device-info-screen').waitFor();
        assert.equal(
          await shown(page, 'link-log-notice').textContent(),
          'The file holds your spreader’s serial and machine name.',
          'the line on what the file holds is shown before sharing',
        );
        await screenshot(page, `link-log-before-share-${brand}`);

        const downloading = page.waitForEvent('download', { timeout: 15_000 });
        await shown(page, 'device-share-link-log').click();
        const download = await downloading;
        const file = path.join(ARTIFACTS, `link-log-${brand}.pcap`);
        await download.saveAs(file);
        const carried = await busLog(page);
        assert.match(download.suggestedFilename(), /^link-log_LinkBridger_\d{8}-\d{6}Z\.pcap$/, 'named after the gateway and the time');
        await waitForRow(page, 'link-log-outcome-downloaded');
        assert.match((await shown(page, 'link-log-outcome-downloaded').textContent()) ?? '', new RegExp(download.suggestedFilename().replace(/\./g, '\\.')));
        await screenshot(page, `link-log-downloaded-${brand}`);

        // The file read back and decoded: every frame J1939, none malformed.
        const decoded = decodeWithTshark(file);
        const read = readPcap(readFileSync(file));
        assert.equal(read.linkType, 227, 'SocketCAN link type');
        assert.equal(decoded.length, read.frames.length, 'tshark reads every frame of the file');
        assert.deepEqual(decoded.filter((f) => f.malformed || f.protocols !== 'can:j1939'), [], 'no frame malformed or left undissected');
        assert.deepEqual(decoded.map(frameOf), read.frames.map(frameOf), 'tshark and the reader see the same frames');

        // The frames the bus carried since the link began, each direction in the order the bus carried
        // it (the two interleave as the phone met them). The bus log was read after the share, so it
        // may go on past the file's last frame.
        const inLog = decoded.map(frameOf);
        const phoneSources = new Set(carried.filter((f) => f.phone).map((f) => f.id & 0xff));
        for (const phone of [true, false]) {
          const logged = inLog.filter((f) => phoneSources.has(f.id & 0xff) === phone);
          const onBus = carried.filter((f) => f.phone === phone).map(frameOf);
          assert.ok(logged.length > 10, `frames ${phone ? 'written by' : 'carried to'} the phone are in the log`);
          assert.deepEqual(logged, onBus.slice(0, logged.length), `what ${phone ? 'the phone wrote' : 'the bus carried to the phone'} is in the log as the bus carried it`);
        }
        assert.equal(inLog[0]?.id, 0x18eafffe, 'the log starts with the request for address claim');
        assert.ok(
          inLog.some((f) => (f.id & 0xffffff00) === 0x18ef0000 && f.data[1] === 254 && f.data[2] === 2) &&
            inLog.some((f) => (f.id & 0xffff00ff) === 0x18ef0000 && f.data[1] === 33),
          'the advice and its acknowledgement are in the log',
        );

        // The press is reported; with consent declined (the seeded state) it is not collected.
        assert.deepEqual(await shareEvents(page), [{ type: 'event', name: 'click_share_link_log', collected: false }]);

        // Unlinked, nothing is kept: the share says so and nothing is downloaded.
        await shown(page, 'device-disconnect').click();
        await shown(page, 'device-connect').waitFor();
        let downloads = 0;
        page.on('download', () => (downloads += 1));
        await shown(page, 'device-share-link-log').click();
        await waitForRow(page, 'link-log-outcome-empty');
        assert.match((await shown(page, 'link-log-outcome-empty').textContent()) ?? '', /Nothing to share/);
        await page.waitForTimeout(500);
        assert.equal(downloads, 0, 'nothing written when nothing is kept');
        await screenshot(page, `link-log-empty-${brand}`);

        // Back leaves the device information: the Bluetooth screen is on top, the details are gone.
        await page.goBack();
        await shown(page, 'bluetooth-screen').waitFor();
        await page.waitForFunction(() => document.querySelectorAll('[data-testid="bluetooth-device-info-screen"]').length === 0, undefined, { timeout: 5_000 });
      } finally {
        await app.close();
      }
    });
  });
}
