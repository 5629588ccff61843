import { useEffect } from 'react';

import { useBluetoothContext } from './BluetoothContext';

/**
 * Makes sure the link's one inbound handler is registered (it stays for the provider's life, whoever
 * called this first; it reads the addresses and units as they are at each notification) and returns the
 * values it feeds.
 */
export function useBleListener() {
  const context = useBluetoothContext();
  const { link } = context;
  useEffect(() => link.installInboundHandler(), [link]);
  return {
    connectedPeripheral: context.connectedPeripheral,
    connectingToPeripheral: context.connectingToPeripheral,
    VNNumber: context.VNNumber,
    isError: context.isError,
    isFetchingVNNumber: context.isFetchingVNNumber,
    adviceStatus: context.adviceStatus,
    speed: context.speed,
    workingWidth: context.workingWidth,
    applicationRate: context.applicationRate,
    setSpeed: context.setSpeed,
    setWorkingWidth: context.setWorkingWidth,
    setApplicationRate: context.setApplicationRate,
  };
}
