// The provider's link and commands, for the hooks of app/bluetooth only: screens get read-only values
// and commands through BluetoothContext, never the link itself.
import { createContext, useContext } from 'react';

import type { BluetoothCommands } from './BluetoothContext';
import type { SpreaderLink } from './session/spreaderLink';

export interface BluetoothRuntime {
  link: SpreaderLink;
  commands: BluetoothCommands;
}

export const BluetoothRuntimeContext = createContext<BluetoothRuntime | null>(null);

export function useBluetoothRuntime(): BluetoothRuntime {
  const runtime = useContext(BluetoothRuntimeContext);
  if (!runtime) throw new Error('the Bluetooth hooks need a BluetoothProvider above them');
  return runtime;
}

/** The provider's link (the hooks of app/bluetooth: scanner, connection, central manager). */
export const useSpreaderLink = (): SpreaderLink => useBluetoothRuntime().link;
