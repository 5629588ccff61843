import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useFavouriteRows } from './favouriteRowsModule.web';

// A load is promise jobs only (the chunk's import, then its parts): a turn of the event loop sees any
// load the hook started through to its answer.
const promiseJobsRun = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

// Whether the rows' chunk was asked for shows in the hook's answer: any fetch settles to the rows'
// parts (the chunk's, or the plain ones when the chunk cannot be had), none leaves null.
test('a list without rows does not ask for the rows\' chunk; once it has rows it does', async () => {
  const { result, rerender } = await renderHook(({ wanted }: { wanted: boolean }) => useFavouriteRows(wanted), {
    initialProps: { wanted: false },
  });
  await promiseJobsRun();
  expect(result.current).toBeNull();

  await rerender({ wanted: true });
  await waitFor(() => expect(result.current).not.toBeNull());
});
