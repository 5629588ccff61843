// Placeholder until the spreader link lands: holds no link state yet.
import type { ReactNode } from 'react';

export function BluetoothProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
