import { act, fireEvent, screen } from '@testing-library/react-native';

import { logEvent } from '../../analytics/analytics';
import type { CommonState } from '../../core/store/slices/commonSlice';
import { store } from '../../core/store/store';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { AnalyticsConsentModal } from './AnalyticsConsentModal';

const log = () => globalThis.__analyticsLog!;
const consentFlags = () => {
  const { isAnalyticsConsentAccepted, isAnalyticsConsentShownOnStart, isAnalyticsConsentVisible } = store.getState().common;
  return { isAnalyticsConsentAccepted, isAnalyticsConsentShownOnStart, isAnalyticsConsentVisible };
};

type Flags = Partial<Pick<CommonState, 'isAnalyticsConsentAccepted' | 'isAnalyticsConsentShownOnStart' | 'isAnalyticsConsentVisible'>>;

async function renderConsent(flags: Flags = {}) {
  await renderWithProviders(<AnalyticsConsentModal />, { state: { common: flags } });
}

async function measureBody(visibleHeight: number, contentHeight: number) {
  const body = screen.getByTestId('consent-body');
  await fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: visibleHeight } } });
  await fireEvent(body, 'contentSizeChange', 300, contentHeight);
}

async function scrollBody(offset: number, visibleHeight: number, contentHeight: number) {
  await fireEvent.scroll(screen.getByTestId('consent-body'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 300, height: contentHeight },
      layoutMeasurement: { width: 300, height: visibleHeight },
    },
  });
}

/** Presses and lets the collection switch settle. */
async function press(element: ReturnType<typeof screen.getByTestId>) {
  await fireEvent.press(element);
  await act(async () => undefined);
}

const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

beforeEach(() => {
  Object.assign(log(), { reports: [], collectionEnabled: false, failCollectionSwitch: false });
});

describe('consent dialog at the first start', () => {
  test('a text that fits enables both buttons at once', async () => {
    await renderConsent();
    expect(disabled('consent-accept')).toBe(true);
    await measureBody(400, 200);
    expect(disabled('consent-accept')).toBe(false);
    expect(disabled('consent-decline')).toBe(false);
  });

  test('a long text enables them only within 30 points of its end, and they stay enabled', async () => {
    await renderConsent();
    await measureBody(300, 1000);
    await scrollBody(669, 300, 1000);
    expect(disabled('consent-accept')).toBe(true);
    await scrollBody(670, 300, 1000);
    expect(disabled('consent-accept')).toBe(false);
    await scrollBody(0, 300, 1000);
    expect(disabled('consent-decline')).toBe(false);
  });

  test('accepting switches collection on, stores the choice and closes; nothing before it was collected', async () => {
    await renderConsent();
    logEvent('open_video');
    await measureBody(400, 200);
    await press(screen.getByTestId('consent-accept'));

    expect(consentFlags()).toEqual({
      isAnalyticsConsentAccepted: true,
      isAnalyticsConsentShownOnStart: true,
      isAnalyticsConsentVisible: false,
    });
    expect(screen.queryByTestId('consent-dialog')).toBeNull();
    logEvent('click_create_advice');
    expect(log().reports).toEqual([
      { type: 'event', name: 'open_video', collected: false },
      { type: 'collection', enabled: true },
      { type: 'event', name: 'click_create_advice', collected: true },
    ]);
  });

  test('declining switches collection off, stores the choice and the dialog does not come back by itself', async () => {
    await renderConsent();
    await measureBody(400, 200);
    await press(screen.getByTestId('consent-decline'));
    expect(consentFlags()).toEqual({
      isAnalyticsConsentAccepted: false,
      isAnalyticsConsentShownOnStart: true,
      isAnalyticsConsentVisible: false,
    });
    expect(log().reports).toEqual([{ type: 'collection', enabled: false }]);
    expect(screen.queryByTestId('consent-dialog')).toBeNull();
  });

  test('when the service cannot take the switch, nothing is stored and the dialog stays', async () => {
    log().failCollectionSwitch = true;
    await renderConsent();
    await measureBody(400, 200);
    await press(screen.getByTestId('consent-accept'));
    expect(consentFlags()).toEqual({
      isAnalyticsConsentAccepted: false,
      isAnalyticsConsentShownOnStart: false,
      isAnalyticsConsentVisible: false,
    });
    expect(screen.getByTestId('consent-dialog')).toBeTruthy();
    expect(disabled('consent-accept')).toBe(false);
  });

  test.each([
    ['first start', {}],
    ['reopened', { isAnalyticsConsentShownOnStart: true, isAnalyticsConsentVisible: true }],
  ])('the system back action never closes it (%s)', async (_form, flags) => {
    await renderConsent(flags);
    await fireEvent(screen.getByTestId('consent-backdrop').parent!, 'requestClose');
    expect(screen.getByTestId('consent-dialog')).toBeTruthy();
  });

  test('there is no close cross', async () => {
    await renderConsent();
    expect(screen.queryByRole('button', { name: 'button_close' })).toBeNull();
  });
});

describe('consent dialog reopened from the menu', () => {
  const reopened = { isAnalyticsConsentShownOnStart: true, isAnalyticsConsentVisible: true };

  test('is not shown after the first choice unless requested', async () => {
    await renderConsent({ isAnalyticsConsentShownOnStart: true });
    expect(screen.queryByTestId('consent-dialog')).toBeNull();
  });

  test('shows the stored choice; a new choice applies at once without the gate and keeps it open; the cross closes it', async () => {
    await renderConsent({ ...reopened, isAnalyticsConsentAccepted: true });
    expect(screen.queryByTestId('consent-accept')).toBeNull();
    const accept = screen.getByRole('button', { name: 'user_consent_accept' });
    const decline = screen.getByRole('button', { name: 'user_consent_decline' });
    expect(accept.props.accessibilityState).toMatchObject({ selected: true });
    expect(decline.props.accessibilityState).toMatchObject({ selected: false });

    await press(decline);
    expect(consentFlags()).toEqual({
      isAnalyticsConsentAccepted: false,
      isAnalyticsConsentShownOnStart: true,
      isAnalyticsConsentVisible: true,
    });
    expect(log().collectionEnabled).toBe(false);
    expect(screen.getByRole('button', { name: 'user_consent_decline' }).props.accessibilityState).toMatchObject({
      selected: true,
    });

    await press(screen.getByRole('button', { name: 'button_close' }));
    expect(consentFlags().isAnalyticsConsentVisible).toBe(false);
    expect(screen.queryByTestId('consent-dialog')).toBeNull();
  });

  test('a failed switch keeps the stored choice', async () => {
    log().failCollectionSwitch = true;
    await renderConsent({ ...reopened, isAnalyticsConsentAccepted: true });
    await press(screen.getByRole('button', { name: 'user_consent_decline' }));
    expect(consentFlags().isAnalyticsConsentAccepted).toBe(true);
    expect(screen.getByTestId('consent-dialog')).toBeTruthy();
  });
});
