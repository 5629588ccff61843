import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logEvent } from '../../analytics/analytics';
import { ANALYTICS_EVENTS } from '../../analytics/analyticsNames';
import { SectionContainer } from '../../components/common/SectionContainer';
import { Title } from '../../components/common/Title';
import { useAppSelector } from '../../core/hooks/useAppSelector';
import { useTranslations } from '../../core/hooks/useTranslations';
import { getCommonVideos } from '../../core/store/slices/commonSlice';
import type { VideoRecord } from '../../core/types/content';
import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';
import { useMachineVideos } from './useMachineVideos';
import { VideoModal } from './VideoModal';
import { VideoRow } from './VideoRow';

/** How many videos are drawn at first; the home list asks for more as its end comes into view. */
export const VIDEO_PAGE = 20;

interface VideoListProps {
  /** How many of the videos to draw. */
  limit?: number;
}

/**
 * The brand's general videos in the backend's order, then those of the selected model. The list
 * lies inside the home screen's scrolling list, so it is drawn a part at a time.
 */
export function VideoList({ limit = VIDEO_PAGE }: VideoListProps) {
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  const general = useAppSelector(getCommonVideos);
  const machineVideos = useMachineVideos();
  const [openVideo, setOpenVideo] = useState<VideoRecord | null>(null);
  const videos = useMemo(() => [...general, ...machineVideos].slice(0, limit), [general, machineVideos, limit]);

  const open = (video: VideoRecord) => {
    logEvent(ANALYTICS_EVENTS.OPEN_VIDEO);
    setOpenVideo(video);
  };
  return (
    <SectionContainer testID="video-list">
      <Title label={t('app_instructional_videos')} />
      <View style={styles.rows}>
        {videos.map((video, index) => (
          <VideoRow key={`${index}-${String(video.Key)}`} video={video} onPress={open} />
        ))}
      </View>
      {openVideo ? <VideoModal video={openVideo} onDismiss={() => setOpenVideo(null)} /> : null}
    </SectionContainer>
  );
}

const stylesCreator = (theme: Theme) => StyleSheet.create({ rows: { gap: theme.sizings['8x'] } });
