import { DEMO_WEB_PORT, webOrigins } from './http/cors';
import { startServer } from './index';

function readPort(args: readonly string[]): number {
  const flag = args.indexOf('--port');
  const text = flag >= 0 ? args[flag + 1] : process.env.PORT;
  if (text === undefined) return 4010;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${text}`);
  return port;
}

function readHost(args: readonly string[]): string {
  const flag = args.indexOf('--host');
  return flag >= 0 ? (args[flag + 1] ?? '127.0.0.1') : '127.0.0.1';
}

/** `--allow-origin <address>`, as often as needed: web pages besides the demo's that may read it. */
function readAllowedOrigins(args: readonly string[]): string[] | undefined {
  const given = args.flatMap((arg, i) => (arg === '--allow-origin' && args[i + 1] ? [args[i + 1]] : []));
  return given.length > 0 ? [...webOrigins(DEMO_WEB_PORT), ...given] : undefined;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const server = await startServer({ port: readPort(args), host: readHost(args), allowedOrigins: readAllowedOrigins(args) });
  process.stdout.write(`Demo backend listening on ${server.url}\n`);
  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
