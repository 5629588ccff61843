import { useEffect } from 'react';

import { useBluetoothContext } from './BluetoothContext';

/**
 * Installs the inbound handler for as long as the caller lives (one handler at a time; it reads the
 * addresses and units as they are at each notification) and returns the values it feeds.
 */
export function useBleListener() {
  const context = useBluetoothContext();
  const { link } = context;
  useEffect(() => link.installInboundHandler(), [link]);
  const {
    connectedPeripheral,
    connectingToPeripheral,
    VNNumber,
    isError,
    isFetchingVNNumber,
    adviceStatus,
    speed,
    workingWidth,
    applicationRate,
    setSpeed,
    setWorkingWidth,
    setApplicationRate,
  } = context;
  return {
    connectedPeripheral,
    connectingToPeripheral,
    VNNumber,
    isError,
    isFetchingVNNumber,
    adviceStatus,
    speed,
    workingWidth,
    applicationRate,
    setSpeed,
    setWorkingWidth,
    setApplicationRate,
  };
}
