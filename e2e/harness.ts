// Shared by every journey: the browser, the web builds per brand and the demo backend's test controls.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { afterEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './chromium';

export type Brand = 'tarnwick' | 'olmar' | 'presko';

/** The brands a journey file runs in: all three unless E2E_BRANDS names fewer. */
export const JOURNEY_BRANDS = (process.env.E2E_BRANDS ?? 'tarnwick,olmar,presko').split(',').map((name: string) => name.trim()) as Brand[];

export const ARTIFACTS = path.resolve(__dirname, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });

/** The key under which the web build keeps the persisted store. */
export const STORAGE_KEY = 'mmkv.default\\root';

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the journeys with npm run test:e2e`);
  return value;
}

export const backendUrl = (): string => required('E2E_BACKEND_URL').replace(/\/$/, '');
export const appUrl = (brand: Brand): string => required(`E2E_WEB_${brand.toUpperCase()}`);
/** The folder of the brand's web build that `appUrl` serves. */
export const appDist = (brand: Brand): string => required(`E2E_DIST_${brand.toUpperCase()}`);

/** The simulated spreader's serial per brand, and the model the demo backend knows it as. */
export const SIM_SERIAL: Record<Brand, { serial: string; modelId: number }> = {
  tarnwick: { serial: 'TW-20491', modelId: 104 },
  olmar: { serial: 'OL-10342', modelId: 204 },
  presko: { serial: 'PR-55120', modelId: 304 },
};
/** The simulated gateway the spreader sits behind. */
export const GATEWAY = { id: 'SIM-GW-01', name: 'LinkBridger' };

/** A favourite as the store saves it, with a possible advice for `machine`. */
export const savedFavourite = (
  id: number,
  name: string,
  machine: number,
  { units = 'Metric', machineHistory = { Id: machine, Name: `Model ${machine}` } as unknown }: { units?: string; machineHistory?: unknown } = {},
) => ({
  id,
  name,
  machine,
  units,
  isValid: true,
  inHistory: true,
  WorkingWidth: 24,
  DrivingSpeed: 12,
  ApplicationRate: 200,
  machineHistory,
  result: { AdvicePossible: true, Advice: { FertiliserName: `${name} fertiliser`, FertiliserShape: 'Granular', FertiliserDensity: 1.05, Images: {} } },
  applications: [],
});

let browser: Browser | undefined;

interface PolicyViolation {
  directive: string;
  blocked: string;
  page: string;
}

const policyViolations: PolicyViolation[] = [];
let unexpectedViolations = 0;

/** The content-policy violations reported since the last call, which it clears. */
export function takePolicyViolations(): PolicyViolation[] {
  return policyViolations.splice(0);
}

/** Every page of the context reports what the content policy refused, in every frame. */
async function watchContentPolicy(context: BrowserContext): Promise<void> {
  await context.exposeBinding('__reportPolicyViolation', ({ frame }, violation: Omit<PolicyViolation, 'page'>) => {
    policyViolations.push({ ...violation, page: frame.url() });
    // Also at once: a journey that fails for another reason hides its hook's report.
    console.error(`content policy: ${violation.directive} refused ${violation.blocked} on ${frame.url()}`);
  });
  await context.addInitScript(() => {
    const report = (globalThis as { __reportPolicyViolation?: (v: unknown) => void }).__reportPolicyViolation;
    addEventListener(
      'securitypolicyviolation',
      (event) => report?.({ directive: event.effectiveDirective, blocked: event.blockedURI || event.sample }),
      true,
    );
  });
}

// A journey under which the page broke the content policy fails, whatever it checked itself.
afterEach(async () => {
  // Reports cross from the page asynchronously: give the last ones a moment to land.
  await new Promise((resolve) => setTimeout(resolve, 50));
  const found = takePolicyViolations();
  unexpectedViolations += found.length;
  if (found.length > 0) {
    throw new Error(`content policy violated:\n${found.map((v) => `  ${v.directive} refused ${v.blocked} on ${v.page}`).join('\n')}`);
  }
});

export async function getBrowser(): Promise<Browser> {
  if (!browser) {
    const launched = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
    // Every journey's context, however it is made, runs under the watch.
    const newContext = launched.newContext.bind(launched);
    launched.newContext = async (options) => {
      const context = await newContext(options);
      await watchContentPolicy(context);
      return context;
    };
    browser = launched;
  }
  return browser;
}

export async function closeBrowser(): Promise<void> {
  if (browser) console.log(`content policy violations in these journeys: ${unexpectedViolations}`);
  await browser?.close();
  browser = undefined;
}

export interface AppSession {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

export const PHONE_VIEWPORT = { width: 390, height: 844 };
export const LAPTOP_VIEWPORT = { width: 1280, height: 800 };

/**
 * A fresh browser profile (empty storage unless `seed` names a stored state), phone-sized unless `viewport`
 * says otherwise; `sim` holds settings of the simulated spreader that apply before the app loads.
 */
export async function openApp(
  brand: Brand,
  options: { seed?: string; wait?: boolean; viewport?: { width: number; height: number }; sim?: unknown } = {},
): Promise<AppSession> {
  const context = await (await getBrowser()).newContext({ viewport: options.viewport ?? PHONE_VIEWPORT, deviceScaleFactor: 1 });
  if (options.seed !== undefined) {
    await context.addInitScript(
      ([key, value]) => {
        if (!sessionStorage.getItem('__seeded')) {
          localStorage.setItem(key, value);
          sessionStorage.setItem('__seeded', '1');
        }
      },
      [STORAGE_KEY, options.seed] as const,
    );
  }
  if (options.sim !== undefined) {
    await context.addInitScript((sim) => {
      (globalThis as { __spreaderSimOptions?: unknown }).__spreaderSimOptions = sim;
    }, options.sim);
  }
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`[${brand}] page error:`, error.message));
  await page.goto(appUrl(brand), { waitUntil: options.wait === false ? 'commit' : 'load' });
  return { context, page, close: () => context.close() };
}

/**
 * A second tab of the app in the same browser profile, opened from the first as a link opened in a
 * new window is: it shares the profile's storage, and a seed is not written again.
 */
export async function openAnotherTab(session: AppSession, brand: Brand): Promise<Page> {
  const [page] = await Promise.all([
    session.context.waitForEvent('page'),
    session.page.evaluate((url) => void window.open(url, '_blank'), appUrl(brand)),
  ]);
  page.on('pageerror', (error) => console.error(`[${brand}] page error (second tab):`, error.message));
  await page.waitForLoadState('load');
  return page;
}

export async function screenshot(page: Page, name: string): Promise<string> {
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

async function backend(method: string, route: string, body?: unknown): Promise<unknown> {
  const send = () =>
    fetch(`${backendUrl()}${route}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // A kept-alive connection that the backend closed just then fails the request before it was read
  // ("other side closed"), and fetch retries only idempotent methods by itself: send it once more.
  const closedUnderIt = (error: unknown) => (error as { cause?: { code?: string } }).cause?.code === 'UND_ERR_SOCKET';
  const response = await send().catch((error: unknown) => {
    if (closedUnderIt(error)) return send();
    throw error;
  });
  const text = await response.text();
  return text ? (JSON.parse(text) as unknown) : undefined;
}

