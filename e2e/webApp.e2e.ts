import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, describe } from 'node:test';

import type { Page } from 'playwright-core';

import { createTheme } from '../app/theme/theme';
import { APP_COLUMN_MAX_WIDTH } from '../app/theme/layout';
import {
  JOURNEY_BRANDS,
  appUrl,
  backendUrl,
  clearFaults,
  closeBrowser,
  getBrowser,
  LAPTOP_VIEWPORT,
  openApp,
  PHONE_VIEWPORT,
  screenshot,
  savedFavourite,
  setFault,
  storedState,
  takePolicyViolations,
  type Brand,
} from './harness';
import { test } from './journey';

const brands = JOURNEY_BRANDS;

const box = async (page: Page, testID: string) => {
  const found = await page.getByTestId(testID).first().boundingBox();
  assert.ok(found, `${testID} is drawn`);
  return found;
};

/** CSS colour of the page around the app, as the browser computed it. */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

/** The app at HOME; one reload if a first request of the fresh profile was dropped. */
async function openHome(brand: Brand, options: Parameters<typeof openApp>[1] = {}) {
  const app = await openApp(brand, options);
  const home = app.page.getByTestId('home-screen');
  await home.waitFor({ timeout: 10_000 }).catch(async () => {
    await app.page.reload();
    await home.waitFor({ timeout: 20_000 });
  });
  return app;
}

after(async () => {
  await clearFaults();
  await closeBrowser();
});

