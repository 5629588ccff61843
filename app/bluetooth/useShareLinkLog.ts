import { useCallback } from 'react';

import { useBluetoothCommands } from './BluetoothContext';
import type { PeripheralRecord } from '../core/types/peripheral';
import { shareCaptureFile } from './linkLog/shareCaptureFile';
import { shareLinkLog, type LinkLogShareOutcome } from './linkLog/shareLinkLog';

/** Shares the link log of a gateway as a capture file (phones: the share sheet; web: a download). */
export function useShareLinkLog(): (gateway: PeripheralRecord) => Promise<LinkLogShareOutcome> {
  const { linkLogSnapshot } = useBluetoothCommands();
  return useCallback((gateway) => shareLinkLog(linkLogSnapshot(), gateway, new Date(), shareCaptureFile), [linkLogSnapshot]);
}