/** The brand's model `id` as the demo backend lists it, in metric units. */
export async function modelOf(brand: Brand, id: number): Promise<{ Id: number; Name: string }> {
  const groups = (await (await fetch(`${backendUrl()}/Spreader/Grouped?brand=${brand}&units=Metric`)).json()) as { Models: { Id: number; Name: string }[] }[];
  const model = groups.flatMap((g) => g.Models).find((m) => m.Id === id);
  assert.ok(model, `the backend knows model ${id}`);
  return model;
}

interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
}

export async function receivedRequests(): Promise<RecordedRequest[]> {
  const answer = (await backend('GET', '/__requests')) as { requests?: RecordedRequest[] } | RecordedRequest[];
  return Array.isArray(answer) ? answer : (answer.requests ?? []);
}

export const clearRequests = () => backend('DELETE', '/__requests');
/** A fault of the demo backend: see its README (slow, out of order, failing or rewritten answers, per path). */
interface BackendFault {
  path: string;
  status?: number;
  delayMs?: number;
  delaysMs?: number[];
  body?: unknown;
  patch?: Record<string, unknown>;
  times?: number;
}

export const setFault = (fault: BackendFault) =>
  backend('POST', '/__faults', fault);
export const clearFaults = () => backend('DELETE', '/__faults');
/** Lets a page served at this address (a server a journey starts) read the worker's demo backend. */
export const allowBackendOrigin = (address: string) => backend('POST', '/__origins', { origin: address });

