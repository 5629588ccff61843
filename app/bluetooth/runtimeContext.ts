// The provider's link and commands, for the hooks of app/bluetooth only: screens get read-only values
// and commands through BluetoothContext, never the link itself.
import { createContext, useContext } from 'react';

import type { BluetoothCommands } from './BluetoothContext';
import type { LinkState } from './session/linkState';
import type { SpreaderLink } from './session/spreaderLink';

export interface BluetoothRuntime {
  /** The link's values: there from the start, so that a screen reads them before the link is built. */
  state: LinkState;
  /** The link, built at the first call (the provider makes that call once the first screen is drawn). */
  link(): SpreaderLink;
  /** The link if it has been built. */
  builtLink(): SpreaderLink | null;
  commands: BluetoothCommands;
}

export const BluetoothRuntimeContext = createContext<BluetoothRuntime | null>(null);

export function useBluetoothRuntime(): BluetoothRuntime {
  const runtime = useContext(BluetoothRuntimeContext);
  if (!runtime) throw new Error('the Bluetooth hooks need a BluetoothProvider above them');
  return runtime;
}

/** The provider's link (the hooks of app/bluetooth: scanner, connection, central manager); builds it if need be. */
export const useSpreaderLink = (): SpreaderLink => useBluetoothRuntime().link();
