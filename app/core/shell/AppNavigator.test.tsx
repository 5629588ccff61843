/*
 * Tests the start of the app through AppNavigator: the loader until the translations are answered,
 * the reads and their repetition, and the step from HOME alone to the whole app. The content
 * reads, the return events, the loader and HOME are replaced, so that a test decides when an
 * answer, a return or a frame comes and can count renders and mounts. Tests look at both the drawn
 * screen and the shared store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Persistor } from 'redux-persist';

import { getIcons, getSettings, getShapes, getTranslations, getVideos } from '../../api/content';
import { createTestQueryClient, renderWithProviders } from '../../testing/renderWithProviders';
import { homeMounts } from '../../testing/countedHomeScreen';
import { AppNavigator } from './AppNavigator';
import { startTranslationsReadOnRestore } from './startup/startTranslationsRead';
import { store } from '../store/store';

// All reads but the translations fail unless a test says otherwise, so reaching HOME in these
// tests also shows that it does not wait for them. The translations mock has no answer of its own:
// each test sets one before it renders.
jest.mock('../../api/content', () => ({
  getTranslations: jest.fn(),
  getIcons: jest.fn(() => Promise.reject(new Error('offline'))),
  getSettings: jest.fn(() => Promise.reject(new Error('offline'))),
  getVideos: jest.fn(() => Promise.reject(new Error('offline'))),
  getShapes: jest.fn(() => Promise.reject(new Error('offline'))),
}));

// The app coming back to the foreground, or the browser coming back online, as a test fires it.
const mockReturnListeners = new Set<() => void>();
// Jest lifts these factories above the imports and lets them refer only to outer variables whose
// names start with `mock`, hence the names of the listener set and the render counter.
jest.mock('./returnEvents', () => ({
  subscribeToReturn: (listener: () => void) => {
    mockReturnListeners.add(listener);
    return () => mockReturnListeners.delete(listener);
  },
}));

// The loader as drawn, counting its renders.
const mockLoaderRenders = { count: 0 };
jest.mock('../../components/common/Loader', () => {
  const { Loader } = jest.requireActual('../../components/common/Loader');
  return {
    Loader: (props: object) => {
      mockLoaderRenders.count += 1;
      return <Loader {...props} />;
    },
  };
});

// HOME as drawn, counting its mounts.
jest.mock('../../screens/home/HomeScreen', () => jest.requireActual('../../testing/countedHomeScreen'));

const translations = jest.mocked(getTranslations);

/**
 * A promise settled from outside, which lets a test look at the screen while a read is still under
 * way. The executor runs during construction, so both functions are assigned before they are
 * returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('start-up controller', () => {
  // Clears the recorded calls but keeps the implementations, so call counts start at zero while
  // the failing defaults stay.
  beforeEach(() => jest.clearAllMocks());

  test('the loader covers the screen until the translations arrive, then HOME', async () => {
    const pending = deferred<{ Id: string; Val: string }[]>();
    translations.mockReturnValue(pending.promise);
    await renderWithProviders(<AppNavigator />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(store.getState().common.isGlobalLoading).toBe(true);

    // Taken while the loader is up; the same count after the answer means that it was not rendered
    // again on the way out.
    const loaderRenders = mockLoaderRenders.count;
    await act(async () => pending.resolve([{ Id: 'home_your_machine', Val: 'Your machine' }]));
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(store.getState().common.isGlobalLoading).toBe(false);
    // HOME follows the answer at once: the loader is not drawn once more while the flag catches up.
    expect(mockLoaderRenders.count).toBe(loaderRenders);
  });

  test('a failed translations read ends the loader and keeps the texts of the previous run', async () => {
    translations.mockRejectedValue(new Error('offline'));
    await renderWithProviders(<AppNavigator />, {
      state: { common: { translations: { home_your_machine: 'Previous run' }, isGlobalLoading: true } },
    });
    expect(await screen.findByText('Previous run')).toBeTruthy();
    expect(store.getState().common.isGlobalLoading).toBe(false);
    expect(store.getState().common.icons).toEqual({});
    // Each start-up read is made once and not retried after its failure.
    for (const read of [translations, getIcons, getSettings, getVideos, getShapes]) expect(read).toHaveBeenCalledTimes(1);
  });

  test('a consent dialog left open from the menu does not reopen at the next start', async () => {
    translations.mockResolvedValue([]);
    // Saved state with the dialog still open and the start-up question already asked: only the
    // open flag has to be reset.
    await renderWithProviders(<AppNavigator />, {
      state: { common: { isAnalyticsConsentVisible: true, isAnalyticsConsentShownOnStart: true } },
    });
    await screen.findByTestId('home-screen');
    expect(store.getState().common.isAnalyticsConsentVisible).toBe(false);
  });

  test('failed start-up reads are made again when the app returns or comes online; good ones are not', async () => {
    translations.mockRejectedValue(new Error('offline'));
    // Only shapes succeeds in the first round, so it is the one read that must still stand at a
    // single call after the return.
    jest.mocked(getShapes).mockResolvedValueOnce([]);
    await renderWithProviders(<AppNavigator />);
    await screen.findByTestId('home-screen');
    // Without a listener the loop below would fire nothing, and the test would fail later with a
    // less clear cause.
    expect(mockReturnListeners.size).toBeGreaterThan(0);

    translations.mockResolvedValue([{ Id: 'home_your_machine', Val: 'Back online' }]);
    await act(async () => mockReturnListeners.forEach((listener) => listener()));
    await waitFor(() => {
      for (const read of [translations, getIcons, getSettings, getVideos]) expect(read).toHaveBeenCalledTimes(2);
    });
    expect(getShapes).toHaveBeenCalledTimes(1);
    // The loader rule stays: a read made again does not cover the screen.
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('the translations read starts when the saved state is restored, and the controller joins it', async () => {
    const pending = deferred<{ Id: string; Val: string }[]>();
    translations.mockReturnValue(pending.promise);
    let restored = false;
    const listeners: (() => void)[] = [];
    const persistor = {
      // Reads the variable at each call, so setting `restored` changes nothing until the listeners
      // are told, as with a real persistor.
      getState: () => ({ bootstrapped: restored }),
      subscribe: (listener: () => void) => {
        listeners.push(listener);
        return () => listeners.splice(listeners.indexOf(listener), 1);
      },
    } as unknown as Persistor;
    const queryClient = createTestQueryClient();
    startTranslationsReadOnRestore(persistor, store, queryClient);
    expect(translations).not.toHaveBeenCalled();

    restored = true;
    listeners.forEach((listener) => listener());
    expect(translations).toHaveBeenCalledTimes(1);
    // The same client as the early read: the controller finds the pending request in its cache,
    // and the count stays at one.
    await renderWithProviders(<AppNavigator />, { queryClient });
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => pending.resolve([]));
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(translations).toHaveBeenCalledTimes(1);
  });

  test('an answer that came before the controller was drawn is not read again', async () => {
    translations.mockResolvedValue([]);
    const queryClient = createTestQueryClient();
    // Already restored when the read is set up, so it has to start without a notification from the
    // persistor.
    const persistor = { getState: () => ({ bootstrapped: true }), subscribe: () => () => undefined } as unknown as Persistor;
    startTranslationsReadOnRestore(persistor, store, queryClient);
    // An empty act lets the resolved promise settle, so the answer is in the cache before anything
    // is drawn.
    await act(async () => undefined);
    await renderWithProviders(<AppNavigator />, { queryClient });
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(translations).toHaveBeenCalledTimes(1);
  });
});

describe('hand-over from HOME\'s first frame to the whole app', () => {
  // Frames are drawn when the test says so.
  const frames = (() => {
    // Callbacks waiting for the next frame, by the id that `request` returned; ids start at 1.
    let waiting = new Map<number, FrameRequestCallback>();
    let next = 1;
    return {
      request: (callback: FrameRequestCallback) => {
        waiting.set(next, callback);
        return next++;
      },
      cancel: (id: number | null | undefined) => {
        if (id != null) waiting.delete(id);
      },
      drawNext: () => {
        const now = waiting;
        // The map is replaced before the callbacks run, so a frame requested by a callback waits
        // for the next draw. Two nested requests therefore take two `drawNext` calls.
        waiting = new Map();
        now.forEach((callback) => callback(0));
      },
      drawAll() {
        // Goes on through frames requested by earlier ones; a callback that kept requesting frames
        // would make this loop endless.
        while (waiting.size > 0) this.drawNext();
      },
      reset: () => {
        waiting = new Map();
      },
    };
  })();

  beforeEach(() => {
    jest.clearAllMocks();
    homeMounts.count = 0;
    frames.reset();
    // Both functions are replaced together, so that an id given out by one can be cancelled by the
    // other.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(frames.request);
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(frames.cancel);
  });

  afterEach(() => jest.restoreAllMocks());

  test('HOME draws first alone, is mounted once and keeps its state when the dialogs join it', async () => {
    const pending = deferred<{ Id: string; Val: string }[]>();
    translations.mockReturnValue(pending.promise);
    await renderWithProviders(<AppNavigator />);
    await act(async () => pending.resolve([]));
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    // A first start asks for consent, but not in HOME's first frame.
    expect(screen.queryByTestId('consent-dialog')).toBeNull();

    // The dialogs join on the second frame: after one draw the consent dialog is still absent,
    // after the next it is there.
    await act(async () => frames.drawNext());
    expect(screen.queryByTestId('consent-dialog')).toBeNull();
    await act(async () => frames.drawNext());
    expect(screen.getByTestId('consent-dialog')).toBeTruthy();
    // The instance shown and the mount count are both 1, so the dialogs were added around a HOME
    // that stayed mounted; a remount would lose its state.
    expect(screen.getByTestId('home-instance')).toHaveTextContent('1');
    expect(homeMounts.count).toBe(1);
  });

  test('a press made on HOME before the rest of the app has joined reaches its target', async () => {
    translations.mockResolvedValue([]);
    // Consent counts as already asked, so the start-up question plays no part in this test.
    await renderWithProviders(<AppNavigator />, { state: { common: { isAnalyticsConsentShownOnStart: true } } });
    await screen.findByTestId('home-screen');
    // No frame has been drawn by the test yet, so the press comes before the rest of the app has
    // joined; it has to be kept and carried out while the frames below are drawn.
    fireEvent.press(screen.getByTestId('home-menu'));
    await act(async () => frames.drawAll());
    expect(await screen.findByTestId('more-screen')).toBeTruthy();
    expect(homeMounts.count).toBe(1);
  });
});
