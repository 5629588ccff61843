import type { CentralEventMap, CentralEventName, CentralListener, Subscription } from './types';

/** The event source shared by all holders of a central: every listener sees every event. */
export class CentralEvents {
  private readonly listeners: { [E in CentralEventName]: Set<CentralListener<E>> } = {
    stateChanged: new Set(),
    peripheralDiscovered: new Set(),
    scanStopped: new Set(),
    valueChanged: new Set(),
    peripheralDisconnected: new Set(),
  };

  add<E extends CentralEventName>(event: E, listener: CentralListener<E>): Subscription {
    const set = this.listeners[event] as Set<CentralListener<E>>;
    set.add(listener);
    return { remove: () => set.delete(listener) };
  }

  emit<E extends CentralEventName>(event: E, payload: CentralEventMap[E]): void {
    // A throwing listener must not keep the others from the event.
    for (const listener of [...(this.listeners[event] as Set<CentralListener<E>>)]) {
      try {
        listener(payload);
      } catch {
        /* the listener's own fault */
      }
    }
  }

  count(event: CentralEventName): number {
    return this.listeners[event].size;
  }
}
