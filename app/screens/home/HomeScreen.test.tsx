import { fireEvent, screen } from '@testing-library/react-native';

import type { FavouriteAdvice } from '../../core/types/advice';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { HomeScreen } from './HomeScreen';

const MODEL = { Id: 101, Name: 'Model 101' };
const videos = (count: number) => Array.from({ length: count }, (_, i) => ({ Key: `v${i}`, Title: `Video ${i}`, Thumbnail: '' }));
const favourites = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: 1767000000000 + i,
    name: `Field ${i}`,
    machine: MODEL.Id,
    units: 'Metric',
    isValid: true,
    inHistory: true,
    machineHistory: MODEL,
    result: { AdvicePossible: true, Advice: { FertiliserName: 'Granules' } },
    applications: [],
  })) as unknown as FavouriteAdvice[];

const drawnVideos = () => screen.queryAllByTestId(/^video-v\d+$/).length;
const scroll = () => screen.getByTestId('home-scroll');
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
const scrolledTo = (offset: number, content: number) => ({
  nativeEvent: { contentOffset: { x: 0, y: offset }, layoutMeasurement: { width: 390, height: 800 }, contentSize: { width: 390, height: content } },
});

const home = (state: { favourites?: number; videos: number }) =>
  renderWithProviders(<HomeScreen />, {
    state: {
      common: { videos: videos(state.videos) },
      machine: { selectedMachineModel: MODEL as never },
      advice: { favouriteAdvices: favourites(state.favourites ?? 0) },
    },
  });

describe('home screen scroll', () => {
  test('without favourites, more videos are drawn each time the end comes into view, not before', async () => {
    await home({ videos: 45 });
    expect(drawnVideos()).toBe(20);

    // The content ends within a window height of the bottom: the end is in view at once.
    await fireEvent(scroll(), 'layout', layout(800));
    await fireEvent(scroll(), 'contentSizeChange', 390, 1500);
    expect(drawnVideos()).toBe(40);

    // Grown well past the window: nothing more until it is scrolled down.
    await fireEvent(scroll(), 'contentSizeChange', 390, 3000);
    await fireEvent.scroll(scroll(), scrolledTo(500, 3000));
    expect(drawnVideos()).toBe(40);
    await fireEvent.scroll(scroll(), scrolledTo(1500, 3000));
    expect(drawnVideos()).toBe(45);
  });

  test('with hundreds of favourites, only the first rows are drawn', async () => {
    await home({ favourites: 300, videos: 3 });
    const rows = (await screen.findAllByTestId(/^favourite-\d+$/)).length;
    expect(rows).toBeGreaterThan(0);
    expect(rows).toBeLessThan(50);
  });
});
