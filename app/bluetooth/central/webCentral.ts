import { BLE_SERVICE, CHARACTERISTIC_SPP_COMMANDS_RX, CHARACTERISTIC_SPP_COMMANDS_TX, GATEWAY_DEVICE_NAMES } from '../link';
import { CentralEvents } from './centralEvents';
import type { BleCentral, CentralEventName, CentralListener } from './types';

// The parts of Web Bluetooth used here; TypeScript's DOM library does not describe it.
interface WebCharacteristic extends EventTarget {
  value?: DataView;
  startNotifications(): Promise<WebCharacteristic>;
  writeValueWithoutResponse(value: BufferSource): Promise<void>;
}
interface WebService {
  getCharacteristic(uuid: string): Promise<WebCharacteristic>;
}
interface WebGattServer {
  connected: boolean;
  connect(): Promise<WebGattServer>;
  disconnect(): void;
  getPrimaryService(uuid: string): Promise<WebService>;
}
interface WebDevice extends EventTarget {
  id: string;
  name?: string;
  gatt?: WebGattServer;
}
export interface WebBluetooth {
  getAvailability?(): Promise<boolean>;
  getDevices?(): Promise<WebDevice[]>;
  requestDevice(options: { filters: Array<{ name?: string; services?: string[] }>; optionalServices: string[] }): Promise<WebDevice>;
}

const uuid = (value: string) => value.toLowerCase();

interface Link {
  device: WebDevice;
  tx?: WebCharacteristic;
  rx?: WebCharacteristic;
  onValue?: (event: Event) => void;
}

/** The name of a gateway linked before, by the browser's id of it. */
type RememberedName = (id: string) => string | undefined;

/**
 * The central over Web Bluetooth: a user gesture opens the browser's chooser, filtered by gateway names
 * and service. A gateway the browser lists again without its name (after a new load of the page) gets
 * the name it had when it was linked, so that it is recognised as the gateway it is.
 */
export function createWebCentral(
  bluetooth: WebBluetooth | undefined = (globalThis.navigator as { bluetooth?: WebBluetooth } | undefined)?.bluetooth,
  rememberedName: RememberedName = () => undefined,
): BleCentral {
  const events = new CentralEvents();
  const links = new Map<string, Link>();

  const link = (id: string): Link => {
    const found = links.get(id);
    if (!found) throw new Error(`unknown peripheral ${id}`);
    return found;
  };
  const remember = (device: WebDevice) => {
    if (!links.has(device.id)) {
      links.set(device.id, { device });
      // The browser tells when a link ends (the gateway lost power or went out of reach).
      device.addEventListener('gattserverdisconnected', () => events.emit('peripheralDisconnected', { peripheral: device.id }));
    }
    events.emit('peripheralDiscovered', { id: device.id, name: device.name || rememberedName(device.id) || device.name });
  };

  return {
    kind: 'web',
    start: async () => {},
    prepare: async () => {},
    checkAndroidPermissions: async () => false,
    async checkState() {
      let state = 'unsupported';
      if (bluetooth) state = (await bluetooth.getAvailability?.().catch(() => true)) === false ? 'off' : 'on';
      events.emit('stateChanged', { state });
    },
    async scan({ seconds, interactive }) {
      if (!bluetooth) throw new Error('Web Bluetooth is not available');
      try {
        // Gateways this site may already use appear without a chooser; the chooser needs a user gesture.
        (await bluetooth.getDevices?.())?.forEach(remember);
        if (interactive) {
          const device = await bluetooth.requestDevice({
            filters: [...GATEWAY_DEVICE_NAMES.map((name) => ({ name })), { services: [uuid(BLE_SERVICE)] }],
            optionalServices: [uuid(BLE_SERVICE)],
          });
          remember(device);
        }
      } finally {
        setTimeout(() => events.emit('scanStopped', {}), interactive ? 0 : Math.min(seconds * 1000, 500));
      }
    },
    // The chooser is the whole scan: nothing runs afterwards to stop.
    stopScan: async () => {},
    async connect(id) {
      const { device } = link(id);
      if (!device.gatt) throw new Error('no GATT server');
      await device.gatt.connect();
    },
    async retrieveServices(id) {
      const entry = link(id);
      const service = await entry.device.gatt!.getPrimaryService(uuid(BLE_SERVICE));
      entry.tx = await service.getCharacteristic(uuid(CHARACTERISTIC_SPP_COMMANDS_TX));
      entry.rx = await service.getCharacteristic(uuid(CHARACTERISTIC_SPP_COMMANDS_RX));
    },
    async startNotification(id, service, characteristic) {
      const entry = link(id);
      if (!entry.rx) throw new Error('services not discovered');
      if (entry.onValue) entry.rx.removeEventListener('characteristicvaluechanged', entry.onValue);
      entry.onValue = (event: Event) => {
        const view = (event.target as WebCharacteristic | null)?.value;
        if (!view) return;
        const value = Array.from(new Uint8Array(view.buffer, view.byteOffset, view.byteLength));
        events.emit('valueChanged', { value, peripheral: id, service, characteristic });
      };
      entry.rx.addEventListener('characteristicvaluechanged', entry.onValue);
      await entry.rx.startNotifications();
    },
    async writeWithoutResponse(id, _service, _characteristic, bytes) {
      const entry = link(id);
      if (!entry.tx) throw new Error('services not discovered');
      await entry.tx.writeValueWithoutResponse(Uint8Array.from(bytes));
    },
    isPeripheralConnected: async (id) => links.get(id)?.device.gatt?.connected === true,
    async disconnect(id) {
      const entry = links.get(id);
      if (entry?.rx && entry.onValue) entry.rx.removeEventListener('characteristicvaluechanged', entry.onValue);
      entry?.device.gatt?.disconnect();
    },
    addListener<E extends CentralEventName>(event: E, listener: CentralListener<E>) {
      return events.add(event, listener);
    },
  };
}
