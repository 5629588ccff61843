import { useBluetoothCommands } from './BluetoothContext';

/** The send queue's entry points; the queue itself is the provider's, one per run. */
export function useBleQueue() {
  const { queueMessage, queueMessages } = useBluetoothCommands();
  return { queueMessage, queueMessages };
}
