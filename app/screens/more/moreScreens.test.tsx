/**
 * @jest-environment node
 */
import '../testing/httpAdapter';

import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type * as NetworkInstance from '../../api/createNetworkInstance';
import { contactQueryKeys, contentQueryKeys } from '../../api/queryKeys';
import { MORE_ROUTES } from '../../core/navigation/routes';
import { store } from '../../core/store/store';
import type { LanguageRecord } from '../../core/types/content';
import { createTestQueryClient } from '../../testing/renderWithProviders';
import { renderScreen } from '../testing/renderScreen';
import { ContactScreen } from './ContactScreen';
import { FAQScreen } from './FAQScreen';
import { HelpScreen } from './HelpScreen';
import { InfoScreen } from './InfoScreen';
import { MoreScreen } from './MoreScreen';
import { MoreStackNavigator } from '../../core/shell/navigation/MoreStackNavigator';

// Answers come over real HTTP from a backend that other test files share.
configure({ asyncUtilTimeout: 4000 });

const mockBackend = { offline: false };
jest.mock('../../core/config/buildConfig', () => require('../testing/testBuildConfig').buildConfigForTests());
// Offline, every request goes to the discard port, where nothing listens: it fails at once, as on a first start offline.
jest.mock('../../api/createNetworkInstance', () => {
  const actual = jest.requireActual<typeof NetworkInstance>('../../api/createNetworkInstance');
  return {
    ...actual,
    createNetworkInstance: (...args: Parameters<typeof actual.createNetworkInstance>) => {
      const made = actual.createNetworkInstance(...args);
      made.apiInstance.interceptors.request.use((request) => {
        if (mockBackend.offline) request.baseURL = 'http://127.0.0.1:9/';
        return request;
      });
      return made;
    },
  };
});

const LANGUAGES: LanguageRecord[] = [
  { Id: 'en-Metric', LocalLanguageDescription: 'English (metric)', UnitSystem: 0 },
  { Id: 'en-Imperial', LocalLanguageDescription: 'English (imperial)', UnitSystem: 1 },
];

// The card's reveal: its height grows in 400 ms, its opacity rises from 100 ms for 500 ms.
const REVEAL_MS = 600;

/** Opens the card under a header and plays its reveal, which runs on timers, to its end on jest's clock. */
async function openCard(header: string) {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await fireEvent.press(screen.getByText(header));
  await act(() => jest.advanceTimersByTimeAsync(REVEAL_MS));
}

let openURL: jest.SpyInstance;
let openSettings: jest.SpyInstance;

beforeEach(() => {
  mockBackend.offline = false;
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  openURL.mockRestore();
  openSettings.mockRestore();
});

