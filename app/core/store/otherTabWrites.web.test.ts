// The browser tells a tab about the other tabs' localStorage writes; the saved state is in two storage
// instances (the main one and the Bluetooth slice's), each prefixing its keys with its id.
import { watchOtherTabWrites } from './otherTabWrites.web';
import { STORAGE_IDS } from './persistStorage';
import { BLUETOOTH_STORE_ID } from './storeIds';

type Listener = (event: Partial<StorageEvent>) => void;

describe('writes of another tab', () => {
  const localStorage = {};
  let listeners: Listener[] = [];
  beforeAll(() => {
    (globalThis as { window?: unknown }).window = {
      localStorage,
      addEventListener: (_type: string, listener: Listener) => listeners.push(listener),
      removeEventListener: (_type: string, listener: Listener) => (listeners = listeners.filter((l) => l !== listener)),
    };
  });
  afterAll(() => delete (globalThis as { window?: unknown }).window);

  test('reach the follower from both instances, by their storage key; other keys and other areas do not', () => {
    const heard: [string, string | null][] = [];
    const stop = watchOtherTabWrites((key, text) => heard.push([key, text]));
    const [main] = STORAGE_IDS;
    expect(STORAGE_IDS).toContain(BLUETOOTH_STORE_ID);
    const write = (key: string | null, newValue: string | null, storageArea: object | null = localStorage) =>
      listeners.forEach((listener) => listener({ key, newValue, storageArea: storageArea as Storage }));
    write(`${main}\\root:advice.favouriteAdvices`, '[]');
    write(`${BLUETOOTH_STORE_ID}\\root:bluetooth.history`, '[{"id":"GW","name":"LinkBridger"}]');
    write(`${BLUETOOTH_STORE_ID}\\root:bluetooth.history`, null);
    write('other\\root:bluetooth.history', '[]');
    write(`${BLUETOOTH_STORE_ID}\\root:bluetooth.history`, '[]', {});
    write(null, null);
    stop();
    write(`${main}\\root:advice.favouriteAdvices`, '[1]');
    expect(heard).toEqual([
      ['root:advice.favouriteAdvices', '[]'],
      ['root:bluetooth.history', '[{"id":"GW","name":"LinkBridger"}]'],
      ['root:bluetooth.history', null],
    ]);
  });
});
