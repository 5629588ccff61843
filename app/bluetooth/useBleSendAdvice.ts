import { useBluetoothCommands } from './BluetoothContext';

export type { SendAdviceResult } from './adviceTransmission';

/** The advice transmission of the send screen: `sendAdvice` queues the advice through the link's queue. */
export function useBleSendAdvice() {
  const { sendAdvice } = useBluetoothCommands();
  return { sendAdvice };
}
