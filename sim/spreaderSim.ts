import { CanBus, type BusRecord } from './bus';
import { nameOf } from './can';
import { SimGateway, type GatewayFaults } from './gateway';
import { SimNode } from './node';
import { SERIAL_OF_BRAND, SimSpreader, type SimBrand, type SpreaderSettings } from './spreader';
import { SimTerminal } from './terminal';

const OTHER_NODE_NAME = nameOf({
  arbitraryAddressCapable: true,
  industryGroup: 2,
  vehicleSystemInstance: 0,
  vehicleSystem: 1,
  function: 130,
  functionInstance: 0,
  ecuInstance: 0,
  manufacturerCode: 300,
  identityNumber: 42,
});

export interface SpreaderSimOptions {
  gatewayId?: string;
  gatewayName?: string;
  gateway?: Partial<GatewayFaults>;
  spreader?: Partial<SpreaderSettings>;
  /** The make of the spreader, which gives its serial unless `spreader.serial` names one. */
  brand?: SimBrand;
  /** The terminal's address, or false for no terminal. */
  terminalAddress?: number | false;
  /** Address of a further node that holds the application's preferred address, or false for none. */
  otherNodeAddress?: number | false;
  /** Clock of the bus trace. */
  now?: () => number;
  /** Further gateways advertising nearby, each with a world of its own behind it. */
  nearbyGateways?: SpreaderSimOptions[];
}

/**
 * The world behind one gateway: the bus, the spreader control unit, a terminal and a node at the
 * application's preferred address. Tests and the browser build reach it to change weight and faults.
 */
export class SpreaderSim {
  readonly bus: CanBus;
  readonly gateway: SimGateway;
  readonly spreader: SimSpreader;
  readonly terminal: SimTerminal | null;
  readonly otherNode: SimNode | null;
  private readonly extraNodes: SimNode[] = [];

  constructor(options: SpreaderSimOptions = {}) {
    this.bus = new CanBus(options.now);
    this.gateway = new SimGateway(this.bus, options.gatewayId ?? 'SIM-GW-01', options.gatewayName ?? 'LinkBridger', options.gateway);
    const serial = options.brand ? SERIAL_OF_BRAND[options.brand] : undefined;
    this.spreader = new SimSpreader(this.bus, { ...(serial ? { serial } : {}), ...options.spreader });
    const terminalAddress = options.terminalAddress ?? 38;
    this.terminal = terminalAddress === false ? null : new SimTerminal(this.bus, terminalAddress);
    const otherAddress = options.otherNodeAddress ?? 121;
    this.otherNode =
      otherAddress === false ? null : new SimNode(this.bus, { label: 'other', name: OTHER_NODE_NAME, address: otherAddress });
    this.terminal?.ignoredNodes.add(this.spreader.name);
    if (this.otherNode) this.terminal?.ignoredNodes.add(this.otherNode.name);
  }

  get faults(): GatewayFaults {
    return this.gateway.faults;
  }

  /** Every frame on the bus from now on. */
  onBusFrame(listener: (record: BusRecord) => void): () => void {
    return this.bus.tap(listener);
  }

  /**
   * A node that appears later and claims `address`; its NAME is just below or above `than`
   * (the NAME it contests), so that it wins or loses the arbitration.
   */
  contestAddress(address: number, than: bigint, wins: boolean): SimNode {
    const node = new SimNode(this.bus, { label: 'contender', name: wins ? than - 1n : than + 1n, address });
    this.terminal?.ignoredNodes.add(node.name);
    this.extraNodes.push(node);
    node.claimAddress();
    return node;
  }

  setWeight(kg: number, targetKg?: number): void {
    this.spreader.setWeight(kg, targetKg);
  }

  dispose(): void {
    [this.gateway, this.spreader, this.terminal, this.otherNode, ...this.extraNodes].forEach((part) => part?.dispose());
  }
}

export function createSpreaderSim(options: SpreaderSimOptions = {}): SpreaderSim {
  return new SpreaderSim(options);
}

/**
 * The gateway of `options` and the ones advertising near it, in that order; a nearby gateway
 * without its own id gets "SIM-GW-02", "SIM-GW-03"...
 */
export function createSpreaderWorlds(options: SpreaderSimOptions = {}): SpreaderSim[] {
  const { nearbyGateways = [], ...main } = options;
  const nearby = nearbyGateways.map((gateway, index) =>
    createSpreaderSim({ now: main.now, brand: main.brand, ...gateway, gatewayId: gateway.gatewayId ?? `SIM-GW-${String(index + 2).padStart(2, '0')}` }),
  );
  return [createSpreaderSim(main), ...nearby];
}
