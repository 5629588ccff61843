import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';
import { FavouritesList } from '../favourites/FavouritesList';
import { HomeHeader } from './HomeHeader';
import { SelectedMachine } from './SelectedMachine';
import { VIDEO_PAGE, VideoList } from './VideoList';

/** The hub: a fixed header, then the selected machine, the favourites and the videos in one scroll. */
export function HomeScreen() {
  const styles = useStyles(stylesCreator);
  // The videos are the list's footer: more of them are drawn as its end comes into view.
  const [videoLimit, setVideoLimit] = useState(VIDEO_PAGE);
  const showMoreVideos = useCallback(() => setVideoLimit((limit) => limit + VIDEO_PAGE), []);
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="home-screen">
      <HomeHeader />
      <View style={styles.body}>
        <FavouritesList
          ListHeaderComponent={<SelectedMachine />}
          ListFooterComponent={<VideoList limit={videoLimit} />}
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
