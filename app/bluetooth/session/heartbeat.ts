import { encodeAppVersion, Logger, type EncodedMessage } from '../link';
import type { ClaimQuiet } from './claimQuiet';
import type { LinkState, LinkValues } from './linkState';

const HEARTBEAT_PERIOD_MS = 1100;

/** Whether the application version announcement is due: linked, both addresses, a machine number, no transfer. */
function isHeartbeatDue(values: LinkValues): boolean {
  return (
    Boolean(values.connectedPeripheral?.id) &&
    values.claimedAddress >= 0 &&
    values.spreaderAddress >= 0 &&
    Boolean(values.VNNumber) &&
    !values.isTpMessageSending
  );
}

const conditionKey = (v: LinkValues) =>
  [v.connectedPeripheral?.id, v.claimedAddress, v.spreaderAddress, v.VNNumber, v.isTpMessageSending].join('|');

/** The application version heartbeat every 1100 ms; its period begins anew whenever a condition changes. */
export class Heartbeat {
  private timer: ReturnType<typeof setInterval> | null = null;
  private key = '';
  private readonly unsubscribe: () => void;

  constructor(
    private readonly state: LinkState,
    private readonly writeToBluetooth: (encoded: EncodedMessage, peripheralId: string) => Promise<void>,
    private readonly quiet?: ClaimQuiet,
  ) {
    this.unsubscribe = state.subscribe((next) => this.restartIfChanged(next));
    this.restartIfChanged(state.get());
  }

  dispose(): void {
    this.unsubscribe();
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private restartIfChanged(values: LinkValues): void {
    const key = conditionKey(values);
    if (key === this.key && (this.timer || !isHeartbeatDue(values))) return;
    this.key = key;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    // No timer while nothing is due: an idle or discarded link keeps nothing running.
    if (isHeartbeatDue(values)) this.timer = setInterval(() => this.tick(), HEARTBEAT_PERIOD_MS);
  }

  private tick(): void {
    const values = this.state.get();
    if (!isHeartbeatDue(values) || !values.connectedPeripheral || this.quiet?.isQuiet) return;
    const encoded = encodeAppVersion(values.claimedAddress, values.spreaderAddress);
    Logger.sending('Encode App version', encoded);
    this.writeToBluetooth(encoded, values.connectedPeripheral.id).catch((error) => Logger.error('Error sending app version', error));
  }
}
