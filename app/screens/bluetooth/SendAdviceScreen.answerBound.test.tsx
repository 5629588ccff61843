import { act, fireEvent, screen } from '@testing-library/react-native';
import type * as React from 'react';

import type * as Link from '../../bluetooth/link';
import { Advice } from '../../bluetooth/link';
import { renderScreen } from '../testing/renderScreen';
import { SendAdviceScreen } from './SendAdviceScreen';

// A linked spreader whose acknowledgements the test plays; every send is queued.
const mockLink = { status: Advice.none as Advice, listeners: new Set<() => void>() };
const mockSetStatus = (status: Advice) => {
  mockLink.status = status;
  mockLink.listeners.forEach((listener) => listener());
};
const mockSendAdvice = jest.fn(() => ({ status: 'queued', items: 14 }));

jest.mock('./useScreenLink', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof React>('react');
  const subscribe = (listener: () => void) => {
    mockLink.listeners.add(listener);
    return () => mockLink.listeners.delete(listener);
  };
  const resetAdviceStatus = () => mockSetStatus(jest.requireActual<typeof Link>('../../bluetooth/link').Advice.none);
  const gateway = { id: 'GW', name: 'Gateway' };
  return {
    useScreenLink: () => ({
      connectedPeripheral: gateway,
      claimedAddress: 121,
      spreaderAddress: 38,
      adviceStatus: useSyncExternalStore(subscribe, () => mockLink.status),
      resetAdviceStatus,
    }),
  };
});
jest.mock('../../bluetooth/useBleSendAdvice', () => ({ useBleSendAdvice: () => ({ sendAdvice: mockSendAdvice }) }));

const rows = () => screen.queryAllByTestId(/^send-row-/).map((row) => row.props.testID as string);
const pass = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  mockSendAdvice.mockClear();
  mockLink.status = Advice.none;
});
afterEach(() => jest.useRealTimers());

describe('the send screen ends every wait for the spreader', () => {
  test.each([
    ['no acknowledgement at all', []],
    ['only the start acknowledged', [Advice.ADVICE_SENDING]],
  ])('%s: after the bound the failure row shows, and the advice can be sent again', async (_what, answers) => {
    await renderScreen(SendAdviceScreen, { routes: ['ADVICE'] });
    for (const status of answers) await act(async () => mockSetStatus(status));
    await pass(5_000);
    expect(rows()).toEqual(['send-row-advice_send_sending']);
    await pass(60_000);
    expect(rows()).toEqual(['send-row-advice_send_error']);

    await fireEvent.press(screen.getByTestId('send-advice-again'));
    expect(mockSendAdvice).toHaveBeenCalledTimes(2);
    expect(rows()).toEqual(['send-row-advice_send_sending']);
  });

  test('every answer starts the bound again: a spreader that answers in time is not failed', async () => {
    await renderScreen(SendAdviceScreen, { routes: ['ADVICE'] });
    await pass(10_000);
    await act(async () => mockSetStatus(Advice.ADVICE_SENDING));
    await pass(10_000);
    expect(rows()).toEqual(['send-row-advice_send_sending']);
  });

  test('the operator may take as long as he likes once the spreader has both markers', async () => {
    await renderScreen(SendAdviceScreen, { routes: ['ADVICE'] });
    await act(async () => mockSetStatus(Advice.ADVICE_SENDING));
    await act(async () => mockSetStatus(Advice.ADVICE_SENT));
    await pass(30 * 60_000);
    expect(rows()).toEqual(['send-row-advice_send_sent', 'send-row-advice_send_waiting']);
    expect(screen.queryByTestId('send-advice-again')).toBeNull();
    await act(async () => mockSetStatus(Advice.ADVICE_SAVED_TO_LIST));
    expect(rows()).toEqual(['send-row-advice_send_sent', 'send-row-advice_send_received']);
  });
});
