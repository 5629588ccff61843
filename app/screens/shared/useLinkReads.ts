import type { PeripheralRecord } from '../../bluetooth/central/types';

/** The live link values that the home and machine screens read. */
export interface LinkReads {
  connectedPeripheral: PeripheralRecord | null;
  connectingToPeripheral: PeripheralRecord | null;
  VNNumber: string | undefined;
  applicationRate: number | null;
}

const NO_LINK: LinkReads = { connectedPeripheral: null, connectingToPeripheral: null, VNNumber: undefined, applicationRate: null };

// Until the Bluetooth context lands, no link is ever up.
export function useLinkReads(): LinkReads {
  return NO_LINK;
}

/** Links a remembered gateway again (a reconnection). */
export function useReconnect(): (peripheral: PeripheralRecord) => void {
  return () => undefined;
}
