import { memoryStorage, type MemoryStorage } from '../../testing/memoryStorage';
import { createAppStore } from './store';
import { setLanguageCode } from './slices/commonSlice';
import { setDeviceConnected, setIsBluetoothEnabled } from './slices/bluetoothSlice';
import { persistorRestored } from '../../testing/persistorRestored';

// Gateway records (MAC addresses on Android) live in a store instance of their own, which the phone's
// backups leave out; the rest of the saved state goes along to a new phone.
const GATEWAY = { id: 'C4:7F:51:0A:22:9E', name: 'LinkBridger' };

async function started(main: MemoryStorage, bluetooth: MemoryStorage) {
  const app = createAppStore(main.storage, { bluetooth: bluetooth.storage });
  await persistorRestored(app.persistor);
  return app;
}

const holdsGateway = (data: Map<string, string>) => [...data.values()].some((text) => text.includes(GATEWAY.id));

describe('the Bluetooth slice in a store instance of its own', () => {
  test('is saved there and nowhere else, and read back from there at the next start', async () => {
    const [main, bluetooth] = [memoryStorage(), memoryStorage()];
    const first = await started(main, bluetooth);
    first.store.dispatch(setLanguageCode('de-Metric'));
    first.store.dispatch(setIsBluetoothEnabled(true));
    first.store.dispatch(setDeviceConnected(GATEWAY));
    await first.persistor.flush();
    expect([holdsGateway(main.data), holdsGateway(bluetooth.data)]).toEqual([false, true]);

    const { bluetooth: slice, common } = (await started(main, bluetooth)).store.getState();
    expect([slice.isEnabled, slice.previouslyConnectedDevice?.id, slice.history.map((g) => g.id), common.languageCode]).toEqual([
      true,
      GATEWAY.id,
      [GATEWAY.id],
      'de-Metric',
    ]);
  });

  test('restored from a backup on a new phone (the main instance alone), it starts empty; the rest is there', async () => {
    const [main, bluetooth] = [memoryStorage(), memoryStorage()];
    const first = await started(main, bluetooth);
    first.store.dispatch(setLanguageCode('de-Metric'));
    first.store.dispatch(setDeviceConnected(GATEWAY));
    await first.persistor.flush();

    const { bluetooth: slice, common } = (await started(memoryStorage({ data: Object.fromEntries(main.data) }), memoryStorage())).store.getState();
    expect([slice.previouslyConnectedDevice, slice.history, common.languageCode]).toEqual([null, [], 'de-Metric']);
  });

  // Saves of earlier versions keep the slice in the main instance: one text per field, or the whole state as one text.
  const fieldSave = {
    root: JSON.stringify({ format: 2, fields: { common: ['languageCode'], bluetooth: ['isEnabled', 'history', 'previouslyConnectedDevice'] } }),
    'root:common.languageCode': JSON.stringify('fr-Metric'),
    'root:bluetooth.isEnabled': 'true',
    'root:bluetooth.history': JSON.stringify([{ ...GATEWAY, rssi: -61 }]),
    'root:bluetooth.previouslyConnectedDevice': JSON.stringify({ ...GATEWAY, rssi: -61 }),
  };
  const wholeSave = {
    root: JSON.stringify({
      common: JSON.stringify({ languageCode: 'fr-Metric' }),
      bluetooth: JSON.stringify({ isEnabled: true, history: [GATEWAY], previouslyConnectedDevice: GATEWAY }),
    }),
  };

  test.each([
    ['one text per field', fieldSave],
    ['the whole state as one text', wholeSave],
  ])('an upgrade from a save of %s keeps every gateway and moves them out of the main instance', async (_what, seed) => {
    const [main, bluetooth] = [memoryStorage({ data: seed }), memoryStorage()];
    const app = await started(main, bluetooth);
    const expected = [true, GATEWAY.id, [GATEWAY.id], 'fr-Metric'];
    const read = (state: ReturnType<typeof app.store.getState>) => [
      state.bluetooth.isEnabled,
      state.bluetooth.previouslyConnectedDevice?.id,
      state.bluetooth.history.map((g) => g.id),
      state.common.languageCode,
    ];
    expect(read(app.store.getState())).toEqual(expected);

    app.store.dispatch(setLanguageCode('fr-Metric'));
    await app.persistor.flush();
    expect([holdsGateway(main.data), holdsGateway(bluetooth.data)]).toEqual([false, true]);
    expect(read((await started(main, bluetooth)).store.getState())).toEqual(expected);
  });

  describe('damaged saves', () => {
    const history = (gateways: object[]) => JSON.stringify(gateways);
    const SECOND = { id: 'C4:7F:51:0A:22:9F', name: 'Second', lastLinkedAt: 1 };
    // Cut inside the second record: the first is whole.
    const cutHistory = history([GATEWAY, SECOND]).slice(0, -8);
    const asideKey = 'root~unreadable:bluetooth.history';

    test.each([
      ['in its own instance, with the index unreadable', { root: '{"format":2,"fie' }, { 'root:bluetooth.history': history([GATEWAY]) }, [GATEWAY.id]],
      ['cut short in its own instance', {}, { 'root:bluetooth.history': cutHistory }, [GATEWAY.id]],
      ['cut short where an earlier version kept it', { 'root:bluetooth.history': cutHistory }, {}, [GATEWAY.id]],
    ])('a gateway history %s keeps every whole record, and any text kept aside stays in the Bluetooth instance', async (_what, mainSeed, bluetoothSeed, ids) => {
      const [main, bluetooth] = [memoryStorage({ data: mainSeed }), memoryStorage({ data: bluetoothSeed })];
      const app = await started(main, bluetooth);
      expect(app.store.getState().bluetooth.history.map((g) => g.id)).toEqual(ids);
      const cut = [...Object.values(mainSeed), ...Object.values(bluetoothSeed)].includes(cutHistory);
      expect(bluetooth.data.get(asideKey)).toBe(cut ? cutHistory : undefined);

      app.store.dispatch(setLanguageCode('de-Metric'));
      await app.persistor.flush();
      // Nothing of a gateway is left in the main instance, whole or kept aside.
      expect([holdsGateway(main.data), main.data.has(asideKey)]).toEqual([false, false]);
      expect((await started(main, bluetooth)).store.getState().bluetooth.history.map((g) => g.id)).toEqual(ids);
    });
  });
});
