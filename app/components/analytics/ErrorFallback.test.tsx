import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Text } from '../common/Text';
import { useAppSelector } from '../../core/hooks/useAppSelector';
import { getCommonVideos } from '../../core/store/slices/commonSlice';
import { store } from '../../core/store/store';
import { renderWithProviders } from '../../testing/renderWithProviders';

let failing = false;

function Fragile() {
  const [drawn] = useState(() => {
    if (failing) throw new TypeError('width is undefined');
    return true;
  });
  return drawn ? <Text>Application</Text> : null;
}

describe('ErrorFallback', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  test('replaces a failed drawing, logs it with the component trace, and its retry draws again', async () => {
    failing = true;
    await renderWithProviders(<Fragile />, {
      state: { common: { translations: { error_general_title: 'Something went wrong', error_general_try_again: 'Try again' } } },
    });
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.getByText('TypeError: width is undefined')).toBeTruthy();
    expect(consoleError).toHaveBeenCalledWith('Render failure', expect.any(TypeError), expect.stringContaining('Fragile'));

    await fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('Something went wrong!')).toBeTruthy();

    failing = false;
    await fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('Application')).toBeTruthy();
    expect(screen.queryByTestId('error-fallback')).toBeNull();
  });
});

describe('no crash loop from saved content', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  /** Fails to draw while the saved videos hold the one that trips it. */
  function VideoTitles() {
    const videos = useAppSelector(getCommonVideos);
    if (videos.some((video) => video.Key === 'trips-the-screen')) throw new TypeError('cannot read Title');
    return <Text>{`videos: ${videos.length}`}</Text>;
  }

  test('the retry clears the content caches and draws again; favourites and the user\'s settings stay', async () => {
    const favourite = { ...store.getState().advice.currentAdvice, id: 77, name: 'North field' };
    await renderWithProviders(<VideoTitles />, {
      state: {
        common: {
          videos: [{ Key: 'trips-the-screen', Title: 't', Thumbnail: '' }],
          icons: { Flow: 'http://x/flow.png' },
          languageCode: 'de-Metric',
          translations: { error_general_try_again: 'Erneut versuchen' },
          isAnalyticsConsentShownOnStart: true,
        },
        advice: { favouriteAdvices: [favourite] as never },
      },
    });
    expect(screen.getByTestId('error-fallback')).toBeTruthy();
    await fireEvent.press(screen.getByText('Erneut versuchen'));
    expect(screen.getByText('videos: 0')).toBeTruthy();
    const { common, advice } = store.getState();
    expect(common.icons).toEqual({});
    expect(common).toMatchObject({ languageCode: 'de-Metric', isAnalyticsConsentShownOnStart: true, translations: { error_general_try_again: 'Erneut versuchen' } });
    expect(advice.favouriteAdvices.map((f) => f.id)).toEqual([77]);
  });
});
