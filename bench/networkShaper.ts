// A TCP relay in front of a loopback server that gives the connections of a network profile: a round
// trip added to each connection's set-up and split over the two directions of every chunk, and a link of
// limited bandwidth shared by all connections of the relay. It shapes the traffic outside the browser, so
// no DevTools emulation is needed. The profile can change between loads.

import net from 'node:net';
import type { AddressInfo } from 'node:net';

interface NetworkProfile {
  name: string;
  /** Round-trip time added to every connection. */
  rttMs: number;
  /** Link bandwidth in each direction; none: as fast as loopback. */
  mbitPerSecond?: number;
}

export const PROFILES: NetworkProfile[] = [
  { name: 'loopback', rttMs: 0 },
  { name: '100 ms latency', rttMs: 100 },
  { name: '10 Mbit/s + 50 ms', rttMs: 50, mbitPerSecond: 10 },
];

interface ShapedServer {
  url: string;
  close(): Promise<void>;
}

/** One direction of the link: when each chunk has left the wire. */
class Link {
  private freeAt = 0;
  constructor(private readonly profile: () => NetworkProfile) {}
  departure(bytes: number, now: number): number {
    const mbit = this.profile().mbitPerSecond;
    if (!mbit) return now;
    this.freeAt = Math.max(this.freeAt, now) + (bytes * 8) / (mbit * 1000);
    return this.freeAt;
  }
}

/** The browser's access link: one profile and one pair of links for every relay on it. */
export class Network {
  profile: NetworkProfile = PROFILES[0];
  /** Bytes sent towards the browser since the last reset. */
  bytesDown = 0;
  readonly up = new Link(() => this.profile);
  readonly down = new Link(() => this.profile);
}

/** Relays to `targetUrl`'s host and port through the network's current profile. */
export function startShaper(targetUrl: string, network: Network): Promise<ShapedServer> {
  const target = new URL(targetUrl);
  const sockets = new Set<net.Socket>();

  function relay(from: net.Socket, to: net.Socket, link: Link, count: boolean, startAt: number) {
    let lastArrival = startAt;
    from.on('data', (chunk: Buffer) => {
      const now = performance.now();
      const arrival = Math.max(link.departure(chunk.length, now) + network.profile.rttMs / 2, lastArrival);
      lastArrival = arrival;
      const write = () => {
        if (count) network.bytesDown += chunk.length;
        if (!to.destroyed) to.write(chunk);
      };
      if (arrival <= now) write();
      else setTimeout(write, arrival - now);
    });
    from.on('end', () => setTimeout(() => to.end(), Math.max(0, lastArrival - performance.now())));
  }

  const server = net.createServer((client) => {
    // The handshake costs one round trip before the browser's first byte can arrive.
    const startAt = performance.now() + network.profile.rttMs;
    const upstream = net.connect(Number(target.port), target.hostname);
    for (const s of [client, upstream]) {
      sockets.add(s);
      s.setNoDelay(true);
      s.on('error', () => {
        client.destroy();
        upstream.destroy();
      });
      s.on('close', () => sockets.delete(s));
    }
    relay(client, upstream, network.up, false, startAt);
    relay(upstream, client, network.down, true, startAt);
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}${target.pathname}`,
        close: () =>
          new Promise((done) => {
            for (const s of sockets) s.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}
