// npm run start-modules: measures which modules the web start runs almost whole before HOME is drawn
// and writes them to scripts/startModules.json, the list the build moves into the start script. Run it
// again after changes to what the start path draws; a stale list only leaves new modules compiled lazily.
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type CDPSession } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { buildWeb } from '../scripts/buildWeb';
import { entryBundleTag, factoriesOf, JS_DIR, START_MODULES_FILE } from '../scripts/startScript';
import { startStaticServer } from '../scripts/staticServer';
import { startServer } from '../server/index';
import { ranShares, type FunctionCount } from './startCoverage';

// A module goes into the start script when it ran before HOME and at least half of its code did. Its
// other functions are compiled for nothing: with every module that ran (react-dom among them, 45 % of
// it ran) the start at 1x CPU was no faster than without the script, with half or more it was 10 % faster.
const RAN_SHARE = 0.5;
const LOADS = 3;
const WORK = path.resolve(__dirname, '../bench/.work/start-modules');

interface Coverage {
  result: { url: string; functions: { ranges: { startOffset: number; endOffset: number; count: number }[] }[] }[];
}

/** The functions' counts in `script` at the moment HOME is first in the page (the page paused there). */
async function countsAtHome(cdp: CDPSession, load: () => Promise<unknown>, script: string): Promise<FunctionCount[]> {
  await cdp.send('Debugger.enable');
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
  const taken = new Promise<FunctionCount[]>((resolve, reject) => {
    cdp.once('Debugger.paused', () => {
      cdp
        .send('Profiler.takePreciseCoverage')
        .then((coverage) => {
          const entry = (coverage as Coverage).result.find((scriptCoverage) => scriptCoverage.url.endsWith(`/${script}`));
          if (!entry) throw new Error(`no coverage of ${script}`);
          resolve(entry.functions.map(({ ranges: [whole] }) => ({ start: whole.startOffset, end: whole.endOffset, count: whole.count })));
          return cdp.send('Debugger.resume');
        })
        .catch(reject);
    });
  });
  await load();
  return taken;
}

async function main() {
  const backend = await startServer({ port: 0 });
  const out = path.join(WORK, 'dist');
  const maps = path.join(WORK, 'maps');
  buildWeb({ ...process.env, APP: 'tarnwick', API_URL: `${backend.url.replace(/\/$/, '')}/`, BLE_CENTRAL: 'simulated' }, out, {
    startModules: [],
    keepSourceMapsIn: maps,
  });
  const web = await startStaticServer(out);
  backend.allowOrigin(web.url);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const html = readFileSync(path.join(out, 'index.html'), 'utf8');
    const entry = entryBundleTag(html).name;
    const code = readFileSync(path.join(out, JS_DIR, entry), 'utf8');
    const factories = factoriesOf(code, readFileSync(path.join(maps, `${entry}.map`), 'utf8'));
    const counts: FunctionCount[][] = [];
    for (let round = 0; round < LOADS; round += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, bypassCSP: true });
      const page = await context.newPage();
      // Pauses the page in the task that first puts HOME into it.
      await page.addInitScript(`new MutationObserver(function (records, observer) {
        if (document.querySelector('[data-testid="home-screen"]')) { observer.disconnect(); debugger; }
      }).observe(document, { subtree: true, childList: true });`);
      const cdp = await context.newCDPSession(page);
      counts.push(await countsAtHome(cdp, () => page.goto(web.url), entry));
      await context.close();
    }
    const shares = ranShares(factories, counts);
    const chosen = shares.filter((share) => share.module && share.ran && share.share >= RAN_SHARE).map((share) => share.module);
    const modules = [...new Set(chosen)].sort();
    writeFileSync(START_MODULES_FILE, `${JSON.stringify(modules, null, 2)}\n`);
    const ran = shares.filter((share) => share.ran).length;
    console.log(`${factories.length} modules in the entry bundle, ${ran} ran before HOME, ${modules.length} written to ${path.relative(process.cwd(), START_MODULES_FILE)}`);
  } finally {
    await browser.close();
    await web.close();
    await backend.close();
    for (const name of readdirSync(WORK)) rmSync(path.join(WORK, name), { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
