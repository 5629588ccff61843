import { NotificationsByRead } from './chromiumBluetoothWorkarounds';

type Answer = { ok: true; bytes: number[] } | { ok: false };

function notifications() {
  const answers: Answer[] = [];
  const byRead = new NotificationsByRead(async (result) => {
    answers.push(result);
  });
  return { byRead, answers };
}

describe('notifications handed to the page as answers to its reads', () => {
  test('a notification answers the pending read, and one that comes first waits for the next read', async () => {
    const { byRead, answers } = notifications();
    expect(await byRead.readRequested()).toBe(false);
    byRead.notify([1]);
    byRead.notify([2]);
    expect(await byRead.readRequested()).toBe(false);
    expect(answers).toEqual([
      { ok: true, bytes: [1] },
      { ok: true, bytes: [2] },
    ]);
  });

  test('before a disconnection the pending read is failed and what was queued is dropped', async () => {
    const { byRead, answers } = notifications();
    await byRead.readRequested();
    await byRead.endBeforeDisconnection();
    byRead.notify([3]);
    expect(answers).toEqual([{ ok: false }]);
  });

  // The page's next read can be on its way when the link drops: the browser then loses the disconnection.
  test('a read that arrives after the disconnection went out is failed and asks for the disconnection again', async () => {
    const { byRead, answers } = notifications();
    await byRead.endBeforeDisconnection();
    expect(answers).toEqual([]);
    expect(await byRead.readRequested()).toBe(true);
    expect(answers).toEqual([{ ok: false }]);

    // A new connection reads as before.
    byRead.reset();
    byRead.notify([4]);
    expect(await byRead.readRequested()).toBe(false);
    expect(answers).toEqual([{ ok: false }, { ok: true, bytes: [4] }]);
  });
});
