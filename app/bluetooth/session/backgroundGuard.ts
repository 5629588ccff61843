import type { ConnectionController } from '../connection/connectionController';
import { Logger } from '../link';
import type { SendQueue } from '../queue/sendQueue';

/** The application's place on the phone, as the platform names it. */
type AppPresence = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/**
 * A transfer is not carried into the background: iOS suspends the application within seconds (timers
 * and writes stop, the gateway's session times out), Android defers its timers and may stop the
 * process. So when the application leaves the foreground mid-transfer the transfer is ended cleanly
 * (a connection abort, the advice failed) instead of resuming with timers that fire late, and when it
 * comes back the link is checked at once. A short "inactive" moment (iOS: a call banner, the control
 * centre) keeps everything running.
 */
export class BackgroundGuard {
  private wasInBackground = false;

  constructor(private readonly deps: { queue: Pick<SendQueue, 'isTransmitting' | 'abortTransmissions'>; connection: Pick<ConnectionController, 'checkLink'> }) {}

  onPresence = (presence: AppPresence | string): void => {
    if (presence === 'background') {
      this.wasInBackground = true;
      if (!this.deps.queue.isTransmitting) return;
      Logger.warning('Transfer ended', 'the application left the foreground');
      this.deps.queue.abortTransmissions();
    } else if (presence === 'active' && this.wasInBackground) {
      this.wasInBackground = false;
      void this.deps.connection.checkLink();
    }
  };
}
