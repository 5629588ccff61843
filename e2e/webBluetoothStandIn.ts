// A stand-in for the browser's Web Bluetooth (navigator.bluetooth) that carries the app's GATT traffic
// to simulated gateways running in the journey's own process: the device chooser, GATT server,
// service, characteristics, notifications, disconnection events and refusals. The app's Web
// Bluetooth adapter runs unchanged against it, as on a laptop with a radio.
import type { Page } from 'playwright-core';

import { createSpreaderWorlds, type SpreaderSim, type SpreaderSimOptions } from '../sim';

/** Runs in the page before the app: the navigator.bluetooth the adapter talks to. */
const PAGE_SCRIPT = `(() => {
  const call = (op, ...args) => window.__bleRadio(op, args);
  const devices = new Map();
  const permitted = new Set();
  const norm = (uuid) => String(uuid).toLowerCase();

  function makeDevice(info) {
    const device = new EventTarget();
    device.id = info.id;
    device.name = info.name;
    const characteristics = new Map();
    const characteristic = (uuid) => {
      if (!characteristics.has(uuid)) {
        const c = new EventTarget();
        c.uuid = uuid;
        c.value = undefined;
        c.startNotifications = async () => { await call('startNotifications', device.id, service.uuid, uuid); return c; };
        c.writeValueWithoutResponse = async (data) => {
          const bytes = data instanceof ArrayBuffer ? new Uint8Array(data) : new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
          await call('write', device.id, service.uuid, uuid, Array.from(bytes));
        };
        characteristics.set(uuid, c);
      }
      return characteristics.get(uuid);
    };
    const service = {
      uuid: norm(info.service),
      getCharacteristic: async (uuid) => {
        if (!server.connected) throw new DOMException('GATT Server is disconnected.', 'NetworkError');
        if (!info.characteristics.includes(norm(uuid))) throw new DOMException('No Characteristics matching UUID found.', 'NotFoundError');
        return characteristic(norm(uuid));
      },
    };
    const server = {
      connected: false,
      device,
      connect: async () => { await call('connect', device.id); server.connected = true; return server; },
      disconnect: () => {
        if (!server.connected) return;
        server.connected = false;
        void call('disconnect', device.id);
        device.dispatchEvent(new Event('gattserverdisconnected'));
      },
      getPrimaryService: async (uuid) => {
        if (!server.connected) throw new DOMException('GATT Server is disconnected.', 'NetworkError');
        if (norm(uuid) !== service.uuid) throw new DOMException('No Services matching UUID found.', 'NotFoundError');
        return service;
      },
    };
    device.gatt = server;
    device.__notify = (uuid, bytes) => {
      const c = characteristic(norm(uuid));
      c.value = new DataView(Uint8Array.from(bytes).buffer);
      c.dispatchEvent(new Event('characteristicvaluechanged'));
    };
    device.__drop = () => {
      if (!server.connected) return;
      server.connected = false;
      device.dispatchEvent(new Event('gattserverdisconnected'));
    };
    return device;
  }
  const deviceOf = (info) => {
    if (!devices.has(info.id)) devices.set(info.id, makeDevice(info));
    return devices.get(info.id);
  };

  navigator.bluetooth = {
    getAvailability: async () => call('availability'),
    getDevices: async () => [...permitted].map((id) => devices.get(id)),
    requestDevice: async (options) => {
      // As the browser: the chooser needs a user gesture, and the user may close it without a choice.
      if (!navigator.userActivation.isActive) {
        await call('chooserRefused', 'gesture');
        throw new DOMException('Must be handling a user gesture to show a permission request.', 'SecurityError');
      }
      const info = await call('choose', options);
      if (!info) throw new DOMException('User cancelled the requestDevice() chooser.', 'NotFoundError');
      permitted.add(info.id);
      return deviceOf(info);
    },
  };
  window.__bleStandIn = {
    notify: (id, uuid, bytes) => devices.get(id)?.__notify(uuid, bytes),
    drop: (id) => devices.get(id)?.__drop(),
  };
})();`;

interface RadioLog {
  chooserOpened: number;
  chooserRefused: number;
  filters: unknown[];
}

/** The radio behind the stand-in: the simulated gateways in reach and what the chooser picks. */
export class WebBluetoothRadio {
  readonly sims: SpreaderSim[];
  /** The gateway the user picks in the next chooser; null closes it without a choice. */
  choice: string | null;
  available = true;
  readonly log: RadioLog = { chooserOpened: 0, chooserRefused: 0, filters: [] };
  private readonly unsubscribe = new Map<string, () => void>();
  private page: Page | null = null;

  constructor(options: SpreaderSimOptions = {}) {
    this.sims = createSpreaderWorlds(options);
    this.choice = this.sims[0].gateway.id;
  }

  get sim(): SpreaderSim {
    return this.sims[0];
  }

  /** Installs the stand-in in every page of the context (call before the app loads). */
  async install(page: Page): Promise<void> {
    this.page = page;
    await page.exposeFunction('__bleRadio', (op: string, args: unknown[]) => this.serve(op, args));
    await page.addInitScript(PAGE_SCRIPT);
    // A gateway that loses the link by itself tells the page, as the browser's disconnection event.
    this.sims.forEach((s) =>
      s.gateway.onLinkChange((connected) => {
        if (!connected) void this.page?.evaluate((id) => (globalThis as { __bleStandIn?: { drop(id: string): void } }).__bleStandIn?.drop(id), s.gateway.id).catch(() => undefined);
      }),
    );
  }

  dispose(): void {
    this.unsubscribe.forEach((stop) => stop());
    this.sims.forEach((s) => s.dispose());
  }

  private gateway(id: unknown) {
    const found = this.sims.find((s) => s.gateway.id === id);
    if (!found) throw new Error(`no gateway ${String(id)} in reach`);
    return found.gateway;
  }

  private async serve(op: string, args: unknown[]): Promise<unknown> {
    switch (op) {
      case 'availability':
        return this.available;
      case 'chooserRefused':
        this.log.chooserRefused += 1;
        return null;
      case 'choose': {
        this.log.chooserOpened += 1;
        this.log.filters.push(args[0]);
        const picked = this.sims.find((s) => s.gateway.id === this.choice && s.gateway.faults.advertising);
        if (!picked) return null;
        const { service, characteristics } = picked.gateway.services();
        return { id: picked.gateway.id, name: picked.gateway.name, service, characteristics: characteristics.map((c) => c.toLowerCase()) };
      }
      case 'connect':
        return this.gateway(args[0]).connect();
      case 'disconnect':
        this.unsubscribe.get(String(args[0]))?.();
        this.gateway(args[0]).disconnect();
        return null;
      case 'startNotifications': {
        const [id, service, characteristic] = args as [string, string, string];
        const gateway = this.gateway(id);
        gateway.startNotifications(service, characteristic);
        this.unsubscribe.get(id)?.();
        this.unsubscribe.set(
          id,
          gateway.onNotification((bytes) => {
            void this.page
              ?.evaluate(
                ([d, c, b]) => (globalThis as { __bleStandIn?: { notify(id: string, uuid: string, bytes: number[]): void } }).__bleStandIn?.notify(d, c, b),
                [id, characteristic, bytes] as const,
              )
              .catch(() => undefined);
          }),
        );
        return null;
      }
      case 'write': {
        const [id, service, characteristic, bytes] = args as [string, string, string, number[]];
        return this.gateway(id).write(service, characteristic, bytes);
      }
      default:
        throw new Error(`unknown radio operation ${op}`);
    }
  }
}
