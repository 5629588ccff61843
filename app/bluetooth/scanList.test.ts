import { addDiscoveredPeripheral } from './scanList';

describe('the list of gateways a scan found', () => {
  it.each([
    ['LinkBridger', true],
    ['LINKBRIDGER', true],
    ['BUS-BT-NODE', true],
    ['CALVORAAPP_BT_DONGLE', true],
    ['linkbridger', false],
    ['LinkBridger ', false],
    ['LinkBridger-2', false],
    ['', false],
    [undefined, false],
  ])('a device named %j is listed: %s', (name, listed) => {
    expect(addDiscoveredPeripheral([], { id: 'a', name })).toHaveLength(listed ? 1 : 0);
  });

  it('holds each gateway once, at the place of its latest report', () => {
    let list = addDiscoveredPeripheral([], { id: 'a', name: 'LinkBridger' });
    list = addDiscoveredPeripheral(list, { id: 'b', name: 'BUS-BT-NODE' });
    for (let i = 0; i < 10; i += 1) list = addDiscoveredPeripheral(list, { id: 'a', name: 'LinkBridger', rssi: -50 - i });
    expect(list).toEqual([
      { id: 'b', name: 'BUS-BT-NODE' },
      { id: 'a', name: 'LinkBridger', rssi: -59 },
    ]);
  });
});
