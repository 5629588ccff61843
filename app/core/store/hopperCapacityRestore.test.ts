// Saved hopper capacities at the next start: each model's capacity on its own, mended or dropped, never a crash.
import { memoryStorage } from '../../testing/memoryStorage';
import { setHopperCapacity } from './slices/machineSlice';
import { createAppStore } from './store';
import { persistorRestored } from '../../testing/persistorRestored';

const INDEX = JSON.stringify({ format: 2, fields: { machine: ['hopperCapacities'] } });

async function start(data: Map<string, string>) {
  const app = createAppStore(memoryStorage({ data }).storage);
  await persistorRestored(app.persistor);
  return app;
}

describe('saved hopper capacities', () => {
  test('a capacity set for a model is there after a restart', async () => {
    const { data } = memoryStorage();
    const first = await start(data);
    first.store.dispatch(setHopperCapacity({ modelId: 104, capacity: { measure: 'volume', amount: 2800 } }));
    await first.persistor.flush();
    const second = await start(data);
    expect(second.store.getState().machine.hopperCapacities).toEqual({ '104': { measure: 'volume', amount: 2800 } });
  });

  test.each([
    ['a bad capacity beside good ones drops only that one', { '104': { measure: 'weight', amount: 3000 }, '105': { measure: 'weight', amount: -1 }, '106': { measure: 'box', amount: 5 }, '107': null, x: { measure: 'weight', amount: 1 }, '108': { measure: 'volume', amount: '1500' } }, { '104': { measure: 'weight', amount: 3000 }, '108': { measure: 'volume', amount: 1500 } }],
    ['a list in place of the record', [{ measure: 'weight', amount: 3000 }], {}],
    ['a text in place of the record', 'full', {}],
    ['a capacity of no number', { '104': { measure: 'weight', amount: 'NaN' } }, {}],
  ])('%s', async (_name, saved, restored) => {
    const { data } = memoryStorage({ data: { root: INDEX, 'root:machine.hopperCapacities': JSON.stringify(saved) } });
    const { store } = await start(data);
    expect(store.getState().machine.hopperCapacities).toEqual(restored);
  });

  test('a text that does not read as JSON starts with no capacities', async () => {
    const { data } = memoryStorage({ data: { root: INDEX, 'root:machine.hopperCapacities': '{"104":{"measure":' } });
    const { store } = await start(data);
    expect(store.getState().machine.hopperCapacities).toEqual({});
  });
});
