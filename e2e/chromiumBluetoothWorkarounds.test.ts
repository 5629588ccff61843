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
  test('a notification answers the pending read, and one that comes first waits for the next read', () => {
    const { byRead, answers } = notifications();
    byRead.readRequested();
    byRead.notify([1]);
    byRead.notify([2]);
    byRead.readRequested();
    expect(answers).toEqual([
      { ok: true, bytes: [1] },
      { ok: true, bytes: [2] },
    ]);
  });

  test('before a disconnection the pending read is failed and what was queued is dropped', async () => {
    const { byRead, answers } = notifications();
    byRead.readRequested();
    await byRead.endBeforeDisconnection();
    byRead.notify([3]);
    expect(answers).toEqual([{ ok: false }]);
  });

  // The page reads again as soon as a read is answered; when the link drops in between, that read is on
  // its way, and a disconnection sent before it comes in is lost by the browser.
  test('with the next read on its way, the disconnection waits for that read and fails it first', async () => {
    const { byRead, answers } = notifications();
    byRead.readRequested();
    byRead.notify([1]);
    let ended = false;
    const ending = byRead.endBeforeDisconnection().then(() => {
      ended = true;
    });
    await Promise.resolve();
    expect(ended).toBe(false);
    byRead.readRequested();
    await ending;
    expect(answers).toEqual([{ ok: true, bytes: [1] }, { ok: false }]);

    // A new connection reads as before.
    byRead.reset();
    byRead.notify([4]);
    byRead.readRequested();
    expect(answers.at(-1)).toEqual({ ok: true, bytes: [4] });
  });

  test('without reads (no notifications started, or their reads failed) the disconnection goes at once', async () => {
    const { byRead, answers } = notifications();
    await byRead.endBeforeDisconnection();
    byRead.readRequested();
    await byRead.endBeforeDisconnection();
    await byRead.endBeforeDisconnection();
    expect(answers).toEqual([{ ok: false }]);
  });
});
