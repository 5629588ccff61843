import { useVideoPlayer, VideoView } from 'expo-video';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Modal } from '../../components/common/Modal';
import { Text } from '../../components/common/Text';
import { useTranslations } from '../../core/hooks/useTranslations';
import type { Theme } from '../../theme/theme';
import { useStyles, useTheme } from '../../theme/ThemeContext';
import { canPlayVideoType } from './canPlayVideoType';
import { chooseVideoAddress } from './videoSource';
import { useVideoStatus } from './useVideoStatus';
import type { VideoModalComponent, VideoModalProps } from './VideoModal.types';

/** Plays one video with the player's own controls; a loader covers it until it can play. */
export const VideoModal = (({ video, onDismiss }: VideoModalProps) => {
  const styles = useStyles(stylesCreator);
  const theme = useTheme();
  const { t } = useTranslations();
  const address = chooseVideoAddress(video, canPlayVideoType);
  const player = useVideoPlayer(address, (created) => {
    created.loop = false;
    created.play();
  });
  const status = useVideoStatus(player);
  const failed = address === null || status === 'error';
  const title = typeof video.Title === 'string' ? video.Title : '';

  return (
    <Modal title={title} modalVisible onDismiss={onDismiss}>
      <View style={styles.frame} testID="video-modal">
        {failed ? (
          <Text style={styles.failure} testID="video-failed">
            {t('video_unavailable')}
          </Text>
        ) : (
          <>
            <VideoView player={player} style={styles.video} nativeControls contentFit="contain" testID="video-player" />
            {status === 'loading' || status === 'idle' ? (
              <View style={styles.loading} pointerEvents="none">
                <ActivityIndicator color={theme.colors.textOnAction} testID="video-loading" />
              </View>
            ) : null}
          </>
        )}
      </View>
    </Modal>
  );
}) satisfies VideoModalComponent;

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    frame: { width: '100%', aspectRatio: 16 / 9, backgroundColor: theme.colors.mediaBackground, borderRadius: theme.borderRadius.md, overflow: 'hidden', justifyContent: 'center' },
    video: { width: '100%', height: '100%' },
    loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    failure: { color: theme.colors.textOnAction, textAlign: 'center', padding: theme.sizings['8x'] },
  });
