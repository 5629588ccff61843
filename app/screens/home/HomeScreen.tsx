import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppSelector } from '../../core/hooks/useAppSelector';
import { getCommonVideos } from '../../core/store/slices/commonSlice';
import { getSelectedMachineVideos } from '../../core/store/slices/machineSlice';
import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';
import { FavouritesList } from './favourites/FavouritesList';
import { HomeHeader } from './HomeHeader';
import { SelectedMachine } from './SelectedMachine';
import { VIDEO_PAGE, VideoList } from './VideoList';

/** The hub: a fixed header, then the selected machine, the favourites and the videos in one scroll. */
export function HomeScreen() {
  const styles = useStyles(stylesCreator);
  // The videos are the list's footer: more of them are drawn as its end comes into view.
  // Only while more are left, so that a short list does not draw the screen again and again.
  const videoCount = useAppSelector((state) => getCommonVideos(state).length + getSelectedMachineVideos(state).length);
  const [videoLimit, setVideoLimit] = useState(VIDEO_PAGE);
  const showMoreVideos = useCallback(
    () => setVideoLimit((limit) => (limit < videoCount ? limit + VIDEO_PAGE : limit)),
    [videoCount],
  );
  const header = useMemo(() => <SelectedMachine />, []);
  const footer = useMemo(() => <VideoList limit={videoLimit} />, [videoLimit]);
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="home-screen">
      <HomeHeader />
      <View style={styles.body}>
        <FavouritesList
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          onEndReached={showMoreVideos}
          testID="home-scroll"
        />
      </View>
    </SafeAreaView>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.surface },
    body: { flex: 1 },
  });
