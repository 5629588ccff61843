import type { PeripheralRecord } from '../core/types/peripheral';
import { isGatewayName } from './link';

/** Lists a discovered gateway: each `id` once, at the position of its latest report; other devices are left out. */
export function addDiscoveredPeripheral(list: readonly PeripheralRecord[], peripheral: PeripheralRecord): readonly PeripheralRecord[] {
  if (!peripheral?.id || !isGatewayName(peripheral.name)) return list;
  return [...list.filter((p) => p.id !== peripheral.id), peripheral];
}
