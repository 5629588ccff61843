// The worst a backend or a saved state can hold, in the browser: no page error, no error screen, the
// defined empty or previous state on screen, and the app recovers when the backend is good again.
import assert from 'node:assert/strict';
import { after, describe } from 'node:test';

import type { BrowserContext, Page, Route } from 'playwright-core';

import { HOSTILE_ANSWERS } from '../app/testing/hostileAnswers';
import { test } from './journey';
import { JOURNEY_BRANDS, appUrl, backendUrl, closeBrowser, getBrowser, PHONE_VIEWPORT, screenshot, STORAGE_KEY, storedState, type Brand } from './harness';

const brands = JOURNEY_BRANDS;

/**
 * `path` comes without its leading slash, such as `Videos`. A handler has to settle the route
 * itself by fulfilling, aborting or continuing it; a request it leaves alone stays pending.
 */
type Handler = (route: Route, path: string) => Promise<void> | void;

interface HostileSession {
  context: BrowserContext;
  page: Page;
  /**
   * Messages of uncaught page exceptions since the session opened. The list is not cleared on a
   * reload, so a later check also covers what happened before it.
   */
  errors: string[];
  /** Replaces what the backend answers; `undefined` lets every request through again. */
  setHandler(handler: Handler | undefined): void;
  /**
   * Closes this session's context only; the browser stays open for the next test and is closed in
   * the `after` hook.
   */
  close(): Promise<void>;
}

/** The app with the backend's answers in the test's hands from the first request on. */
/** A first start that had answered the consent dialog before, so that nothing lies over the screen. */
const CONSENT_ANSWERED = storedState({ common: { isAnalyticsConsentShownOnStart: true } });

/**
 * The order matters: the route and the init script are in place before `goto`, so the first
 * request already meets the handler and the app's first look into storage finds the seed. A
 * context of its own keeps one test's storage out of the next.
 */
async function openHostile(brand: Brand, handler: Handler | undefined, seed = CONSENT_ANSWERED): Promise<HostileSession> {
  const context = await (await getBrowser()).newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 });
  // Read anew at each request, so `setHandler` takes effect on the next one without registering
  // the route again.
  let current = handler;
  await context.route(`${backendUrl()}/**`, async (route) => {
    // `pathname` leaves out the query: a request for `/Spreader/Grouped?units=Metric` reaches the
    // handler as `Spreader/Grouped`.
    const path = new URL(route.request().url()).pathname.replace(/^\/+/, '');
    if (!current) return route.continue();
    return current(route, path);
  });
  {
    await context.addInitScript(
      ([key, value]) => {
        // An init script runs again at each page load. The mark in `sessionStorage` survives a
        // reload, so the seed is written once and a restart reads what the app itself left in
        // storage. Without the mark, each reload would put the seed back and the restart checks
        // would prove nothing.
        if (!sessionStorage.getItem('__seeded')) {
          localStorage.setItem(key, value);
          sessionStorage.setItem('__seeded', '1');
        }
      },
      [STORAGE_KEY, seed] as const,
    );
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl(brand));
  return {
    context,
    page,
    errors,
    setHandler: (next) => {
      current = next;
    },
    close: () => context.close(),
  };
}

const json = (route: Route, body: unknown) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });

/**
 * Neither check waits, so callers first wait for the screen they expect; called too early, it
 * would pass before the app had drawn anything.
 */
async function assertNoCrash(session: HostileSession, what: string) {
  assert.equal(await session.page.getByTestId('error-fallback').count(), 0, `${what}: no error screen`);
  assert.deepEqual(session.errors, [], `${what}: no page error`);
}

/**
 * The key becomes part of the test id on screen: `goodVideo(0)` is found as `video-hostile-0`.
 */
const goodVideo = (i: number) => ({ Key: `hostile-${i}`, Title: `Hostile video ${i}`, Thumbnail: 'javascript:alert(1)', VideoURL: 'javascript:alert(1)' });

