import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AllowedOrigins, applyCors, DEMO_WEB_PORT, webOrigins } from './http/cors';
import { HttpError } from './http/errors';
import { FaultTable, type Fault } from './http/faults';
import { publicOrigin } from './http/origin';
import { Query } from './http/query';
import { readJsonBody } from './http/readBody';
import { RequestLog, flattenHeaders, type RecordedRequest } from './http/requestLog';
import { errorReply, json, writeReply, type Reply } from './http/respond';
import { rewriteAnswer, type AnswerPatch } from './http/rewriteAnswer';
import { matchRoute, splitPath, type Route } from './http/routing';
import { allRoutes } from './routes';

export type { Fault } from './http/faults';
export type { RecordedRequest } from './http/requestLog';

interface StartOptions {
  port?: number;
  host?: string;
  /** Web pages that may read it (their addresses or origins); by default the demo's at port 8080. */
  allowedOrigins?: readonly string[];
}

export interface RunningServer {
  /** Base URL, e.g. "http://127.0.0.1:4010". */
  url: string;
  port: number;
  close(): Promise<void>;
  /** The requests received so far (a copy), oldest first. */
  readonly requests: RecordedRequest[];
  clearRequests(): void;
  setFault(fault: Fault): Fault;
  clearFaults(): void;
  /** Lets the page at this address (a web server just started) read it too. */
  allowOrigin(address: string): void;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '::1']);

/** Starts the demo backend on a loopback address; port 0 picks a free port. */
export async function startServer({
  port = 0,
  host = '127.0.0.1',
  allowedOrigins = webOrigins(DEMO_WEB_PORT),
}: StartOptions = {}): Promise<RunningServer> {
  if (!LOOPBACK_HOSTS.has(host)) throw new Error(`The demo backend listens on loopback only, not on ${host}`);
  const log = new RequestLog();
  const faults = new FaultTable();
  const origins = new AllowedOrigins(allowedOrigins);
  const routes = allRoutes({ log, faults, origins });
  let fallbackOrigin = '';

  const server = createServer((req, res) => {
    handleRequest(req, res, { routes, log, faults, origins }, fallbackOrigin).catch((error: unknown) => {
      reportUnexpected(error);
      writeReply(res, errorReply(500, 'internal_error', 'The server failed to answer'), false);
    });
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  const hostInUrl = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  fallbackOrigin = `http://${hostInUrl}:${address.port}`;

  return {
    url: fallbackOrigin,
    port: address.port,
    get requests() {
      return log.list();
    },
    clearRequests: () => log.clear(),
    setFault: (fault) => faults.add(fault),
    clearFaults: () => faults.clear(),
    allowOrigin: (address) => {
      if (!origins.add(address)) throw new Error(`Not a web address: ${address}`);
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

async function handleRequest(
  req: IncomingMessage,
  res: ServerResponse,
  { routes, log, faults, origins }: { routes: readonly Route[]; log: RequestLog; faults: FaultTable; origins: AllowedOrigins },
  fallbackOrigin: string,
): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase();
  const rawUrl = req.url ?? '/';
  const queryStart = rawUrl.indexOf('?');
  const rawPath = queryStart < 0 ? rawUrl : rawUrl.slice(0, queryStart);
  const rawQuery = queryStart < 0 ? '' : rawUrl.slice(queryStart + 1);
  const headOnly = method === 'HEAD';

  applyCors(req, res, origins);
  const segments = splitPath(rawPath);
  const result = segments ? matchRoute(routes, method, segments) : { kind: 'none' as const };
  const isTestSupport = result.kind === 'found' && result.match.route.testSupport === true;
  if (!isTestSupport) {
    log.record({ method, path: rawPath, query: rawQuery, headers: flattenHeaders(req.headers), receivedAt: Date.now() });
  }

  if (method === 'OPTIONS') {
    res.statusCode = 204;
    res.setHeader('Content-Length', '0');
    res.end();
    return;
  }

  let reply: Reply;
  try {
    if (!segments) throw new HttpError(400, 'bad_request', 'The path is not well formed');
    if (result.kind === 'wrong-method') throw new HttpError(405, 'method_not_allowed', `${method} is not allowed here`);
    if (result.kind === 'none') throw new HttpError(404, 'not_found', `No such path: ${rawPath}`);
    const { route, params, routePath } = result.match;
    const fault = route.testSupport ? undefined : faults.take(routePath);
    if (fault?.waitMs) await sleep(fault.waitMs);
    if (fault?.body !== undefined) {
      reply = json(fault.body, fault.status ?? 200);
    } else if (fault?.status !== undefined) {
      reply = errorReply(fault.status, 'simulated_fault', `Simulated fault for ${routePath}`);
    } else {
      const body = method === 'POST' ? await readJsonBody(req) : undefined;
      const origin = publicOrigin(req.headers.host, fallbackOrigin);
      reply = await route.handle({ params, query: new Query(rawQuery), headers: req.headers, origin, body });
      if (fault?.patch) reply = patchedReply(reply, fault.patch);
    }
  } catch (error) {
    if (error instanceof HttpError) reply = errorReply(error.status, error.code, error.message);
    else {
      reportUnexpected(error);
      reply = errorReply(500, 'internal_error', 'The server failed to answer');
    }
  }
  if (!res.destroyed) writeReply(res, reply, headOnly);
}

/** A JSON answer with the patch laid over it; other answers pass as they are. */
function patchedReply(reply: Reply, patch: AnswerPatch): Reply {
  if (!reply.contentType.startsWith('application/json') || reply.status >= 400) return reply;
  const text = typeof reply.body === 'string' ? reply.body : reply.body.toString('utf8');
  return { ...reply, body: JSON.stringify(rewriteAnswer(JSON.parse(text) as unknown, patch)) };
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function reportUnexpected(error: unknown): void {
  process.stderr.write(`[demo backend] ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
}
