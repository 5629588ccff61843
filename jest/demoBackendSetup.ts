// Runs once before the app tests, in plain Node: the demo backend on a free loopback port.
import { startServer, type RunningServer } from '../server/index';

declare global {
  var __demoBackend: RunningServer | undefined;
}

export default async function setup(): Promise<void> {
  const server = await startServer({ port: 0 });
  globalThis.__demoBackend = server;
  process.env.DEMO_BACKEND_URL = `${server.url.replace(/\/$/, '')}/`;
}
