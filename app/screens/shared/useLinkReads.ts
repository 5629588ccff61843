import { useBluetoothCommands, useLinkValue, useLinkValues } from '../../bluetooth/BluetoothContext';
import type { PeripheralRecord } from '../../core/types/peripheral';

/** The live link values that the home and machine screens read. */
export interface LinkReads {
  connectedPeripheral: PeripheralRecord | null;
  connectingToPeripheral: PeripheralRecord | null;
  VNNumber: string | undefined;
  applicationRate: number | null;
  /** The working width the spreader reports, null until it has. */
  workingWidth: number | null;
  /** The weight is reported now: not stale and not "not available". */
  isWeightLive: boolean;
}

export function useLinkReads(): LinkReads {
  const { connectedPeripheral, connectingToPeripheral, VNNumber, applicationRate, workingWidth, areLiveValuesStale, isWeightAvailable } = useLinkValues(
    'connectedPeripheral',
    'connectingToPeripheral',
    'VNNumber',
    'applicationRate',
    'workingWidth',
    'areLiveValuesStale',
    'isWeightAvailable',
  );
  return { connectedPeripheral, connectingToPeripheral, VNNumber, applicationRate, workingWidth, isWeightLive: !areLiveValuesStale && isWeightAvailable };
}

/** Whether a gateway is linked; draws again only when that changes, not on each live report. */
export function useIsGatewayLinked(): boolean {
  return useLinkValue('connectedPeripheral') !== null;
}

/** Links a remembered gateway again (a reconnection); a failure shows in the link state. */
export function useReconnect(): (peripheral: PeripheralRecord) => void {
  const { connectPeripheral } = useBluetoothCommands();
  return (peripheral) => void connectPeripheral(peripheral, true);
}
