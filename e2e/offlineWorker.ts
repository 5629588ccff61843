// Shared by the offline journeys: the offline worker's state in a page, a next build made from a served
// one, and a web address whose server can switch from one build to the next.
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { request as httpRequest, createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { precompress } from '../scripts/precompress';
import { writeServiceWorker } from '../scripts/serviceWorker';
import { startStaticServer, type RunningStatic } from '../scripts/staticServer';
import { allowBackendOrigin, type Brand } from './harness';

/** Resolves once a worker controls the page, so its precache is complete. */
export async function waitForOfflineWorker(page: Page, timeout = 60_000): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', undefined, { timeout });
}

/** The start bundle the page runs, by file name. */
export const startBundleOf = (page: Page) =>
  page.evaluate(() => {
    const script = Array.from(document.scripts).find((s) => /\/index-[0-9a-f]+\.js$/.test(s.src));
    return script ? script.src.split('/').pop() : undefined;
  });

const JS_DIR = path.join('_expo', 'static', 'js', 'web');

/**
 * A next build of the export in `from`, as a changed source gives one: every chunk's bytes and so its
 * hashed name change, the page names the new ones, and the worker is written anew for them.
 */
export async function makeNextBuild(from: string, brand: Brand): Promise<{ dir: string; startBundle: string }> {
  const dir = mkdtempSync(path.join(tmpdir(), `next-build-${brand}-`));
  cpSync(from, dir, { recursive: true });
  const jsDir = path.join(dir, JS_DIR);
  for (const file of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    if (/\.(br|gz)$/.test(file) || /^(sw|workbox-[0-9a-f]+)\.js$/.test(path.basename(file))) unlinkSync(path.join(dir, file));
  }
  const chunks = readdirSync(jsDir).filter((f) => /-[0-9a-f]{32}\.js$/.test(f));
  const renamed = new Map<string, string>();
  for (const chunk of chunks) {
    const changed = `${readFileSync(path.join(jsDir, chunk), 'utf8')}\n// next build\n`;
    const hash = createHash('md5').update(changed).digest('hex');
    renamed.set(chunk, chunk.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`));
  }
  const rename = (text: string) => [...renamed].reduce((out, [before, after]) => out.split(before).join(after), text);
  for (const chunk of chunks) {
    writeFileSync(path.join(jsDir, renamed.get(chunk)!), rename(`${readFileSync(path.join(jsDir, chunk), 'utf8')}\n// next build\n`));
    rmSync(path.join(jsDir, chunk));
  }
  writeFileSync(path.join(dir, 'index.html'), rename(readFileSync(path.join(dir, 'index.html'), 'utf8')));
  await writeServiceWorker(dir, brand);
  precompress(dir);
  const startBundle = [...renamed.values()].find((name) => name.startsWith('index-'));
  if (!startBundle) throw new Error(`no start bundle in ${from}`);
  return { dir, startBundle };
}

interface SwitchingServer {
  url: string;
  /** From now on every request is answered by the build in `dir`. */
  serve(dir: string): Promise<void>;
  close(): Promise<void>;
}

/** One web address in front of the project's static server, whose build can be replaced while pages are open. */
export async function startSwitchingServer(firstDir: string): Promise<SwitchingServer> {
  const upstreams: RunningStatic[] = [await startStaticServer(firstDir)];
  let current = new URL(upstreams[0].url);
  const server: Server = createServer((req, res) => {
    const forward = httpRequest(
      { host: current.hostname, port: current.port, path: req.url, method: req.method, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    forward.on('error', () => res.writeHead(502).end());
    req.pipe(forward);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const close = async () => {
    await new Promise<void>((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    });
    await Promise.all(upstreams.map((u) => u.close()));
  };
  try {
    await allowBackendOrigin(url);
  } catch (error) {
    // Servers left listening would keep the journey's process alive until its time-out.
    await close();
    throw error;
  }
  return {
    url,
    async serve(dir) {
      const next = await startStaticServer(dir);
      upstreams.push(next);
      current = new URL(next.url);
    },
    close,
  };
}
