import { withStorageLock } from './storageLock.web';

describe('the storage lock of a web page', () => {
  const holder = globalThis as { navigator?: unknown };
  const saved = holder.navigator;
  afterEach(() => {
    holder.navigator = saved;
  });

  test("holds the browser's lock of that name while the step runs, and gives the step's outcome", async () => {
    const asked: string[] = [];
    holder.navigator = {
      locks: {
        request: async (name: string, step: () => unknown) => {
          asked.push(name);
          return step();
        },
      },
    };
    await expect(withStorageLock('root:advice.favouriteAdvices', async () => 'written')).resolves.toBe('written');
    expect(asked).toEqual(['app-storage:root:advice.favouriteAdvices']);
  });

  test('without Web Locks, steps of one name take turns in the page; a failed step does not hold the next', async () => {
    holder.navigator = {};
    const order: string[] = [];
    let release = () => undefined as void;
    const first = withStorageLock('list', async () => {
      order.push('first begins');
      await new Promise<void>((resolve) => (release = resolve));
      order.push('first ends');
      throw new Error('refused');
    });
    const second = withStorageLock('list', () => void order.push('second'));
    const other = withStorageLock('other', () => void order.push('other name'));
    await other;
    release();
    await expect(first).rejects.toThrow('refused');
    await second;
    expect(order).toEqual(['first begins', 'other name', 'first ends', 'second']);
  });
});