for (const brand of brands) {
  const { colors } = createTheme(brand);
  const columnLeft = (LAPTOP_VIEWPORT.width - APP_COLUMN_MAX_WIDTH) / 2;

  describe(`web page (${brand})`, () => {
    test('a laptop shows a centred phone-width column on the brand colour; the first-start dialog stays inside', async () => {
      const app = await openHome(brand, { viewport: LAPTOP_VIEWPORT });
      try {
        const home = await box(app.page, 'home-screen');
        assert.equal(home.x, columnLeft);
        assert.equal(home.width, APP_COLUMN_MAX_WIDTH);
        assert.equal(await app.page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor), rgb(colors.pageBackdrop));

        await app.page.getByTestId('consent-dialog').waitFor();
        await app.page.waitForTimeout(600); // the fade-in
        const backdrop = await box(app.page, 'consent-backdrop');
        assert.deepEqual([backdrop.x, backdrop.width, backdrop.height], [columnLeft, APP_COLUMN_MAX_WIDTH, LAPTOP_VIEWPORT.height]);
        const dialog = await box(app.page, 'consent-dialog');
        assert.ok(dialog.x >= columnLeft && dialog.x + dialog.width <= columnLeft + APP_COLUMN_MAX_WIDTH, 'dialog inside the column');
        await screenshot(app.page, `laptop-consent-${brand}`);

        await app.page.getByTestId('consent-decline').click({ force: true });
        await app.page.getByTestId('consent-dialog').waitFor({ state: 'detached' }).catch(() => undefined);
        await screenshot(app.page, `laptop-home-${brand}`);

        // The machine cards share the column's width, and the help dialog's card stays inside it.
        await app.page.getByTestId('select-machine').click();
        await app.page.locator('[data-testid^="model-card-"]:visible').first().waitFor({ timeout: 15_000 });
        const card = await app.page.locator('[data-testid^="model-card-"]:visible').first().boundingBox();
        assert.ok(card && card.width < APP_COLUMN_MAX_WIDTH / 2, 'two cards to a row of the column');
        await screenshot(app.page, `laptop-machines-${brand}`);
        await app.page.getByTestId('machine-help').click();
        await app.page.getByTestId('modal-card').waitFor();
        await app.page.waitForTimeout(400); // the fade-in
        const help = await box(app.page, 'modal-card');
        assert.ok(help.x >= columnLeft && help.x + help.width <= columnLeft + APP_COLUMN_MAX_WIDTH, 'help dialog inside the column');
        await screenshot(app.page, `laptop-help-${brand}`);
      } finally {
        await app.close();
      }
    });

    test('the loader covers the column, not the window', async () => {
      await setFault({ path: 'Localisation/Translations', delayMs: 1500, times: 1 });
      const app = await openApp(brand, { viewport: LAPTOP_VIEWPORT });
      try {
        await app.page.getByTestId('loader').waitFor({ state: 'visible', timeout: 10_000 });
        const loader = await box(app.page, 'loader');
        assert.deepEqual([loader.x, loader.width, loader.height], [columnLeft, APP_COLUMN_MAX_WIDTH, LAPTOP_VIEWPORT.height]);
      } finally {
        await app.close();
        await clearFaults();
      }
    });

    test('a phone-sized window is filled edge to edge', async () => {
      const app = await openHome(brand);
      try {
        const home = await box(app.page, 'home-screen');
        assert.deepEqual([home.x, home.width], [0, PHONE_VIEWPORT.width]);
      } finally {
        await app.close();
      }
    });

    test('the segmented switch shows whole labels in a narrow window', async () => {
      const machine = { Id: 104, Name: 'Model 104' };
      const favourite = savedFavourite(1767000000000, 'Spring wheat', 104, { machineHistory: machine });
      const seed = storedState({
        common: { isAnalyticsConsentShownOnStart: true },
        machine: { selectedMachineModel: machine, machineModelGroups: [], selectedMachineVideos: [] },
        advice: { favouriteAdvices: [favourite] },
      });
      const app = await openHome(brand, { seed, viewport: { width: 320, height: 640 } });
      try {
        await app.page.getByTestId('favourites-tab-1').waitFor({ timeout: 20_000 });
        const cut = await app.page.evaluate(() =>
          ['favourites-tab-0', 'favourites-tab-1'].flatMap((id) => {
            const segment = document.querySelector(`[data-testid="${id}"]`);
            const label = segment?.querySelector('div[dir], div') as HTMLElement | null;
            if (!segment || !label) return [`${id} missing`];
            const inner = label.getBoundingClientRect();
            const outer = segment.getBoundingClientRect();
            const clipped = label.scrollWidth > label.clientWidth || label.scrollHeight > label.clientHeight;
            const outside = inner.left < outer.left || inner.right > outer.right || inner.bottom > outer.bottom;
            return clipped || outside ? [`${id}: "${label.textContent}"`] : [];
          }),
        );
        assert.deepEqual(cut, []);
        await screenshot(app.page, `narrow-switch-${brand}`);
      } finally {
        await app.close();
      }
    });

    test('the page has the brand title, theme colour, icon and an install manifest', async () => {
      const app = await openApp(brand, { viewport: LAPTOP_VIEWPORT });
      try {
        const head = await app.page.evaluate(() => ({
          title: document.title,
          themeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
          icon: (document.querySelector('link[rel="icon"]') as HTMLLinkElement | null)?.href,
          manifest: (document.querySelector('link[rel="manifest"]') as HTMLLinkElement | null)?.href,
        }));
        assert.match(head.title, new RegExp(brand, 'i'));
        assert.equal(head.themeColor, colors.brand);
        assert.ok(head.icon && head.manifest, 'the page links an icon and a manifest');

        const manifest = (await (await fetch(head.manifest)).json()) as {
          name: string;
          start_url: string;
          display: string;
          theme_color: string;
          icons: { src: string; sizes: string; type: string }[];
        };
        assert.equal(manifest.name, head.title);
        assert.equal(manifest.start_url, '/');
        assert.equal(manifest.display, 'standalone');
        assert.equal(manifest.theme_color, colors.brand);
        assert.ok(manifest.icons.length > 0, 'the manifest names an icon');
        for (const icon of manifest.icons) {
          const response = await fetch(new URL(icon.src, appUrl(brand)));
          const bytes = Buffer.from(await response.arrayBuffer());
          assert.equal(bytes.subarray(1, 4).toString(), 'PNG', `${icon.src} is a PNG`);
          const [width, height] = [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
          assert.equal(`${width}x${height}`, icon.sizes);
          assert.ok(width >= 144, 'large enough to install');
        }
      } finally {
        await app.close();
      }
    });
  });

  describe(`security headers (${brand})`, () => {
    const sources = (policy: string) =>
      new Map(policy.split(';').map((part) => part.trim().split(/\s+/)).filter((words) => words[0]).map(([name, ...rest]) => [name, rest]));

    test('every address of the build is served under a strict content policy, unframeable and unsniffed', async () => {
      const backend = new URL(backendUrl()).origin;
      // The app, a screen's own address, the licences page, and files beside them.
      for (const address of ['', 'more/info', 'licences.html', 'manifest.json', 'icon.png']) {
        const response = await fetch(new URL(address, appUrl(brand)));
        assert.equal(response.status, 200, address);
        assert.equal(response.headers.get('x-content-type-options'), 'nosniff', address);
        assert.equal(response.headers.get('x-frame-options'), 'DENY', address);
        assert.equal(response.headers.get('referrer-policy'), 'no-referrer', address);
        const policy = response.headers.get('content-security-policy') ?? '';
        assert.doesNotMatch(policy, /unsafe-|\*/, address);
        const directive = sources(policy);
        const hashes = (name: string) => (directive.get(name) ?? []).filter((source) => /^'sha256-[A-Za-z0-9+/]+=*'$/.test(source));
        assert.deepEqual(
          Object.fromEntries([...directive].map(([name, list]) => [name, list.filter((source) => !source.startsWith("'sha256-"))])),
          {
            'default-src': ["'none'"],
            'script-src': ["'self'"],
            'style-src': ["'self'"],
            'img-src': ["'self'", 'data:', backend],
            'connect-src': ["'self'", backend],
            'media-src': [backend],
            'manifest-src': ["'self'"],
            'worker-src': ["'self'"],
            'object-src': ["'none'"],
            'base-uri': ["'none'"],
            'form-action': ["'none'"],
            'frame-ancestors': ["'none'"],
          },
          address,
        );
        // The early translations read; the reset, the column, the renderer's sheet and the licences page.
        assert.equal(hashes('script-src').length, 1, address);
        assert.equal(hashes('style-src').length, 4, address);
      }
    });

    test('a page of another origin that frames the app gets nothing of it', async () => {
      // Another origin on the same machine: the loopback name instead of the address the app is served on.
      const framing = createServer((_request, response) => {
        response.setHeader('Content-Type', 'text/html');
        response.end(`<iframe src="${appUrl(brand)}" allow="bluetooth" onload="document.body.dataset.loaded = '1'"></iframe>`);
      });
      await new Promise<void>((resolve) => framing.listen(0, '127.0.0.1', resolve));
      const context = await (await getBrowser()).newContext({ viewport: PHONE_VIEWPORT });
      try {
        const page = await context.newPage();
        await page.goto(`http://localhost:${(framing.address() as AddressInfo).port}/`);
        await page.waitForFunction(() => document.body.dataset.loaded === '1');
        const frame = page.frames().find((f) => f !== page.mainFrame());
        assert.ok(frame, 'the frame is there');
        assert.equal(await frame.locator('#root').count(), 0, 'the app did not load in the frame');
      } finally {
        await context.close();
        framing.close();
      }
    });

    test('an inline script the policy does not name is refused, and the journeys are told', async () => {
      const app = await openHome(brand);
      try {
        await app.page.evaluate(() => {
          const script = document.createElement('script');
          script.textContent = 'window.__injected = true;';
          document.head.append(script);
        });
        let found: ReturnType<typeof takePolicyViolations> = [];
        // The report crosses from the page asynchronously.
        for (let i = 0; i < 50 && found.length === 0; i += 1) {
          await app.page.waitForTimeout(100);
          found = takePolicyViolations();
        }
        assert.deepEqual(found.map((v) => v.directive), ['script-src-elem']);
        assert.equal(await app.page.evaluate(() => (window as { __injected?: boolean }).__injected), undefined);
      } finally {
        await app.close();
      }
    });
  });
}
