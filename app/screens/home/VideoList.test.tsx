import { screen } from '@testing-library/react-native';

import { Providers } from '../../core/shell/Providers';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { VideoList } from './VideoList';

const videos = (count: number) => Array.from({ length: count }, (_, i) => ({ Key: `v${i}`, Title: `Video ${i}`, Thumbnail: '' }));

describe('video list', () => {
  test('50,000 videos: only the first part is drawn, more as the list grows', async () => {
    const { rerender, queryClient } = await renderWithProviders(<VideoList />, { state: { common: { videos: videos(50000) } } });
    expect(screen.getByTestId('video-v0')).toBeOnTheScreen();
    const drawn = screen.queryAllByText(/^Video /).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
    await rerender(
      <Providers queryClient={queryClient}>
        <VideoList limit={drawn * 2} />
      </Providers>,
    );
    expect(screen.queryAllByText(/^Video /).length).toBe(drawn * 2);
  });
});
