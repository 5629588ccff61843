import { createSpreaderSim, GATEWAY_PROFILE, type SpreaderSim } from '../../../sim';
import { LINK_WATCH_PERIOD_MS } from '../connection/connectionController';
import { createMemoryStore, HEADLESS_IDENTITY } from '../testing/headlessLink';
import { SpreaderLink } from '../session/spreaderLink';
import type { PeripheralRecord } from '../../core/types/peripheral';
import { createWebCentral, type WebBluetooth } from './webCentral';

const lower = (uuid: string) => uuid.toLowerCase();

/**
 * The browser's Web Bluetooth as far as the adapter uses it, over a simulated gateway: the chooser picks
 * the gateway, `getDevices()` lists it afterwards under `listedName`, and a link the gateway loses
 * fires `gattserverdisconnected`, as Chromium does.
 */
function browserBluetooth(sim: SpreaderSim, listedName: string) {
  const { gateway } = sim;
  const device = Object.assign(new EventTarget(), { id: 'browser-id-1', name: gateway.name as string | undefined });
  const rx = Object.assign(new EventTarget(), {
    value: undefined as DataView | undefined,
    startNotifications: async () => {
      gateway.startNotifications(GATEWAY_PROFILE.service, GATEWAY_PROFILE.commandsRx);
      return rx;
    },
    writeValueWithoutResponse: async () => Promise.reject(new Error('not writable')),
  });
  const tx = Object.assign(new EventTarget(), {
    startNotifications: async () => Promise.reject(new Error('does not notify')),
    writeValueWithoutResponse: (value: BufferSource) =>
      gateway.write(GATEWAY_PROFILE.service, GATEWAY_PROFILE.commandsTx, Array.from(new Uint8Array(value as ArrayBuffer))),
  });
  gateway.onNotification((bytes) => {
    // A view into a larger buffer, as the browser may hand it over.
    const buffer = new Uint8Array([0xee, ...bytes, 0xee]).buffer;
    rx.value = new DataView(buffer, 1, bytes.length);
    rx.dispatchEvent(new Event('characteristicvaluechanged'));
  });
  const server = {
    get connected() {
      return gateway.connected;
    },
    connect: async () => {
      await gateway.connect();
      return server;
    },
    disconnect: () => gateway.disconnect(),
    getPrimaryService: async () => ({
      getCharacteristic: async (uuid: string) => (uuid === lower(GATEWAY_PROFILE.commandsRx) ? rx : tx),
    }),
  };
  let dropped = false;
  gateway.onLinkChange((connected) => {
    if (!connected && dropped) device.dispatchEvent(new Event('gattserverdisconnected'));
  });
  const bluetooth: WebBluetooth = {
    getAvailability: async () => true,
    getDevices: async () => [Object.assign(device, { name: listedName, gatt: server })],
    requestDevice: async () => Object.assign(device, { gatt: server }),
  };
  return {
    bluetooth,
    device,
    /** The gateway loses the link by itself. */
    drop() {
      dropped = true;
      gateway.dropLink();
    },
  };
}

let sim: SpreaderSim;
beforeEach(() => {
  jest.useFakeTimers();
  sim = createSpreaderSim();
});
afterEach(() => {
  sim.dispose();
  jest.useRealTimers();
});

function linkOver(bluetooth: WebBluetooth, rememberedName?: (id: string) => string | undefined) {
  const central = createWebCentral(bluetooth, rememberedName);
  const link = new SpreaderLink({ central, store: createMemoryStore(), identity: HEADLESS_IDENTITY });
  link.installInboundHandler();
  const found: PeripheralRecord[] = [];
  central.addListener('peripheralDiscovered', (p) => found.push(p));
  return { central, link, found };
}

describe('Web Bluetooth adapter', () => {
  it('links through the chooser and ends the link on the browser disconnection event, before the watch looks again', async () => {
    const browser = browserBluetooth(sim, sim.gateway.name);
    const { central, link, found } = linkOver(browser.bluetooth);
    await central.scan({ serviceUUIDs: [], seconds: 10, allowDuplicates: true, interactive: true });
    const done = link.connection.connectPeripheral(found[found.length - 1]);
    await jest.advanceTimersByTimeAsync(3000);
    await done;
    expect(link.state.get()).toMatchObject({ connectedPeripheral: { id: 'browser-id-1' }, spreaderAddress: 0, claimedAddress: 130 });

    browser.drop();
    await jest.advanceTimersByTimeAsync(LINK_WATCH_PERIOD_MS / 10);
    expect(link.state.get()).toMatchObject({ connectedPeripheral: null, claimedAddress: -1, spreaderAddress: -1 });
    link.dispose();
  });

  it.each<[string, string, Record<string, string>, string | undefined]>([
    ['its own name', 'LinkBridger', {}, 'LinkBridger'],
    ['no name, known from an earlier link', '', { 'browser-id-1': 'LINKBRIDGER' }, 'LINKBRIDGER'],
    ['no name, never linked before', '', { 'other-id': 'LinkBridger' }, ''],
  ])('reports a gateway the browser lists without a chooser with %s', async (_case, listedName, remembered, reported) => {
    const browser = browserBluetooth(sim, listedName);
    const { central, found } = linkOver(browser.bluetooth, (id) => remembered[id]);
    await central.scan({ serviceUUIDs: [], seconds: 10, allowDuplicates: true, interactive: false });
    expect(found).toEqual([{ id: 'browser-id-1', name: reported }]);
  });
});
