/**
 * @jest-environment node
 */
import axios from 'axios';

import type * as ContactModule from './contact';
import { startFrontedDemoBackend, type FrontedDemoBackend } from './testing/frontedDemoBackend';
import { store } from '../core/store/store';
import { setLanguageCode, setUnits, Units } from '../core/store/slices/commonSlice';
import { setContacts } from '../core/store/slices/contactSlice';
import { setFAQs } from '../core/store/slices/faqSlice';

const mockBackend = { url: '' };
jest.mock('../core/config/buildConfig', () => ({
  buildConfig: {
    APP: 'olmar',
    BLE_CENTRAL: 'simulated',
    DEV_LOG: false,
    get API_URL() {
      return mockBackend.url;
    },
  },
}));

// Node's HTTP adapter: the react-native test set-up stubs XMLHttpRequest.
axios.defaults.adapter = 'http';

let backend: FrontedDemoBackend;
let contact: typeof ContactModule;

beforeAll(async () => {
  backend = await startFrontedDemoBackend();
  mockBackend.url = backend.url;
  contact = require('./contact');
});

afterAll(() => backend.close());

beforeEach(() => {
  backend.forget();
  store.dispatch(setUnits(Units.METRIC));
  store.dispatch(setLanguageCode('en-Metric'));
  store.dispatch(setFAQs([{ Name: 'old', Question: 'kept?' }]));
  store.dispatch(setContacts([{ Email: 'kept@example.org' }]));
});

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
    expect(lists()[stored]).toEqual([]);
  });

  test.each<[string, unknown, number]>([
    ['an error status', { message: 'down' }, 502],
    ['a record instead of a list', { Question: 'q' }, 200],
    ['an entry that is not a record', [{ Name: 'a' }, 'b'], 200],
  ])('%s fails the read and keeps the stored list', async (_what, body, status) => {
    const before = lists();
    backend.answerNextWith(body, status);
    await expect(contact[operation]()).rejects.toThrow();
    expect(lists()).toEqual(before);
  });
});

test('dealers come with the fields the contact screen reads', async () => {
  const dealers = await contact.getAllContacts();
  expect(dealers.some((d) => typeof d.Address === 'string' && d.Address.includes('<'))).toBe(true);
  expect(dealers.some((d) => d.Facebook === undefined || d.Twitter === undefined)).toBe(true);
});
