import { useCallback } from 'react';

import type { AdviceRecord } from '../core/types/advice';
import { linkTarget, sendAdvice as transmit, type SendAdviceResult } from './adviceTransmission';
import { useBluetoothContext } from './BluetoothContext';

export type { SendAdviceResult } from './adviceTransmission';

/** The advice transmission of the send screen: `sendAdvice` queues the advice through the link's queue. */
export function useBleSendAdvice() {
  const { link } = useBluetoothContext();
  const sendAdvice = useCallback(
    // The link's values are read when sending, not when the screen last drew.
    (advice: AdviceRecord, isMetric: boolean): SendAdviceResult => transmit(linkTarget(link), advice, isMetric),
    [link],
  );
  return { sendAdvice };
}
