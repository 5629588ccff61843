import { useLinkValues } from '../../../bluetooth/BluetoothContext';

/** What the linked spreader last reported; null while nothing does. */
export function useLiveFieldValues() {
  return useLinkValues('workingWidth', 'applicationRate', 'speed');
}
