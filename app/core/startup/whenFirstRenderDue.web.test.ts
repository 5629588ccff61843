import { FIRST_RENDER_WAIT_MS, whenFirstRenderDue } from './whenFirstRenderDue.web';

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

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  delete holder.__earlyTranslations;
});

describe('the first render and the page\'s translations read', () => {
  test('without a page read the first render is due at once', () => {
    const render = jest.fn();
    whenFirstRenderDue(render);
    expect(render).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['arrives', (read: ReturnType<typeof deferred>) => read.resolve([])],
    ['fails', (read: ReturnType<typeof deferred>) => read.reject(new Error('offline'))],
  ])('a read that %s within the wait: the render follows it, once', async (_case, settle) => {
    const read = deferred();
    holder.__earlyTranslations = { url: 'x', response: read.promise };
    const render = jest.fn();
    whenFirstRenderDue(render);
    expect(render).not.toHaveBeenCalled();
    settle(read);
    await Promise.resolve();
    await Promise.resolve();
    expect(render).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(FIRST_RENDER_WAIT_MS);
    expect(render).toHaveBeenCalledTimes(1);
  });

  test('a read that is not about to arrive is not waited for: the loader covers it', async () => {
    const read = deferred();
    holder.__earlyTranslations = { url: 'x', response: read.promise };
    const render = jest.fn();
    whenFirstRenderDue(render);
    await jest.advanceTimersByTimeAsync(FIRST_RENDER_WAIT_MS);
    expect(render).toHaveBeenCalledTimes(1);
    read.resolve([]);
    await Promise.resolve();
    await Promise.resolve();
    expect(render).toHaveBeenCalledTimes(1);
  });
});