/**
 * The persisted root state as the app saved it: an index under the key, one text per slice field, each in
 * its slice's store instance (the Bluetooth slice has one of its own).
 */
export async function readStoredState(page: Page): Promise<Record<string, unknown> | null> {
  const entries = await page.evaluate(() => {
    const found: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const name = localStorage.key(i);
      // "mmkv.<instance>\\root" or "mmkv.<instance>\\root:<slice>.<field>", by the key within the instance.
      const key = name?.match(/^mmkv\.[^\\]+\\(root(?::.*)?)$/)?.[1];
      if (name && key) found[key] = localStorage.getItem(name) ?? '';
    }
    return found;
  });
  const index = entries.root;
  if (!index) return null;
  const { fields } = JSON.parse(index) as { fields: Record<string, string[]> };
  return Object.fromEntries(
    Object.entries(fields).map(([slice, names]) => [
      slice,
      Object.fromEntries(
        names
          .filter((name) => entries[`root:${slice}.${name}`] !== undefined)
          .map((name) => [name, JSON.parse(entries[`root:${slice}.${name}`]) as unknown]),
      ),
    ]),
  );
}

/** A stored state in the format of earlier versions (the whole state as one text), which the app still reads. */
export function storedState(slices: Record<string, unknown>): string {
  return JSON.stringify(Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])));
}

/**
 * Puts text into an input as a user does: a tap (on a touch page) or a click on it, then the keyboard.
 * Fails when the input did not keep the focus from the tap, since the typed keys would then be lost.
 */
export async function typeInto(page: Page, input: Locator, text: string): Promise<void> {
  const touch = await page.evaluate(() => navigator.maxTouchPoints > 0);
  if (touch) await input.tap();
  else await input.click();
  const focused = await input.evaluate((element) => element === document.activeElement);
  if (!focused) {
    const holder = await page.evaluate(() => document.activeElement?.tagName ?? 'none');
    throw new Error(`the input lost the focus to ${holder} after the ${touch ? 'tap' : 'click'}`);
  }
  await page.keyboard.type(text);
}

/** One level of the navigation state: the route names of a stack, each with the stack nested in it. */
interface StackLevel {
  routes: { name: string; state?: StackLevel }[];
  index?: number;
}

/** The navigation state as the app holds it (through the demo hook): route names and nested stacks only. */
async function navigationState(page: Page): Promise<StackLevel> {
  const text = await page.evaluate(() =>
    JSON.stringify((globalThis as { __appNavigation?: { getRootState(): unknown } }).__appNavigation?.getRootState() ?? { routes: [], index: -1 }, [
      'routes',
      'name',
      'state',
      'index',
    ]),
  );
  return JSON.parse(text) as StackLevel;
}

/** The route names of every stack from the main one to the focused screen, for example [['HOME', 'ADVICE_FLOW'], ['FIELD_SETTINGS']]. */
export async function stackRoutes(page: Page): Promise<string[][]> {
  const stacks: string[][] = [];
  let level: StackLevel | undefined = await navigationState(page);
  while (level && level.routes.length > 0) {
    stacks.push(level.routes.map((route) => route.name));
    level = level.routes[level.index ?? level.routes.length - 1]?.state;
  }
  return stacks;
}
