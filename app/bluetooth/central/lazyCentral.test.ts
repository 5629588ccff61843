import { createSpreaderWorlds } from '../../../sim';
import { createLazyCentral } from './lazyCentral';
import { createSimulatedCentral } from './simulatedCentral';
import type { BleCentral } from './types';

// The simulated central and gateway run on timers: jest's clock drives them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a central loaded when first used', () => {
  const simulated = () => {
    const [sim] = createSpreaderWorlds();
    if (!sim) throw new Error('no simulated gateway');
    const load = jest.fn(() => Promise.resolve<BleCentral>(createSimulatedCentral(sim)));
    return { sim, load, central: createLazyCentral('simulated', load) };
  };

  test('loads nothing until used, then once; a listener alone is no use', async () => {
    const { load, central } = simulated();
    central.addListener('stateChanged', () => {});
    expect(central.kind).toBe('simulated');
    // Whatever the listener set going, promise jobs or timers, has run.
    await jest.runOnlyPendingTimersAsync();
    expect(load).not.toHaveBeenCalled();
    await Promise.all([central.start(), central.checkState()]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a listener added before the load hears the events; a removed one does not', async () => {
    const { central } = simulated();
    const heard: string[] = [];
    central.addListener('stateChanged', ({ state }) => heard.push(state));
    central.addListener('stateChanged', () => heard.push('removed')).remove();
    await central.checkState();
    // The state is told on a timer of its own.
    await jest.runOnlyPendingTimersAsync();
    expect(heard).toEqual(['on']);
  });

  test('finds the gateway and links to it', async () => {
    const { sim, central } = simulated();
    const found: string[] = [];
    central.addListener('peripheralDiscovered', ({ id }) => found.push(id));
    await central.scan({ serviceUUIDs: [], seconds: 1, allowDuplicates: false, interactive: false });
    await jest.advanceTimersByTimeAsync(600);
    expect(found).toContain(sim.gateway.id);
    const linking = central.connect(sim.gateway.id);
    await jest.advanceTimersByTimeAsync(sim.gateway.faults.connectLatencyMs);
    await linking;
    await expect(central.isPeripheralConnected(sim.gateway.id)).resolves.toBe(true);
    await central.disconnect(sim.gateway.id);
  });

  test('a load that failed is tried again at the next use', async () => {
    const [sim] = createSpreaderWorlds();
    if (!sim) throw new Error('no simulated gateway');
    const load = jest
      .fn<Promise<BleCentral>, []>()
      .mockRejectedValueOnce(new Error('chunk not loaded'))
      .mockResolvedValue(createSimulatedCentral(sim));
    const central = createLazyCentral('simulated', load);
    await expect(central.start()).rejects.toThrow('chunk not loaded');
    await expect(central.isPeripheralConnected(sim.gateway.id)).resolves.toBe(false);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
