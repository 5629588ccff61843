import { Advice } from '../../bluetooth/link';
import { sendAdviceRows } from './sendAdviceRows';
import { setupButtons, setupRows, shouldStartScan, type SetupState } from './setupRules';

const GW = { id: 'GW-1', name: 'LinkBridger' };
const OTHER = { id: 'GW-2', name: 'LinkBridger' };

const base: SetupState = {
  bluetoothState: 'on',
  isScanning: false,
  found: [],
  connecting: null,
  connected: null,
  isError: false,
  isFetchingVNNumber: false,
  hasFetchingVNNumberTimedOut: false,
  isLoadingMachineModel: false,
  machineModelName: null,
  attempted: false,
  scanStarted: true,
  lastTapped: null,
};

const kinds = (patch: Partial<SetupState>) => setupRows({ ...base, ...patch }).map((row) => row.kind);
const buttons = (patch: Partial<SetupState>) => {
  const b = setupButtons({ ...base, ...patch });
  return [b.tryAgain && 'tryAgain', b.close && 'close'].filter(Boolean);
};

describe('setup screen rows and buttons over the link states', () => {
  test.each<[string, Partial<SetupState>, string[], string[]]>([
    ['scan running, nothing found yet', { isScanning: true }, ['bluetoothOn', 'searching'], []],
    ['scan over, nothing found', {}, ['bluetoothOn', 'noDevices'], ['tryAgain']],
    ['scan running with gateways found', { isScanning: true, found: [GW, OTHER] }, ['bluetoothOn', 'choose'], []],
    ['scan over with gateways found', { found: [GW] }, ['bluetoothOn', 'choose'], ['tryAgain']],
    ['connecting to a tapped gateway', { found: [GW], connecting: GW, attempted: false }, ['bluetoothOn', 'connecting'], []],
    [
      'linked, waiting for the machine number',
      { found: [GW], connected: GW, attempted: true, isFetchingVNNumber: true },
      ['bluetoothOn', 'connectedGateway', 'retrievingMachine'],
      [],
    ],
    [
      'machine number in, model being looked up',
      { found: [GW], connected: GW, attempted: true, isLoadingMachineModel: true },
      ['bluetoothOn', 'connectedGateway', 'retrievingMachine'],
      ['tryAgain'],
    ],
    [
      'model known: done',
      { found: [GW], connected: GW, attempted: true, machineModelName: 'TW 24' },
      ['bluetoothOn', 'connectedGateway', 'connectedMachine'],
      ['close'],
    ],
    [
      'machine number never came',
      { found: [GW], connected: GW, attempted: true, hasFetchingVNNumberTimedOut: true },
      ['bluetoothOn', 'connectedGateway', 'machineNumberTimeout'],
      ['tryAgain'],
    ],
    [
      'time-out row waits while the list is offered again',
      { found: [GW], hasFetchingVNNumberTimedOut: true },
      ['bluetoothOn', 'choose'],
      ['tryAgain'],
    ],
    ['time-out row waits for the scan', { isScanning: true, hasFetchingVNNumberTimedOut: true }, ['bluetoothOn', 'searching'], []],
    [
      'connection failed',
      { found: [GW], attempted: true, isError: true, lastTapped: GW },
      ['bluetoothOn', 'failed'],
      ['tryAgain'],
    ],
    ['error with nothing found', { isError: true }, ['bluetoothOn', 'noDevices', 'failed'], ['tryAgain']],
    [
      'automatic reconnection while open: no "connected to" row, list still offered',
      { found: [GW], connected: GW, machineModelName: 'TW 24' },
      ['bluetoothOn', 'choose'],
      [],
    ],
    [
      'a model from an earlier link, a new scan finds nothing',
      { machineModelName: 'TW 24' },
      ['bluetoothOn', 'noDevices'],
      ['tryAgain'],
    ],
    [
      'the same before any scan started',
      { machineModelName: 'TW 24', scanStarted: false },
      ['bluetoothOn', 'noDevices'],
      [],
    ],
  ])('%s', (_name, patch, expectedRows, expectedButtons) => {
    expect(kinds(patch)).toEqual(expectedRows);
    expect(buttons(patch)).toEqual(expectedButtons);
  });

  test('the failure row names the gateway being connected, else the one tapped, else none', () => {
    const failed = (patch: Partial<SetupState>) => setupRows({ ...base, isError: true, ...patch }).find((r) => r.kind === 'failed');
    expect(failed({ lastTapped: { id: 'X', name: 'LinkBridger' } })).toEqual({ kind: 'failed', name: 'LinkBridger' });
    expect(failed({ lastTapped: { id: 'X' } })).toEqual({ kind: 'failed', name: 'X' });
    expect(failed({})).toEqual({ kind: 'failed', name: null });
  });

  test.each([
    ['on', false, true],
    ['on', true, false],
    ['off', false, false],
    ['unauthorized', false, false],
    ['', false, false],
  ])('adapter %p, scan started %p: automatic scan %p', (bluetoothState, scanStarted, expected) => {
    expect(shouldStartScan({ bluetoothState, scanStarted })).toBe(expected);
  });
});

describe('send screen rows by advice status', () => {
  test.each([
    [Advice.none, ['spinner advice_send_sending']],
    [Advice.ADVICE_SENDING, ['spinner advice_send_sending']],
    [Advice.ADVICE_SENT, ['check advice_send_sent', 'spinner advice_send_waiting']],
    [Advice.ADVICE_SAVED_TO_LIST, ['check advice_send_sent', 'check advice_send_received']],
    [Advice.ADVICE_REJECTED_IN_MACHINE, ['check advice_send_sent', 'error advice_send_cancelled']],
    [Advice.ADVICE_FAILED, ['error advice_send_error']],
  ])('%p', (status, expected) => {
    expect(sendAdviceRows(status).map((row) => `${row.mark} ${row.text}`)).toEqual(expected);
  });
});
