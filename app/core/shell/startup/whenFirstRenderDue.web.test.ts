import { APP_LOAD_WAIT_MS, FIRST_RENDER_WAIT_MS, whenFirstRenderDue } from './whenFirstRenderDue.web';

const holder = globalThis as { __earlyTranslations?: { url: string; response: Promise<unknown> } };

function deferred() {
  let resolve!: (value: unknown) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise((res, rej) => {
    resolve = res;
    reject = rej;
  });
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

function start() {
  const steps: string[] = [];
  whenFirstRenderDue(
    () => {
      steps.push('load');
      return 'app';
    },
    (app) => steps.push(`render ${app}`),
  );
  return steps;
}

function startWithRead() {
  const read = deferred();
  holder.__earlyTranslations = { url: 'x', response: read.promise };
  return { read, steps: start() };
}

const settled = async () => {
  for (let i = 0; i < 4; i += 1) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  delete holder.__earlyTranslations;
});

describe('loading the app and its first render, and the page\'s translations read', () => {
  test('without a page read the app is loaded and drawn at once', () => {
    expect(start()).toEqual(['load', 'render app']);
  });

  test.each([
    ['arrives', (read: ReturnType<typeof deferred>) => read.resolve([])],
    ['fails', (read: ReturnType<typeof deferred>) => read.reject(new Error('offline'))],
  ])('a read that %s within the first wait: loading and the render follow it, once', async (_case, settle) => {
    const { read, steps } = startWithRead();
    expect(steps).toEqual([]);
    settle(read);
    await settled();
    expect(steps).toEqual(['load', 'render app']);
    await jest.advanceTimersByTimeAsync(APP_LOAD_WAIT_MS + FIRST_RENDER_WAIT_MS);
    expect(steps).toEqual(['load', 'render app']);
  });

  test('a read still on its way: the app loads after the first wait and is drawn when the read arrives', async () => {
    const { read, steps } = startWithRead();
    await jest.advanceTimersByTimeAsync(APP_LOAD_WAIT_MS);
    expect(steps).toEqual(['load']);
    read.resolve([]);
    await settled();
    expect(steps).toEqual(['load', 'render app']);
  });

  test('a read that is not about to arrive is not waited for beyond the two waits: the loader covers it', async () => {
    const { read, steps } = startWithRead();
    await jest.advanceTimersByTimeAsync(APP_LOAD_WAIT_MS);
    await jest.advanceTimersByTimeAsync(FIRST_RENDER_WAIT_MS - 1);
    expect(steps).toEqual(['load']);
    await jest.advanceTimersByTimeAsync(1);
    expect(steps).toEqual(['load', 'render app']);
    read.resolve([]);
    await settled();
    expect(steps).toEqual(['load', 'render app']);
  });
});
