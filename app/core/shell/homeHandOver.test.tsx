// The web's start: HOME drawn before the navigation container exists, then the container taking over.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getTranslations } from '../../api/content';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { homeMounts } from '../../testing/countedHomeScreen';
import { AppNavigator } from './AppNavigator';
import { mainNavigation } from '../navigation/mainNavigation';
import { navigationRef } from './navigation/navigationRef';

// The web variant is named by its file, because the hand-over from a bare HOME to the container
// happens there. AppNavigator imports the plain path and gets this one.
jest.mock('./navigation/MainNavigation', () => jest.requireActual('./navigation/MainNavigation.web'));

// Only the texts arrive, as an empty list, and they are all that the loader waits for. The other
// four reads fail, which must not keep HOME from being drawn.
jest.mock('../../api/content', () => ({
  getTranslations: jest.fn(() => Promise.resolve([])),
  getIcons: jest.fn(() => Promise.reject(new Error('offline'))),
  getSettings: jest.fn(() => Promise.reject(new Error('offline'))),
  getVideos: jest.fn(() => Promise.reject(new Error('offline'))),
  getShapes: jest.fn(() => Promise.reject(new Error('offline'))),
}));

// The navigation's chunk arrives when the test lets it.
const mockChunk = { release: (): void => undefined };
// Jest lifts this call above the constants, and lets the factory refer to mockChunk because its
// name begins with "mock". The object is first touched when the loader is called, by which time it
// exists.
jest.mock('./navigation/loadAppNavigation', () => ({
  loadAppNavigation: () =>
    new Promise((resolve) => {
      // Until the load has been asked for, release does nothing; from then on it resolves the
      // promise that the navigation is waiting for.
      mockChunk.release = () => resolve(jest.requireActual('./navigation/AppNavigationContainer').AppNavigationContainer);
    }),
}));

// HOME as drawn, counting its mounts.
jest.mock('../../screens/home/HomeScreen', () => jest.requireActual('../../testing/countedHomeScreen'));

// Frames are drawn when the test says so.
let waitingFrames: FrameRequestCallback[] = [];
/**
 * Each turn takes the whole queue and leaves an empty one before running it. A callback that asks
 * for a further frame therefore lands in the new queue and runs in the next turn, until no frame
 * is waiting.
 */
const drawFrames = async () => {
  while (waitingFrames.length > 0) {
    const now = waitingFrames;
    waitingFrames = [];
    await act(async () => now.forEach((callback) => callback(0)));
  }
};

beforeEach(() => {
  homeMounts.count = 0;
  waitingFrames = [];
  // push returns the new length of the queue, so each request gets a number of at least 1, as a
  // real frame handle would be.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => waitingFrames.push(callback));
  // Cancelling leaves the queue alone, so a callback stays in it until drawFrames runs it.
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('HOME before the navigation container', () => {
  test('HOME draws alone, is mounted once and keeps its state when the container takes over and when it comes back', async () => {
    await renderWithProviders(<AppNavigator />, { state: { common: { isAnalyticsConsentShownOnStart: true } } });
    expect(await screen.findByTestId('home-screen')).toBeVisible();
    expect(jest.mocked(getTranslations)).toHaveBeenCalledTimes(1);
    await drawFrames();
    // The container's chunk is still on its way: there is no stack yet.
    expect(mainNavigation.getRootState()).toBeUndefined();

    // The frames are drawn after the release as well, since the container may ask for more of them
    // once it mounts.
    await act(async () => mockChunk.release());
    await drawFrames();
    expect(mainNavigation.getRootState()?.routes.map((route) => route.name)).toEqual(['HOME']);
    expect(screen.getByTestId('home-screen')).toBeVisible();

    await fireEvent.press(screen.getByTestId('home-menu'));
    expect(await screen.findByTestId('more-screen')).toBeVisible();
    // HOME stays mounted beneath MORE but is hidden, so the query has to include hidden elements
    // to find it at all.
    expect(screen.getByTestId('home-screen', { includeHiddenElements: true })).not.toBeVisible();
    await act(async () => navigationRef.goBack());
    expect(screen.getByTestId('home-screen')).toBeVisible();
    expect(screen.getByTestId('home-instance')).toHaveTextContent('1');
    // A container that built its own HOME would raise this to 2, and what the user had done on the
    // first one would be lost.
    expect(homeMounts.count).toBe(1);
  });

  test('a press made on HOME before the container is ready is carried out once it is, and only the first', async () => {
    await renderWithProviders(<AppNavigator />, { state: { common: { isAnalyticsConsentShownOnStart: true } } });
    await screen.findByTestId('home-screen');
    await fireEvent.press(screen.getByTestId('home-menu'));
    // A second press while the first is still waiting: it must neither replace the first nor queue
    // up behind it.
    await fireEvent.press(screen.getByText('home_select_machine'));
    await drawFrames();
    expect(screen.queryByTestId('more-screen')).toBeNull();

    await act(async () => mockChunk.release());
    await drawFrames();
    expect(await screen.findByTestId('more-screen')).toBeVisible();
    // Had both presses been carried out, a third route would stand here; had the later one won,
    // MORE would be missing.
    expect(mainNavigation.getRootState()?.routes.map((route) => route.name)).toEqual(['HOME', 'MORE']);
    expect(homeMounts.count).toBe(1);
  });
});
