/*
 * Presents one or more in-process simulated gateways as a Bluetooth central. Commands go to the
 * gateway whose id matches, while scan reports, notification bytes and adapter changes come back
 * as events through one shared emitter. Adapter state, pending scan timers and notification
 * subscriptions live in the closure, so each central has its own.
 */
import type { SpreaderSim } from '../../../sim';
import { CentralEvents } from './centralEvents';
import type { BleCentral, CentralEventName, CentralListener } from './types';

const SCAN_REPORT_MS = 400;

export interface SimulatedCentral extends BleCentral {
  /** Switches the simulated adapter (tests): any state but "on" drops every link. */
  setAdapterState(state: string): void;
}

/** The central over in-process simulated gateways: pure TypeScript and timers, so it also runs in a browser. */
export function createSimulatedCentral(worlds: SpreaderSim | SpreaderSim[]): SimulatedCentral {
  const sims = Array.isArray(worlds) ? worlds : [worlds];
  const events = new CentralEvents();
  const unsubscribe = new Map<string, () => void>();
  let scanTimers: Array<ReturnType<typeof setTimeout>> = [];
  let adapterState = 'on';

  // An id that no gateway has throws, so the methods below need no check of their own.
  const find = (id: string) => {
    const sim = sims.find((s) => s.gateway.id === id);
    if (!sim) throw new Error(`unknown peripheral ${id}`);
    return sim.gateway;
  };

  // Silent: the callers decide whether a `scanStopped` event follows. A scan that replaces another
  // emits none for the replaced one.
  const stopScan = () => {
    scanTimers.forEach((t) => clearTimeout(t));
    scanTimers = [];
  };

  return {
    kind: 'simulated',
    start: async () => {},
    prepare: async () => {},
    checkAndroidPermissions: async () => false,
    async checkState() {
      // The state is read when the timer fires, after the call has returned.
      setTimeout(() => events.emit('stateChanged', { state: adapterState }), 0);
    },
    async scan({ seconds }) {
      if (adapterState !== 'on') throw new Error('Bluetooth is off');
      stopScan();
      // A one-second scan reports at 100, 500 and 900 ms, then stops at 1000 ms.
      for (let at = 100; at < seconds * 1000; at += SCAN_REPORT_MS) {
        // Faults and link are looked at on each report, so a gateway that connects during the scan
        // goes quiet.
        scanTimers.push(setTimeout(() => sims.forEach((s) => s.gateway.faults.advertising && !s.gateway.connected && events.emit('peripheralDiscovered', s.gateway.advertisement())), at));
      }
      scanTimers.push(
        setTimeout(() => {
          scanTimers = [];
          events.emit('scanStopped', { status: 10 });
        }, seconds * 1000),
      );
    },
    async stopScan() {
      // With no scan pending there is no event, so the call before every connection stays
      // unnoticed.
      if (scanTimers.length === 0) return;
      stopScan();
      events.emit('scanStopped', { status: 0 });
    },
    connect: (id) => find(id).connect(),
    async retrieveServices(id) {
      if (!find(id).connected) throw new Error('not connected');
    },
    async startNotification(id, service, characteristic) {
      const gateway = find(id);
      gateway.startNotifications(service, characteristic);
      // Dropping the earlier subscription keeps a repeated start from emitting every frame twice.
      unsubscribe.get(id)?.();
      unsubscribe.set(
        id,
        gateway.onNotification((value) => events.emit('valueChanged', { value, peripheral: id, service, characteristic })),
      );
    },
    writeWithoutResponse: async (id, service, characteristic, bytes) => find(id).write(service, characteristic, bytes),
    isPeripheralConnected: async (id) => sims.some((s) => s.gateway.id === id && s.gateway.connected),
    async disconnect(id) {
      unsubscribe.get(id)?.();
      unsubscribe.delete(id);
      find(id).disconnect();
    },
    addListener<E extends CentralEventName>(event: E, listener: CentralListener<E>) {
      return events.add(event, listener);
    },
    setAdapterState(state: string) {
      adapterState = state;
      // Links drop before the event goes out, so listeners already find the gateways disconnected.
      if (state !== 'on') sims.forEach((s) => s.gateway.dropLink());
      events.emit('stateChanged', { state });
    },
  };
}
