// One command for a fresh machine: demo backend, web build for it with the simulated spreader, and a web server.
import { createServer } from 'node:net';

import { webOrigins } from '../server/http/cors';
import { startServer } from '../server/index';
import { buildWeb } from './buildWeb';
import { startStaticServer } from './staticServer';

/** Resolves when nothing listens on the port; the web server starts only after a minute of building. */
function checkPortFree(port: number, setting: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) =>
      reject(new Error(error.code === 'EADDRINUSE' ? `Port ${port} is in use: choose another with ${setting}=<port> npm start` : error.message)),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

async function main() {
  const apiPort = Number(process.env.API_PORT ?? 4010);
  const webPort = Number(process.env.PORT ?? 8080);
  await checkPortFree(webPort, 'PORT');
  await checkPortFree(apiPort, 'API_PORT');
  // Only the web app served here may read the backend from a browser.
  const backend = await startServer({ port: apiPort, allowedOrigins: webOrigins(webPort) });
  const apiUrl = `${backend.url.replace(/\/$/, '')}/`;
  console.log(`Demo backend: ${apiUrl}`);

  buildWeb(
    { ...process.env, APP: process.env.APP ?? 'tarnwick', API_URL: apiUrl, BLE_CENTRAL: process.env.BLE_CENTRAL ?? 'simulated' },
    'dist',
  );
  const web = await startStaticServer('dist', webPort);
  console.log(`\nThe application is ready. Open ${web.url} in Chrome or Chromium (Ctrl+C stops it).`);

  const stop = () => {
    void Promise.all([web.close(), backend.close()]).finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
