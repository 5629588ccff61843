// What Chromium 156's Bluetooth emulation cannot do yet, and how the journeys get round it. Everything
// here goes once the emulated side can push a notification and the chooser prompt is reported once.
//
// Notifications: the emulation has no way to send a value on a notifying characteristic. A read of it
// is answered from the test process, though, and the browser fires `characteristicvaluechanged` for a
// read too, on the very characteristic object the page listens on. So the page keeps one read pending
// on each characteristic it started notifications on; the next notification of the peripheral answers
// it. A disconnection simulated while that read is pending is lost by the browser, so the read is
// failed first (which also ends the page's read loop) and the disconnection sent after. The page reads
// again as soon as a read is answered, so when the link drops in between, that read is on its way; a
// disconnection sent before it comes in is lost too (a busy machine showed it), and sending it again
// does not help: the disconnection waits for that read and fails it first.
//
// Chooser prompt: `DeviceAccess.deviceRequestPrompted` may come twice for one chooser, and answering the
// same prompt a second time crashes the browser: each prompt is answered once.
//
// A new document: the emulated adapter goes with the page that used it, although the protocol still
// calls the domain enabled (`enable` answers "already enabled", every other command "not enabled").
// Before the app's scripts of a new document run, the journey waits for that teardown, disables the
// domain and creates the peripherals again; the browser's permissions and device ids outlive it. The wait
// holds the scripts at the page's routes, which see nothing that a service worker answers: the page runs
// without the offline worker.

import type { CDPSession } from 'playwright-core';

/** Runs in the page before the app: after `startNotifications()` resolves, reads the characteristic again and again. */
export const NOTIFY_BY_READ_SCRIPT = `(() => {
  const proto = globalThis.BluetoothRemoteGATTCharacteristic && BluetoothRemoteGATTCharacteristic.prototype;
  if (!proto) return;
  const start = proto.startNotifications;
  const reading = new WeakSet();
  proto.startNotifications = async function () {
    const result = await start.call(this);
    if (!reading.has(this)) {
      reading.add(this);
      const next = () => this.readValue().then(next, () => reading.delete(this));
      next();
    }
    return result;
  };
})();`;

/** How long a disconnection waits for the page's next read to come in; it is there within milliseconds. */
const NEXT_READ_WAIT_MS = 2000;

/** The notifications of one characteristic, each handed to the page as the answer to its pending read. */
export class NotificationsByRead {
  private readonly queue: number[][] = [];
  private pendingRead = false;
  /** The page's read loop runs: from its first read until a read of it is failed. */
  private reading = false;
  private nextRead: (() => void) | null = null;

  constructor(private readonly answer: (result: { ok: true; bytes: number[] } | { ok: false }) => Promise<void>) {}

  /** The page asked for a read: answered at once when a notification is waiting. */
  readRequested(): void {
    this.pendingRead = true;
    this.reading = true;
    this.nextRead?.();
    this.flush();
  }

  notify(bytes: number[]): void {
    this.queue.push(bytes);
    this.flush();
  }

  /**
   * Before a disconnection: fails the pending read (so the browser does not lose the disconnection),
   * waiting for it when it is on its way, and drops the queue.
   */
  async endBeforeDisconnection(): Promise<void> {
    this.queue.length = 0;
    if (!this.pendingRead && this.reading) {
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, NEXT_READ_WAIT_MS);
        this.nextRead = () => {
          clearTimeout(timer);
          resolve();
        };
      });
      this.nextRead = null;
      this.queue.length = 0;
    }
    if (!this.pendingRead) return;
    this.pendingRead = false;
    this.reading = false;
    await this.answer({ ok: false });
  }

  /** A new connection starts with nothing left over from the last one. */
  reset(): void {
    this.queue.length = 0;
    this.pendingRead = false;
    this.reading = false;
  }

  private flush(): void {
    if (!this.pendingRead || this.queue.length === 0) return;
    this.pendingRead = false;
    void this.answer({ ok: true, bytes: this.queue.shift()! });
  }
}

/** Lets each chooser prompt through once: true the first time `id` is seen (and marks it), false after. */
export class PromptsAnsweredOnce {
  private readonly answered = new Set<string>();

  take(id: string): boolean {
    if (this.answered.has(id)) return false;
    this.answered.add(id);
    return true;
  }
}

const TEARDOWN_WAIT_MS = 5000;

/** Resolves once the emulated adapter of the last document is gone (or after a bound, when it stays). */
export async function emulationTornDown(session: CDPSession): Promise<void> {
  const until = Date.now() + TEARDOWN_WAIT_MS;
  while (Date.now() < until) {
    const alive = await session.send('BluetoothEmulation.setSimulatedCentralState', { state: 'powered-on' }).then(
      () => true,
      () => false,
    );
    if (!alive) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
