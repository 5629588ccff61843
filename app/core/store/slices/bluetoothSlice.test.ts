import reducer, {
  initialBluetoothState,
  removeDeviceFromHistory,
  sanitizeBluetoothState,
  setDeviceConnected,
} from './bluetoothSlice';

const a = { id: 'a', name: 'LinkBridger' };
const b = { id: 'b', name: 'BUS-BT-NODE' };

describe('bluetooth slice', () => {
  it('keeps each gateway once, the latest first, and remembers it', () => {
    const state = [a, b, { ...a, rssi: -40 }].reduce((s, d) => reducer(s, setDeviceConnected(d)), initialBluetoothState);
    expect(state.history).toEqual([{ ...a, rssi: -40 }, b]);
    expect(state.previouslyConnectedDevice).toEqual({ ...a, rssi: -40 });
  });

  it.each([
    ['the remembered gateway also forgets it', 'a', null],
    ['another gateway leaves the remembered one', 'b', a],
  ])('removing %s', (_name, id, remembered) => {
    const state = [b, a].reduce((s, d) => reducer(s, setDeviceConnected(d)), initialBluetoothState);
    const next = reducer(state, removeDeviceFromHistory(id));
    expect(next.history.map((d) => d.id)).toEqual(['a', 'b'].filter((x) => x !== id));
    expect(next.previouslyConnectedDevice).toEqual(remembered);
  });

  it('drops malformed records and values when a saved state is restored', () => {
    const saved = {
      ...initialBluetoothState,
      history: [a, { name: 'no id' }, null, a, { id: 7 }, b],
      previouslyConnectedDevice: { id: '' },
      connectedMachine: { Name: 'no id' },
      connectedMachineCurrentWeight: Number.NaN,
    };
    expect(sanitizeBluetoothState(saved, initialBluetoothState)).toEqual({ ...initialBluetoothState, history: [a, b] });
  });
});
