// Content the backend can send again (icons, texts, videos, lists) never takes the room of what the
// farmer keeps: an oversized answer is not stored, and a refused write of the farmer's data drops
// stored content first.
import { memoryStorage, type MemoryStorage } from '../../testing/memoryStorage';
import { setFavouriteAdvice } from './slices/adviceSlice';
import { setIcons, setLanguageCode, setTranslations } from './slices/commonSlice';
import { setContacts } from './slices/contactSlice';
import { setFAQs } from './slices/faqSlice';
import { resetStorageHealth, subscribeStorageFull } from './storageHealth';
import { createAppStore } from './store';
import { persistorRestored } from '../../testing/persistorRestored';

async function start(room: number, { data, storage }: Pick<MemoryStorage, 'data' | 'storage'> = memoryStorage({ room })) {
  const app = createAppStore(storage);
  await persistorRestored(app.persistor);
  await app.persistor.flush();
  return { ...app, data, storage };
}

const text = (length: number) => 'x'.repeat(length);
/** A favourite with an advice table, about 20,000 characters saved. */
const favourite = (id: number) =>
  ({ id, name: `Field ${id}`, units: 'Metric', machine: 104, inHistory: true, isValid: true, result: { Advice: { FertiliserName: text(20_000) } } }) as never;
const storedIds = (data: Map<string, string>) => (JSON.parse(data.get('root:advice.favouriteAdvices') ?? '[]') as { id: number }[]).map((f) => f.id);

let told: jest.Mock;
let stop: () => void;
let warn: jest.SpyInstance;
beforeEach(() => {
  resetStorageHealth();
  told = jest.fn();
  stop = subscribeStorageFull(told);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  stop();
  warn.mockRestore();
});

describe('content and the room of the farmer’s data', () => {
  test('an icons answer of a million characters is shown but not stored; a favourite saved next is stored, and no notice', async () => {
    const app = await start(1_100_000);
    const icons = { logo: `https://cdn.example/${text(1_000_000)}.png` };
    app.store.dispatch(setIcons(icons));
    await app.persistor.flush();
    expect(app.store.getState().common.icons).toBe(icons);
    expect(app.data.get('root:common.icons') ?? '').not.toContain(text(1000));

    expect(await app.changeSavedList('advice', 'favouriteAdvices', setFavouriteAdvice(favourite(1)))).toEqual({ saved: true });
    expect(storedIds(app.data)).toEqual([1]);
    expect(told).not.toHaveBeenCalled();
  });

  type App = Awaited<ReturnType<typeof start>>;
  test.each<[string, (app: App) => Promise<void>, (app: App) => unknown]>([
    [
      'a favourite',
      async (app) => {
        expect(await app.changeSavedList('advice', 'favouriteAdvices', setFavouriteAdvice(favourite(1)))).toEqual({ saved: true });
        expect(storedIds(app.data)).toEqual([1]);
      },
      (app) => app.store.getState().advice.favouriteAdvices.map((f) => f.id),
    ],
    [
      'the language chosen',
      async (app) => {
        app.store.dispatch(setLanguageCode('de-Imperial'));
        app.store.dispatch(setTranslations([{ Id: 'a', Val: 'b' }]));
        await app.persistor.flush();
        expect(JSON.parse(app.data.get('root:common.languageCode')!)).toBe('de-Imperial');
      },
      (app) => app.store.getState().common.languageCode,
    ],
  ])('content under its bound that fills the storage is dropped for %s, and stays on show until the next start', async (_what, write, farmersData) => {
    const app = await start(1_000_000);
    const faqs = Array.from({ length: 2_000 }, (_, i) => ({ Question: `Q${i} ${text(100)}`, Answer: text(50) }));
    const contacts = Array.from({ length: 2_000 }, (_, i) => ({ Company: `C${i} ${text(100)}`, Email: 'a@b.c' }));
    app.store.dispatch(setFAQs(faqs as never));
    app.store.dispatch(setContacts(contacts as never));
    await app.persistor.flush();
    expect(app.data.has('root:faq.allFAQs') && app.data.has('root:contact.allContacts')).toBe(true);
    // Icons that take the last character of room: in place of the "{}" saved, 35 characters of JSON around the address's body.
    const room = 1_000_000 - [...app.data].reduce((sum, [key, value]) => sum + key.length + value.length, 0);
    app.store.dispatch(setIcons({ logo: `https://cdn.example/${text(room + 2 - 35)}.png` }));
    await app.persistor.flush();
    expect(app.data.get('root:common.icons')).toContain(text(1000));

    await write(app);
    expect(told).not.toHaveBeenCalled();
    expect(app.store.getState().faq.allFAQs).toBe(faqs);
    expect(app.store.getState().contact.allContacts).toBe(contacts);

    // The next start reads the farmer's data; what was dropped is read again from the backend.
    const again = await start(1_000_000, app);
    const { common, faq, contact } = again.store.getState();
    const kept = [Object.keys(common.icons).length > 0, faq.allFAQs.length === faqs.length, contact.allContacts.length === contacts.length];
    expect(kept).toContain(false);
    expect(farmersData(again)).toEqual(farmersData(app));
  });
});