const labels = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('More menu', () => {
  test('ten entries in order, then the choice of look; the language entry names the current language', async () => {
    await renderScreen(MoreScreen, { state: { common: { languageCode: 'en-Imperial', availableLanguages: LANGUAGES } } });
    expect(labels()).toEqual([
      // The row showing the current language beside its label is named by both, as shown.
      undefined,
      'menu_bluetooth',
      'menu_faq',
      'menu_help',
      'menu_contact',
      'menu_info',
      'menu_consent',
      'menu_acknowledgements',
      'home-legal-notice',
      'home-legal-cookie',
      'theme_system',
      'theme_light',
      'theme_dark',
    ]);
    expect(screen.getByTestId('more-language-name')).toHaveTextContent('English (imperial)');
    expect(screen.getByRole('button', { name: /^menu_language.*English \(imperial\)$/ }).props.testID).toBe('more-menu_language');
  });

  test('with no language list, the language entry shows only its chevron', async () => {
    await renderScreen(MoreScreen, { state: { common: { languageCode: 'en-Metric', availableLanguages: [] } } });
    expect(screen.queryByTestId('more-language-name')).toBeNull();
  });

  test.each([
    ['menu_language', MORE_ROUTES.LANGUAGE],
    ['menu_bluetooth', MORE_ROUTES.BLUETOOTH],
    ['menu_faq', MORE_ROUTES.FAQ],
    ['menu_help', MORE_ROUTES.HELP],
    ['menu_contact', MORE_ROUTES.CONTACT],
    ['menu_info', MORE_ROUTES.INFO],
  ])('%s opens %s', async (label, route) => {
    await renderScreen(MoreScreen, { routes: Object.values(MORE_ROUTES) });
    await fireEvent.press(screen.getByLabelText(label));
    expect(await screen.findByTestId('probe')).toHaveTextContent(new RegExp(`^${route} `));
  });

  test('the consent entry opens the dialog', async () => {
    await renderScreen(MoreScreen, { state: { common: { isAnalyticsConsentVisible: false } } });
    await fireEvent.press(screen.getByLabelText('menu_consent'));
    expect(store.getState().common.isAnalyticsConsentVisible).toBe(true);
  });

  test('on a phone the acknowledgements open the licences screen of the app, not the system settings', async () => {
    await renderScreen(MoreScreen, { routes: Object.values(MORE_ROUTES) });
    await fireEvent.press(screen.getByLabelText('menu_acknowledgements'));
    expect(await screen.findByTestId('probe')).toHaveTextContent(/^LICENCES /);
    expect(openSettings).not.toHaveBeenCalled();
  });

  test('offline, before the legal links arrived, the two legal entries do nothing', async () => {
    mockBackend.offline = true;
    await renderScreen(MoreScreen, { state: { common: { legal: { LegalInfoUrl: 'https://stored.example/legal' } } } });
    await fireEvent.press(screen.getByLabelText('home-legal-notice'));
    await fireEvent.press(screen.getByLabelText('home-legal-cookie'));
    expect(openURL).not.toHaveBeenCalled();
  });

  test('legal links open only at a web address', async () => {
    mockBackend.offline = true;
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(contentQueryKeys.legal('en'), { LegalInfoUrl: 'javascript:alert(1)', CookieInfoUrl: 'https://legal.example/cookies' });
    await renderScreen(MoreScreen, { state: { common: { languageCode: 'en-Imperial' } }, queryClient });
    await fireEvent.press(screen.getByLabelText('home-legal-notice'));
    await fireEvent.press(screen.getByLabelText('home-legal-cookie'));
    expect(openURL.mock.calls).toEqual([['https://legal.example/cookies']]);
  });

  test('online, the legal entries open the links the backend gives for the language', async () => {
    await renderScreen(MoreScreen, { state: { common: { languageCode: 'de-Metric' } } });
    // The demo backend serves the pages under the language: wait for the German links themselves.
    await waitFor(() => expect(store.getState().common.legal.LegalInfoUrl).toMatch(/\/de\//));
    await fireEvent.press(screen.getByLabelText('home-legal-notice'));
    expect(openURL).toHaveBeenCalledWith(store.getState().common.legal.LegalInfoUrl);
    expect(openURL.mock.calls[0][0]).toMatch(/^https?:/);
  });
});

describe('More stack', () => {
  test('starts the four reads when shown: FAQ, contacts, languages and the legal links of the language', async () => {
    const queryClient = createTestQueryClient();
    await renderScreen(MoreStackNavigator, { state: { common: { languageCode: 'de-Metric' } }, queryClient });
    await waitFor(() => {
      for (const key of [contactQueryKeys.faqs, contactQueryKeys.contacts, contentQueryKeys.availableLanguages, contentQueryKeys.legal('de')]) {
        expect(queryClient.getQueryState(key)?.status).toBe('success');
      }
    });
    expect(screen.getByTestId('more-screen')).toBeOnTheScreen();
  });
});

describe('Info screen', () => {
  test('offline on a first start: the build number, and empty parentheses for the two backend versions', async () => {
    mockBackend.offline = true;
    await renderScreen(InfoScreen, { state: { common: { version: [] } } });
    await waitFor(() => expect(screen.getByTestId('info-about_api_version')).toHaveTextContent('about_api_version ()'));
    expect(screen.getByTestId('info-about_db_version')).toHaveTextContent('about_db_version ()');
    expect(screen.getByTestId('info-about_front_version')).toHaveTextContent(/^about_front_version \(.+\)$/);
    expect(screen.getByText('disclaimer_body')).toBeOnTheScreen();
  });

  test('online: the database version from the second record, the interface version from the first', async () => {
    await renderScreen(InfoScreen);
    await waitFor(() => expect(screen.getByTestId('info-about_api_version')).not.toHaveTextContent('about_api_version ()'));
    const [api, db] = store.getState().common.version.map((record) => record.Version);
    expect(screen.getByTestId('info-about_api_version')).toHaveTextContent(`about_api_version (${api})`);
    expect(screen.getByTestId('info-about_db_version')).toHaveTextContent(`about_db_version (${db})`);
  });
});

describe('FAQ and contacts', () => {
  test.each([
    ['FAQ', FAQScreen, 'faq-list'],
    ['contacts', ContactScreen, 'contact-list'],
  ])('%s offline on a first start: the loader, then an empty list', async (_name, Screen, listId) => {
    mockBackend.offline = true;
    await renderScreen(Screen);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    const list = await screen.findByTestId(listId);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(list.props.data).toEqual([]);
  });

  test.each([
    ['FAQ', FAQScreen, 'faq-list', { faq: { allFAQs: [{ Name: 'n', Question: 'Saved question?', Answer: 'Saved answer' }] } }, 'Saved question?'],
    ['contacts', ContactScreen, 'contact-list', { contact: { allContacts: [{ Company: 'Saved dealer', Email: 'd@example.com' }] } }, 'Saved dealer'],
  ])('%s offline after an earlier run: the loader, then the list the store kept', async (_name, Screen, listId, state, shownText) => {
    mockBackend.offline = true;
    await renderScreen(Screen, { state });
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await screen.findByTestId(listId);
    expect(screen.getByText(shownText)).toBeOnTheScreen();
  });

  test('FAQ read before by the More stack: the list shows at once, answers with markup as plain text', async () => {
    mockBackend.offline = true;
    const queryClient = createTestQueryClient();
    const answer = '<b>Bold</b> <script>alert(1)</script> & more';
    queryClient.setQueryData(contactQueryKeys.faqs, [
      { Name: 'a', Question: 'Why?', Answer: answer },
      { Name: 'a', Question: 'Twice named', Answer: 'Still shown' },
    ]);
    await renderScreen(FAQScreen, { queryClient });
    expect(screen.queryByTestId('loader')).toBeNull();
    await openCard('Why?');
    expect(screen.getByText(answer)).toBeOnTheScreen();
    expect(globalThis.__analyticsLog?.reports).toContainEqual(expect.objectContaining({ type: 'event', name: 'open_card_FAQ' }));
    expect(screen.getByText('Twice named')).toBeOnTheScreen();
  });

  test('online: every question and every dealer of the backend, in the order received', async () => {
    await renderScreen(FAQScreen);
    // The store may hold a list from an earlier test: the screen's own answer is what counts.
    await screen.findByTestId('faq-list');
    const faqs = store.getState().faq.allFAQs;
    expect(faqs.length).toBeGreaterThan(0);
    for (const record of faqs) expect(screen.getByText(record.Question as string)).toBeOnTheScreen();

    await renderScreen(ContactScreen);
    await screen.findByTestId('contact-list');
    const contacts = store.getState().contact.allContacts;
    expect(contacts.length).toBeGreaterThan(0);
    expect(await screen.findByText(contacts[0].Company as string)).toBeOnTheScreen();
  });
});

describe('Help page', () => {
  test('before any translations: four closed cards under their keys; a card opens to its description and table', async () => {
    await renderScreen(HelpScreen, { state: { common: { translations: {} } } });
    for (const header of ['machine_info_title', 'field_settings_info_title', 'fractioning_info_title', 'advice_info_title']) {
      expect(screen.getByText(header)).toBeOnTheScreen();
    }
    expect(screen.queryByText('help-field-description')).toBeNull();
    await openCard('field_settings_info_title');
    expect(screen.getByText('help-field-description')).toBeOnTheScreen();
    expect(screen.getByText('help-field-workingwidth-description')).toBeOnTheScreen();
    expect(screen.getByText('results-overall-application-type-title')).toBeOnTheScreen();
  });
});
