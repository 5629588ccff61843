import type { BleCentral, CentralKind, Subscription } from './types';

/**
 * A central whose adapter is loaded when it is first used (a chunk of its own on the web): every call waits
 * for it; a listener added before waits for a call to load it and is attached ahead of that call's answer.
 */
/** The lazy central; `preload` asks for the adapter without a call (a failure waits for the next use). */
type LazyCentral = BleCentral & { preload(): void };

export function createLazyCentral(kind: CentralKind, loadAdapter: () => Promise<BleCentral>): LazyCentral {
  let loaded: BleCentral | null = null;
  let loading: Promise<BleCentral> | null = null;
  // Listeners added before the adapter is there; they alone do not load it (the link adds its own at
  // start-up, before anything uses the central), and are attached first when a call loads it.
  const waiting = new Set<() => void>();
  const load = () =>
    (loading ??= loadAdapter().then(
      (central) => {
        loaded = central;
        waiting.forEach((attach) => attach());
        waiting.clear();
        return central;
      },
      (error: unknown) => {
        // A chunk that failed to arrive (offline) is fetched again at the next use.
        loading = null;
        throw error;
      },
    ));

  return {
    kind,
    preload: () => void load().catch(() => undefined),
    start: (options) => load().then((central) => central.start(options)),
    prepare: (showAlert) => load().then((central) => central.prepare(showAlert)),
    checkAndroidPermissions: () => load().then((central) => central.checkAndroidPermissions()),
    checkState: (options) => load().then((central) => central.checkState(options)),
    scan: (options) => load().then((central) => central.scan(options)),
    stopScan: () => load().then((central) => central.stopScan()),
    connect: (id) => load().then((central) => central.connect(id)),
    retrieveServices: (id) => load().then((central) => central.retrieveServices(id)),
    startNotification: (id, service, characteristic) =>
      load().then((central) => central.startNotification(id, service, characteristic)),
    isPeripheralConnected: (id) => load().then((central) => central.isPeripheralConnected(id)),
    disconnect: (id) => load().then((central) => central.disconnect(id)),
    writeWithoutResponse: (id, service, characteristic, bytes, maxByteSize) =>
      load().then((central) => central.writeWithoutResponse(id, service, characteristic, bytes, maxByteSize)),
    addListener(event, listener) {
      if (loaded) return loaded.addListener(event, listener);
      let subscription: Subscription | null = null;
      const attach = () => {
        subscription = loaded?.addListener(event, listener) ?? null;
      };
      waiting.add(attach);
      return {
        remove() {
          waiting.delete(attach);
          subscription?.remove();
        },
      };
    },
  };
}
