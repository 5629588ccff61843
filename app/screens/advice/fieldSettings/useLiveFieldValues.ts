import { useBluetoothContext } from '../../../bluetooth/BluetoothContext';

/** What the linked spreader last reported; null while nothing does. */
export function useLiveFieldValues() {
  const { workingWidth, applicationRate, speed } = useBluetoothContext();
  return { workingWidth, applicationRate, speed };
}
