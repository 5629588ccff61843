import type { PeripheralRecord } from '../../core/types/peripheral';
import { ANALYTICS_EVENTS } from '../../analytics/analyticsNames';

// "bluetooth_connected" reads that the phone's Bluetooth is on (the setup screen's first row); a
// gateway's own status says that the gateway is connected.
type GatewayStatusKey = 'bt_connected' | 'bluetooth_connecting' | 'bluetooth_not_connected';

/** A remembered gateway's status text by the live link. */
export function gatewayStatusKey(
  device: PeripheralRecord,
  link: { connected: PeripheralRecord | null; connecting: PeripheralRecord | null },
): GatewayStatusKey {
  if (link.connected?.id === device.id) return 'bt_connected';
  if (link.connecting?.id === device.id) return 'bluetooth_connecting';
  return 'bluetooth_not_connected';
}

/** The switch's event names the state at the moment of the tap, not the new one. */
export const switchEvent = (wasEnabled: boolean): string =>
  wasEnabled ? ANALYTICS_EVENTS.CLICK_BLUETOOTH_ON : ANALYTICS_EVENTS.CLICK_BLUETOOTH_OFF;
