import { act } from '@testing-library/react-native';

import type * as Link from '../../bluetooth/link';
import { initialAdviceRecord, setAdviceResult } from '../../core/store/slices/adviceSlice';
import { store } from '../../core/store/store';
import type { AdviceRecord, AdviceResponse } from '../../core/types/advice';
import { renderScreen } from '../testing/renderScreen';
import { SendAdviceScreen } from './SendAdviceScreen';

// A linked spreader that never answers; every send is queued and recorded.
const mockSendAdvice = jest.fn((_advice: AdviceRecord, _isMetric: boolean) => ({ status: 'queued', items: 14 }));
jest.mock('./useScreenLink', () => {
  const gateway = { id: 'GW', name: 'Gateway' };
  const { Advice: status } = jest.requireActual<typeof Link>('../../bluetooth/link');
  const resetAdviceStatus = () => undefined;
  return {
    useScreenLink: () => ({ connectedPeripheral: gateway, claimedAddress: 121, spreaderAddress: 38, adviceStatus: status.none, resetAdviceStatus }),
  };
});
jest.mock('../../bluetooth/useBleSendAdvice', () => ({ useBleSendAdvice: () => ({ sendAdvice: mockSendAdvice }) }));
jest.mock('expo-keep-awake', () => require('../testing/fakeKeepAwake').keepAwakeModule());

const answer = (dosing: number): AdviceResponse => ({
  AdvicePossible: true,
  Advice: { Table: [[{ Active: true, Rate: 200, Speed: '12', DosingSetting: 71, Timing: 'F' }, { Rate: 200, Speed: '13', DosingSetting: dosing, Timing: 'G' }]] },
});
const sentDosings = () => mockSendAdvice.mock.calls.map(([advice]) => advice.result.Advice?.Table?.[advice.resultTableY]?.[advice.resultTableX]?.DosingSetting);

beforeEach(() => mockSendAdvice.mockClear());

test('an answer stored after the send does not go out as a second transmission', async () => {
  const shown = { ...initialAdviceRecord, id: 5, result: answer(76), resultTableX: 1, resultTableY: 0 };
  await renderScreen(SendAdviceScreen, { state: { advice: { currentAdvice: shown } }, routes: ['ADVICE'] });
  expect(sentDosings()).toEqual([76]);

  // A late answer of the advice screen's read, whose backend meanwhile says otherwise.
  await act(() => {
    store.dispatch(setAdviceResult(answer(77)));
  });
  expect(sentDosings()).toEqual([76]);
});
