import { useBluetoothContext } from './BluetoothContext';

/** The send queue's entry points; the queue itself is the provider's, one per run. */
export function useBleQueue() {
  const { queueMessage, queueMessages } = useBluetoothContext();
  return { queueMessage, queueMessages };
}
