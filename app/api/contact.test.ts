/**
 * @jest-environment node
 */
import type * as ContactModule from './contact';
import type { FrontedDemoBackend } from './testing/frontedDemoBackend';
import { setUpFrontedBackend } from './testing/setUpFrontedBackend';
import { store } from '../core/store/store';
import { setLanguageCode, setUnits, Units } from '../core/store/slices/commonSlice';
import { setContacts } from '../core/store/slices/contactSlice';
import { setFAQs } from '../core/store/slices/faqSlice';

// The API module creates its client while loading and takes the base URL from the build config
// then, so the replacement has to be in place before that.
jest.mock('../core/config/buildConfig', () => require('./testing/mockBuildConfig'));

/**
 * Only the types of `contact` are imported above; the module itself is loaded when this function
 * is called.
 */
const fronted = setUpFrontedBackend(() => require('./contact') as typeof ContactModule);
let backend: FrontedDemoBackend;
let contact: typeof ContactModule;

beforeAll(() => {
  backend = fronted.backend();
  contact = fronted.api();
});

beforeEach(() => {
  backend.forget();
  store.dispatch(setUnits(Units.METRIC));
  store.dispatch(setLanguageCode('en-Metric'));
  // Both lists start with an entry, so a list that was kept can be told from one that was emptied.
  store.dispatch(setFAQs([{ Name: 'old', Question: 'kept?' }]));
  store.dispatch(setContacts([{ Email: 'kept@example.org' }]));
});

/**
 * Returns both lists, so the failure test also notices a read that changes the other one.
 */
const lists = () => ({ faqs: store.getState().faq.allFAQs, contacts: store.getState().contact.allContacts });

const reads = [
  ['getAllFAQs', 'FAQ', 'faqs'],
  ['getAllContacts', 'Resellers', 'contacts'],
] as const;

describe.each(reads)('%s', (operation, path, stored) => {
  test.each([
    ['en-Metric', Units.METRIC, 'brand=olmar&language=en&units=Metric'],
    ['de-Imperial', Units.IMPERIAL, 'brand=olmar&language=de&units=Imperial'],
  ])('with %s asks %s and stores the list', async (code, units, query) => {
    // The query carries only the language part of the code: 'de-Imperial' goes out as
    // `language=de`.
    store.dispatch(setLanguageCode(code));
    store.dispatch(setUnits(units));
    const list = await contact[operation]();
    const request = backend.lastRequest(path);
    expect(request?.query).toBe(query);
    expect(request?.path).toBe(`/${path}`);
    expect(list.length).toBeGreaterThan(0);
    expect(lists()[stored]).toEqual(list);
  });

  test('an empty list empties the stored list', async () => {
    backend.answerNextWith([]);
    await contact[operation]();
    // An empty answer is valid. `expectItems` refuses a list only when it had entries and none was
    // usable, as in the last row of the failure table.
    expect(lists()[stored]).toEqual([]);
  });

  test('an entry that is not a record is dropped, the others stored', async () => {
    backend.answerNextWith([{ Name: 'a' }, 'b', null]);
    await expect(contact[operation]()).resolves.toEqual([{ Name: 'a' }]);
    expect(lists()[stored]).toEqual([{ Name: 'a' }]);
  });

  test.each<[string, unknown, number]>([
    ['an error status', { message: 'down' }, 502],
    ['a record instead of a list', { Question: 'q' }, 200],
    ['entries none of which is a record', ['a', null], 200],
  ])('%s fails the read and keeps the stored list', async (_what, body, status) => {
    const before = lists();
    backend.answerNextWith(body, status);
    // The check throws before the dispatch, so neither list may have changed.
    await expect(contact[operation]()).rejects.toThrow();
    expect(lists()).toEqual(before);
  });
});
