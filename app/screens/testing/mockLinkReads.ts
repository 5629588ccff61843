// Test-only: link values that a test sets, standing in for the live link.
import type { LinkReads } from '../shared/useLinkReads';

export const linkReads: { current: LinkReads } = {
  current: { connectedPeripheral: null, connectingToPeripheral: null, VNNumber: undefined, applicationRate: null, workingWidth: null, isWeightLive: true },
};

export const reconnectCalls: unknown[] = [];

export function setLink(patch: Partial<LinkReads>): void {
  linkReads.current = { connectedPeripheral: null, connectingToPeripheral: null, VNNumber: undefined, applicationRate: null, workingWidth: null, isWeightLive: true, ...patch };
}

export const linkReadsModule = () => ({
  useLinkReads: () => linkReads.current,
  useIsGatewayLinked: () => linkReads.current.connectedPeripheral !== null,
  useReconnect: () => (peripheral: unknown) => void reconnectCalls.push(peripheral),
});
