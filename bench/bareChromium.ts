// Chromium driven over its DevTools pipe at the browser level only: each load gets a fresh browser
// context (so a fresh renderer, cache and storage) and a page that no DevTools session attaches to,
// unless CPU throttling needs one (then that session sends nothing but the throttling rate). The page
// reports its own time of HOME painted to a collector over HTTP.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { afterPaintedFrame, type FramePart } from './homeFrame';
import { StallError } from './loadStats';

type Message = { id?: number; result?: Record<string, unknown>; error?: { message: string }; method?: string };

export interface BareChromium {
  /** The script that reports HOME (holding `parts`) painted; the bench puts it into each served index.html. */
  markerScript(parts: readonly FramePart[]): string;
  /** Where that script reports to. */
  collectorUrl: string;
  /**
   * Loads `url` in a fresh context; resolves to the page's time from navigation start to HOME painted,
   * or rejects with a StallError when HOME is not drawn within `timeoutMs`.
   */
  load(url: string, options?: { cpuRate?: number; attach?: boolean; timeoutMs?: number }): Promise<number>;
  close(): Promise<void>;
}

// Loads take seconds even at 4x CPU on a busy machine; one that has not drawn HOME by then has hung.
const STALL_MS = Number(process.env.BENCH_STALL_MS ?? 30_000);

export async function launchBareChromium(): Promise<BareChromium> {
  const reports = new Map<string, (ms: number) => void>();
  const collector: Server = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    req.on('end', () => {
      const [token, ms] = body.split(' ');
      reports.get(token)?.(Number(ms));
      res.writeHead(204, { 'Access-Control-Allow-Origin': '*' }).end();
    });
  });
  await new Promise<void>((resolve) => collector.listen(0, '127.0.0.1', resolve));
  const collectorUrl = `http://127.0.0.1:${(collector.address() as AddressInfo).port}/`;

  const profileDir = mkdtempSync(path.join(os.tmpdir(), 'bench-chromium-'));
  const child: ChildProcess = spawn(
    findChromium(),
    [...CHROMIUM_ARGS, '--headless', '--no-sandbox', '--remote-debugging-pipe', `--user-data-dir=${profileDir}`, '--no-first-run', 'about:blank'],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;
  let nextId = 1;
  const pending = new Map<number, { resolve: (r: Record<string, unknown>) => void; reject: (e: Error) => void }>();
  let buffer = '';
  fromBrowser.on('data', (chunk: Buffer) => {
    buffer += chunk.toString();
    let end: number;
    while ((end = buffer.indexOf('\0')) !== -1) {
      const message = JSON.parse(buffer.slice(0, end)) as Message;
      buffer = buffer.slice(end + 1);
      if (message.id === undefined) continue;
      const waiter = pending.get(message.id);
      pending.delete(message.id);
      if (message.error) waiter?.reject(new Error(message.error.message));
      else waiter?.resolve(message.result ?? {});
    }
  });
  const send = (method: string, params: Record<string, unknown> = {}, sessionId?: string) =>
    new Promise<Record<string, unknown>>((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject });
      toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });
  await send('Browser.getVersion');

  let tokens = 0;
  return {
    collectorUrl,
    markerScript: (parts) => `<script>(function () {
      var token = new URLSearchParams(location.hash.slice(1)).get('bench');
      ${afterPaintedFrame(parts, `function (ms) { fetch(${JSON.stringify(collectorUrl)}, { method: 'POST', mode: 'no-cors', body: token + ' ' + ms }); }`)}
    })();</script>`,
    async load(url, { cpuRate = 1, attach = cpuRate !== 1, timeoutMs = STALL_MS } = {}) {
      const token = `t${++tokens}`;
      const reported = new Promise<number>((resolve, reject) => {
        const timer = setTimeout(() => reject(new StallError(`no HOME within ${timeoutMs} ms: ${url}`)), timeoutMs);
        reports.set(token, (ms) => {
          clearTimeout(timer);
          resolve(ms);
        });
      });
      const target = `${url}#bench=${token}`;
      const { browserContextId } = await send('Target.createBrowserContext', { disposeOnDetach: true });
      try {
        if (!attach) {
          await send('Target.createTarget', { url: target, browserContextId });
        } else {
          const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
          const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
          if (cpuRate !== 1) await send('Emulation.setCPUThrottlingRate', { rate: cpuRate }, sessionId as string);
          await send('Page.navigate', { url: target }, sessionId as string);
        }
        return await reported;
      } finally {
        reports.delete(token);
        await send('Target.disposeBrowserContext', { browserContextId });
      }
    },
    async close() {
      await send('Browser.close').catch(() => undefined);
      await new Promise((resolve) => {
        if (child.exitCode !== null) resolve(undefined);
        else child.once('exit', resolve);
      });
      collector.close();
      rmSync(profileDir, { recursive: true, force: true });
    },
  };
}
