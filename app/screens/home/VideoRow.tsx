import { Pressable, StyleSheet, View } from 'react-native';

import { Image } from '../../components/common/Image';
import { Text } from '../../components/common/Text';
import { Play } from '../../components/icons/Play';
import { useTranslations } from '../../core/hooks/useTranslations';
import type { VideoRecord } from '../../core/types/content';
import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';
import { pictureSource } from '../../components/common/pictureAddress';

interface VideoRowProps {
  video: VideoRecord;
  onPress: (video: VideoRecord) => void;
}

export function VideoRow({ video, onPress }: VideoRowProps) {
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  const title = typeof video.Title === 'string' ? t(video.Title) : '';
  return (
    <Pressable style={styles.row} onPress={() => onPress(video)} accessibilityRole="button" testID={`video-${video.Key}`}>
      <Image
        source={pictureSource(video.Thumbnail)}
        style={styles.thumbnail}
        imageStyle={styles.thumbnailImage}
        resizeMode="cover"
        accessible={false}
      >
        <View style={styles.play}>
          <Play />
        </View>
      </Image>
      <Text typography="h6" style={styles.title}>
        {title}
      </Text>
    </Pressable>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: theme.sizings['8x'] },
    thumbnail: { width: 145, height: 90, borderRadius: theme.borderRadius.md, overflow: 'hidden', backgroundColor: theme.colors.surfaceMuted },
    thumbnailImage: { borderRadius: theme.borderRadius.md },
    play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    title: { flex: 1 },
  });
