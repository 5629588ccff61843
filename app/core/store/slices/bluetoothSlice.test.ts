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
    const state = [a, b, { ...a, name: 'LinkBridger' }].reduce((s, d) => reducer(s, setDeviceConnected(d)), initialBluetoothState);
    expect(state.history.map(({ id, name }) => ({ id, name }))).toEqual([a, b]);
    expect(state.previouslyConnectedDevice).toMatchObject(a);
  });

  describe('a remembered gateway keeps only its id, its name and when it was last linked', () => {
    // What a central reports at discovery: signal strength, advertising data, on phones manufacturer data.
    const discovered = {
      id: 'C4:7F:51:0A:22:9E',
      name: 'LinkBridger',
      rssi: -61,
      advertising: { isConnectable: true, localName: 'LinkBridger', manufacturerData: { bytes: [76, 0, 2, 21] }, serviceUUIDs: ['ffe0'] },
      manufacturerData: { bytes: [76, 0, 2, 21] },
    };

    afterEach(() => jest.useRealTimers());

    it('when it is linked', () => {
      jest.useFakeTimers({ now: Date.UTC(2026, 4, 12, 7, 30) });
      const state = reducer(initialBluetoothState, setDeviceConnected(discovered));
      const remembered = { id: discovered.id, name: 'LinkBridger', lastLinkedAt: Date.UTC(2026, 4, 12, 7, 30) };
      expect(state.history).toEqual([remembered]);
      expect(state.previouslyConnectedDevice).toEqual(remembered);
    });

    it('when a saved state of an earlier version is restored, with no record lost', () => {
      const saved = {
        ...initialBluetoothState,
        history: [discovered, { id: 'c', rssi: -80 }, { ...b, lastLinkedAt: 1700000000000, advertising: {} }],
        previouslyConnectedDevice: discovered,
      };
      const restored = sanitizeBluetoothState(saved, initialBluetoothState);
      expect(restored.history).toEqual([{ id: discovered.id, name: 'LinkBridger' }, { id: 'c' }, { ...b, lastLinkedAt: 1700000000000 }]);
      expect(restored.previouslyConnectedDevice).toEqual({ id: discovered.id, name: 'LinkBridger' });
    });

    it('and a last-linked time that is not a time is dropped, the record kept', () => {
      const saved = { ...initialBluetoothState, history: [{ ...a, lastLinkedAt: 'yesterday' }, { ...b, lastLinkedAt: Number.NaN }] };
      expect(sanitizeBluetoothState(saved, initialBluetoothState).history).toEqual([a, b]);
    });
  });

  it.each([
    ['the remembered gateway also forgets it', 'a', null],
    ['another gateway leaves the remembered one', 'b', a],
  ])('removing %s', (_name, id, remembered) => {
    const state = [b, a].reduce((s, d) => reducer(s, setDeviceConnected(d)), initialBluetoothState);
    const next = reducer(state, removeDeviceFromHistory(id));
    expect(next.history.map((d) => d.id)).toEqual(['a', 'b'].filter((x) => x !== id));
    expect(next.previouslyConnectedDevice).toEqual(remembered && expect.objectContaining(remembered));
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
