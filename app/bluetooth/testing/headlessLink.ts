import type { SpreaderSim } from '../../../sim';
import type { PeripheralRecord } from '../../core/types/peripheral';
import { createSimulatedCentral, type SimulatedCentral } from '../central/simulatedCentral';
import type { LinkLog } from '../linkLog/linkLog';
import type { LinkIdentity, LinkStorePort } from '../session/ports';
import { SpreaderLink } from '../session/spreaderLink';

/** The persisted values a headless link writes, kept in memory. */
export interface MemoryStore extends LinkStorePort {
  metric: boolean;
  history: PeripheralRecord[];
  connectedMachineCleared: number;
  weights: { current: number; target: number } | null;
}

export function createMemoryStore(metric = true): MemoryStore {
  return {
    metric,
    history: [],
    connectedMachineCleared: 0,
    weights: null,
    isMetric() {
      return this.metric;
    },
    setDeviceConnected(device) {
      this.history = [device, ...this.history.filter((d) => d.id !== device.id)];
    },
    clearConnectedMachine() {
      this.connectedMachineCleared += 1;
    },
    clearTargetAreaInput() {},
    setWeights(current, target) {
      this.weights = { current: current ?? this.weights?.current ?? 0, target: target ?? this.weights?.target ?? 0 };
    },
  };
}

export const HEADLESS_IDENTITY: LinkIdentity = { brand: 'tarnwick', buildNumber: '57', manufacturer: 'Sim', deviceName: 'Headless' };

export interface HeadlessLink {
  link: SpreaderLink;
  central: SimulatedCentral;
  store: MemoryStore;
  dispose(): void;
}

/** The real link stack over a simulated world, without React (trace tool, integration tests). */
export function createHeadlessLink(
  sim: SpreaderSim,
  options: { metric?: boolean; identity?: LinkIdentity; linkLog?: LinkLog | null } = {},
): HeadlessLink {
  const central = createSimulatedCentral(sim);
  const store = createMemoryStore(options.metric ?? true);
  const link = new SpreaderLink({ central, store, identity: options.identity ?? HEADLESS_IDENTITY, linkLog: options.linkLog });
  link.installInboundHandler();
  return {
    link,
    central,
    store,
    dispose() {
      link.dispose();
    },
  };
}
