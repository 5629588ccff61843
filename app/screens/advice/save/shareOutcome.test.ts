import { shareOrCopy } from './shareOutcome';

const LINK = 'https://example.test/a.pdf';
const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });

describe('sharing the PDF link, or copying it where there is no share sheet', () => {
  test.each([
    ['a share sheet that shares', async () => 'shared' as const, true, 'shared', false],
    ['a share sheet the user closes', () => Promise.reject(abort), true, 'dismissed', false],
    ['a browser whose Share throws "not supported"', () => Promise.reject(new Error('Share is not supported in this browser')), true, 'copied', true],
    ['no share sheet at all', undefined, true, 'copied', true],
    ['no share sheet and no clipboard', undefined, false, 'failed', true],
  ])('%s', async (_what, share, copies, outcome, copied) => {
    const copy = jest.fn(async () => copies);
    await expect(shareOrCopy(LINK, { share, copy })).resolves.toBe(outcome);
    expect(copy.mock.calls).toEqual(copied ? [[LINK]] : []);
  });

  test('a clipboard that throws is a failure, not a crash', async () => {
    await expect(shareOrCopy(LINK, { copy: () => Promise.reject(new Error('denied')) })).resolves.toBe('failed');
  });
});
