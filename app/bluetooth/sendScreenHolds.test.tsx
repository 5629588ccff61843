import { act, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { createSpreaderSim, type SpreaderSettings, type SpreaderSim } from '../../sim';
import { TRACE_ADVICE } from '../../tools/traceAdvice';
import type { AdviceScreenProps } from '../core/navigation/types';
import { SendAdviceScreen } from '../screens/bluetooth/SendAdviceScreen';
import { renderScreen } from '../screens/testing/renderScreen';
import { useBluetoothCommands } from './BluetoothContext';
import type * as SimulatedCentral from './central/simulatedCentral';
import { useBleListener } from './useBleListener';

// The send screen over the real link and a simulated spreader that holds each transfer of the advice.

let mockSim: SpreaderSim;
jest.mock('./central', () => ({
  ...jest.requireActual<object>('./central'),
  getCentral: () => jest.requireActual<typeof SimulatedCentral>('./central/simulatedCentral').createSimulatedCentral(mockSim),
}));

/** The send screen as the user opens it: the inbound handler installed (as at start-up), the gateway already linked. */
function LinkedSendScreen(props: AdviceScreenProps<'SEND_ADVICE'>) {
  useBleListener();
  const { connectPeripheral } = useBluetoothCommands();
  const [linked, setLinked] = useState(false);
  useEffect(() => {
    void connectPeripheral({ id: mockSim.gateway.id, name: mockSim.gateway.name }).then(() => setLinked(true));
  }, [connectPeripheral]);
  return linked ? <SendAdviceScreen {...props} /> : null;
}

const rows = () => screen.queryAllByTestId(/^send-row-/).map((row) => (row.props.testID as string).replace('send-row-', ''));

async function pass(ms: number) {
  for (let t = 0; t < ms; t += 100) await act(() => jest.advanceTimersByTimeAsync(100));
}

async function openWith(spreader: Partial<SpreaderSettings>) {
  mockSim = createSpreaderSim({ spreader });
  await renderScreen(LinkedSendScreen, { routes: ['ADVICE'], state: { advice: { currentAdvice: TRACE_ADVICE } } });
  await pass(3000);
  expect(screen.getByTestId('send-advice-screen')).toBeTruthy();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  mockSim.dispose();
  jest.useRealTimers();
});

describe('a spreader that holds the transfers of an advice', () => {
  test('renewing its hold every 0.5 s for 20 s is answering: no failure row at the bound, and the advice is taken', async () => {
    await openWith({ transferHoldMs: 20_000, holdRenewalMs: 500 });
    await pass(15_500);
    expect(rows()).toEqual(['advice_send_sending']);
    await pass(5_000);
    expect(rows()).toEqual(['advice_send_sending']);
    // Each transfer of the advice is held for 20 s; the operator decides 3 s after the end marker.
    await pass(60_000);
    expect(rows()).toEqual(['advice_send_sent', 'advice_send_received']);
    expect(mockSim.spreader.advice.held?.fertiliserName).toBe('CAN 27');
  });

  test('renewing it more slowly than the transport allows: the transfer is given up at once and the failure row shows', async () => {
    await openWith({ transferHoldMs: 20_000, holdRenewalMs: 1500 });
    await pass(1_500);
    expect(rows()).toEqual(['advice_send_error']);
    expect(mockSim.spreader.advice.held).toBeNull();
  });
});
