/*
 * Checks what becomes of a running advice transfer when the app leaves the foreground. Each test
 * renders a small component inside the real Bluetooth provider over a simulated spreader, links,
 * queues an advice and halts the clock partway through the transfer. It then plays app state
 * changes to the listeners caught from `AppState` and reads the outcome from the rendered text,
 * the bus frames and what the spreader received. Time is Jest's fake clock, so timers run only
 * when a test advances it.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { createSpreaderSim, PGN, type SpreaderSim } from '../../sim';
import { WHOLE_ADVICE } from '../../sim/testing/wholeAdvice';
import { rootReducer } from '../core/store/rootReducer';
import { useBluetoothCommands, useLinkValues } from './BluetoothContext';
import { BluetoothProvider } from './BluetoothProvider';
import { createSimulatedCentral } from './central/simulatedCentral';
import { transportedReply } from './inbound/identification';
import { Advice } from './link';
import type { QueueItem } from './queue/queueTypes';
import { useBleListener } from './useBleListener';

const identity = { brand: 'tarnwick', buildNumber: '57', manufacturer: 'Acme', deviceName: 'Field phone' };
const TRANSMISSION = 901;

let sim: SpreaderSim;
let appStateListeners: ((state: AppStateStatus) => void)[];

/**
 * The tests press the first two texts and read the link and advice status from the third. The
 * advice is built at the press, with the addresses held then; the final map overwrites any
 * `isTpSession` and gives every item the same transmission number.
 */
function Link() {
  useBleListener();
  const { connectPeripheral, queueMessages } = useBluetoothCommands();
  const { connectedPeripheral, claimedAddress, spreaderAddress, adviceStatus } = useLinkValues(
    'connectedPeripheral',
    'claimedAddress',
    'spreaderAddress',
    'adviceStatus',
  );
  // An advice as the transmission queues it: start marker, a transfer, end marker, all of one transmission.
  const advice = (): QueueItem[] =>
    [
      { identifier: [claimedAddress, spreaderAddress, 239, 24], message: [16, 254, 1] },
      ...transportedReply(claimedAddress, spreaderAddress, Array.from({ length: 60 }, (_, i) => i), [0, 239]),
      ...WHOLE_ADVICE.map((message) => ({ identifier: [claimedAddress, spreaderAddress, 239, 24], message })),
      { identifier: [claimedAddress, spreaderAddress, 239, 24], message: [16, 254, 2] },
    ].map((item) => ({ ...item, isTpSession: undefined, transmission: TRANSMISSION }));
  return (
    <>
      <Text onPress={() => void connectPeripheral({ id: sim.gateway.id, name: sim.gateway.name }, true)}>link</Text>
      <Text onPress={() => queueMessages(advice())}>send</Text>
      <Text>{`${connectedPeripheral ? 'linked' : 'unlinked'} status ${adviceStatus}`}</Text>
    </>
  );
}

/**
 * Steps of 10 ms, each in its own `act`, let React render between timers instead of once at the
 * end; `advance(3000)` makes 300 steps.
 */
async function advance(ms: number) {
  for (let t = 0; t < ms; t += 10) await act(() => jest.advanceTimersByTimeAsync(10));
}

const press = (text: string) => act(async () => screen.getByText(text).props.onPress());
const moveApp = (state: AppStateStatus) => act(async () => appStateListeners.forEach((listener) => listener(state)));

beforeEach(() => {
  jest.useFakeTimers();
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') appStateListeners.push(listener as (state: AppStateStatus) => void);
    // Removal builds a new array, so a listener that unsubscribes while `moveApp` loops does not
    // make the loop skip another.
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) } as ReturnType<typeof AppState.addEventListener>;
  });
  // A slow transfer: one packet per clear-to-send, each write taking a while.
  sim = createSpreaderSim({ spreader: { transport: { windowSize: 1 } }, gateway: { writeLatencyMs: 20 } });
});
afterEach(() => {
  // The simulator was made under the fake clock, so it is disposed before the real timers return.
  sim.dispose();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function linkedAndSending() {
  await render(
    <Provider store={configureStore({ reducer: rootReducer })}>
      <BluetoothProvider central={createSimulatedCentral(sim)} identity={identity}>
        <Link />
      </BluetoothProvider>
    </Provider>,
  );
  await press('link');
  await advance(3000);
  expect(screen.getByText(/^linked/)).toBeTruthy();
  const aborts: number[][] = [];
  // Attached after linking, so earlier aborts are not counted. Bits 16 to 23 of the identifier
  // tell the message kind: 0x18EC8026 gives 0xEC, transport connection management, where a first
  // byte of 255 means abort.
  sim.onBusFrame(({ frame }) => ((frame.id >>> 16) & 0xff) === 0xec && frame.data[0] === 255 && aborts.push([...frame.data]));
  await press('send');
  // Sixty bytes at seven per packet make nine packets, each written in 20 ms, so 100 ms ends in
  // the middle of the transfer.
  await advance(100);
  expect(screen.getByText(`linked status ${Advice.ADVICE_SENDING}`)).toBeTruthy();
  return aborts;
}

describe('the app leaving the foreground during a transfer', () => {
  it('ends the transfer with a connection abort and the advice fails; nothing more of it goes out', async () => {
    const aborts = await linkedAndSending();
    await moveApp('background');
    await advance(5000);
    expect(screen.getByText(`linked status ${Advice.ADVICE_FAILED}`)).toBeTruthy();
    expect(aborts).toHaveLength(1);
    expect(sim.spreader.transfersOf(PGN.PROPRIETARY_A)).toEqual([]);
    // The start marker had gone out before the move; the end marker, queued behind the transfer,
    // must not follow it.
    expect(sim.spreader.framesOfType(254).map((f) => f.data)).toEqual([[16, 254, 1]]);
  });

  it('on the way back the link is checked at once: a gateway lost meanwhile shows as unlinked', async () => {
    await linkedAndSending();
    await moveApp('background');
    sim.gateway.dropLink();
    await moveApp('active');
    await advance(100);
    expect(screen.getByText(`unlinked status ${Advice.ADVICE_FAILED}`)).toBeTruthy();
  });

  it('a short interruption (iOS inactive: a call banner, the control centre) leaves the transfer running', async () => {
    await linkedAndSending();
    await moveApp('inactive');
    await moveApp('active');
    // Time enough for the transfer to finish and for the spreader's answer to set the final
    // status.
    await advance(5000);
    expect(sim.spreader.transfersOf(PGN.PROPRIETARY_A)).toHaveLength(1);
    expect(screen.getByText(`linked status ${Advice.ADVICE_SAVED_TO_LIST}`)).toBeTruthy();
  });
});