describe('a hostile backend and damaged saved state', () => {
  after(() => closeBrowser());

  for (const brand of brands) {
    test(`${brand}: bad list items, 50,000 videos and 50,000 models; then a restart offline`, async () => {
      const session = await openHostile(brand, async (route, path) => {
        // The four bad entries come first, so a list that gave up at the first of them would not
        // show `video-hostile-0`.
        if (path === 'Videos') return json(route, [null, 5, { Title: 'no key' }, 'text', ...Array.from({ length: 50000 }, (_, i) => goodVideo(i))]);
        if (path === 'Spreader/Grouped') {
          // Three groups: one whose models are all unusable, one with null for its list, and one
          // with the ids 500000 to 549999. The last is what the `model-card-5` prefix below
          // counts.
          return json(route, [
            { Name: 'Broken', Models: [{ Id: 1, Name: { en: 'object' } }, null] },
            { Name: 'No models', Models: null },
            { Name: 'Huge group', Models: Array.from({ length: 50000 }, (_, i) => ({ Id: 500000 + i, Name: `Huge model ${i}`, ImageURL: 'javascript:alert(1)' })) },
          ]);
        }
        if (path === 'Fertiliser/Shapes') return json(route, [null, { Id: 'x' }, { Id: 1, Key: '<b>G</b>', Name: '<script>alert(1)</script>' }]);
        // Other requests go to the real demo backend, so only the lists above are hostile.
        return route.continue();
      });
      try {
        const { page } = session;
        await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
        await page.getByTestId('video-hostile-0').waitFor({ timeout: 20_000 });
        assert.ok((await page.locator('[data-testid^="video-hostile-"]').count()) < 200, 'the videos are drawn a part at a time');
        await screenshot(page, `hostile-videos-${brand}`);

        await page.getByTestId('select-machine').click();
        await page.getByTestId('model-card-500000').waitFor({ timeout: 20_000 });
        assert.equal(await page.getByText('Broken', { exact: true }).count(), 0, 'a group without a usable model is not shown');
        assert.ok((await page.locator('[data-testid^="model-card-5"]').count()) < 300, 'the cards are drawn a part at a time');
        // `fill` returns once the page has taken the input, so a main thread held up by 50,000
        // models shows in this time. No name served here contains `ZZ`; the field is emptied
        // afterwards because the next step needs the card of model 500001.
        const typing = Date.now();
        await page.getByTestId('machine-search').fill('ZZ');
        assert.ok(Date.now() - typing < 5000, 'typing stays usable');
        await page.getByTestId('machine-search').fill('');
        await page.getByTestId('model-card-500001').click();
        await page.getByTestId('selected-machine-name').waitFor({ timeout: 10_000 });
        // Id 500001 was made with `i` = 1, hence the name `Huge model 1`.
        assert.match(await page.getByTestId('selected-machine-name').innerText(), /Huge model 1/);
        await assertNoCrash(session, 'first run');
        // 50,000 videos and models are past what content may take in storage: kept for this run only,
        // they crowd out nothing and the storage is not full.
        assert.equal(await page.getByTestId('storage-full-notice').count(), 0, 'no storage-full notice for content');

        // A restart without backend draws what the first run could save.
        session.setHandler((route) => route.abort('internetdisconnected'));
        // The handler is changed before the reload, so the new start gets no backend answer at
        // all. The page itself still loads, since the route covers backend addresses only.
        await page.reload();
        await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
        // With the requests aborted, the name can only come from saved state.
        assert.match(await page.getByTestId('selected-machine-name').innerText(), /Huge model 1/);
        await assertNoCrash(session, 'restart offline');
      } finally {
        await session.close();
      }
    });

    test(`${brand}: HTML, truncated JSON and null at start; the texts come when the backend is good again`, async () => {
      const bad = [HOSTILE_ANSWERS['HTML instead of JSON'](), HOSTILE_ANSWERS['truncated JSON'](), HOSTILE_ANSWERS.null(), HOSTILE_ANSWERS['HTTP 500']()];
      let turn = 0;
      const session = await openHostile(brand, (route) => {
        // The four answers are dealt out in the order of the requests, whatever their path: the
        // fifth request gets the HTML again, and a repeated request meets a different kind of
        // damage.
        const answer = bad[turn++ % bad.length];
        return route.fulfill({ status: answer.status, contentType: answer.contentType, body: answer.body });
      });
      try {
        const { page } = session;
        await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
        // Without texts every text shows as its key.
        await page.getByText('home_select_machine').waitFor({ timeout: 10_000 });
        await assertNoCrash(session, 'bad answers');

        // Good answers first, then the event: the other way round, a fetch started by `online`
        // could still meet a bad answer. The event is dispatched by hand because the browser
        // itself was not offline.
        session.setHandler(undefined);
        await page.evaluate(() => window.dispatchEvent(new Event('online')));
        await page.getByText('Select your machine').waitFor({ timeout: 15_000 });
        await screenshot(page, `hostile-recovered-${brand}`);
        await assertNoCrash(session, 'recovered');
      } finally {
        await session.close();
      }
    });

    test(`${brand}: damaged saved state: bad enumerations, a bad model, bad videos, and nine favourites kept`, async () => {
      const favourite = (id: number, result: unknown = { AdvicePossible: true, Advice: { FertiliserName: `Fertiliser ${id}` } }) => ({
        id,
        name: `Field ${id}`,
        inHistory: true,
        isValid: true,
        machine: 104,
        units: 'Metric',
        workingWidth: 24,
        applicationRate: 250,
        drivingSpeed: 12,
        result,
      });
      const nine = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((id) => favourite(id));
      // The favourites are stored as 1 to 4, null, 10, then 5 to 9. The null sits in the middle so
      // that losing the entries behind it would show.
      const seed = storedState({
        common: { isAnalyticsConsentShownOnStart: true, units: 'Kelvin', languageCode: '', videos: [null, 7, { Key: 'kept', Title: 'Kept video', Thumbnail: '' }], icons: 'none' },
        machine: { selectedMachineModel: { Id: 1, Name: { en: 'object' } }, machineModelGroups: [{ Name: 'G', Models: null }] },
        advice: {
          favouriteAdvices: [...nine.slice(0, 4), null, favourite(10, { AdvicePossible: false, Advice: null, WarningTranslationKey: null }), ...nine.slice(4)],
          currentAdvice: 'broken',
        },
        bluetooth: { connectedMachine: { Id: 'x' }, history: 'none' },
        _persist: { version: -1, rehydrated: true },
      });
      // No handler: the backend answers normally, and the saved state is the only damage.
      const session = await openHostile(brand, undefined, seed);
      try {
        const { page } = session;
        await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
        // Rows 1, 5 and 9 stand for the nine, on both sides of the null; 10 has no advice in its
        // result and still gets its row.
        for (const id of [1, 5, 9, 10]) await page.getByTestId(`favourite-row-${id}`).waitFor({ timeout: 10_000 });
        assert.equal(await page.getByTestId('select-machine').count(), 1, 'the bad model is no selection');
        await screenshot(page, `hostile-saved-state-${brand}`);
        await assertNoCrash(session, 'damaged saved state');
        await page.reload();
        await page.getByTestId('favourite-row-9').waitFor({ timeout: 20_000 });
        await assertNoCrash(session, 'restart');
      } finally {
        await session.close();
      }
    });
  }

  test('a backend that never answers: the loader ends after the request time-out', async () => {
    // The promise does not settle, so the requests are neither answered nor refused, and the app
    // has to end the wait by itself.
    const session = await openHostile(brands[0], () => new Promise<void>(() => undefined));
    try {
      const { page } = session;
      // Seeing the loader first proves that the app was really waiting before the home screen
      // came.
      await page.getByTestId('loader').waitFor({ timeout: 10_000 });
      await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
      await assertNoCrash(session, 'stalled backend');
    } finally {
      await session.close();
    }
  });
});
