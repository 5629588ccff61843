import { useEffect, useState } from 'react';
import type { VideoPlayer, VideoPlayerStatus } from 'expo-video';

/** The player's status as it changes. */
export function useVideoStatus(player: VideoPlayer): VideoPlayerStatus {
  const [status, setStatus] = useState<VideoPlayerStatus>(() => player.status ?? 'loading');
  useEffect(() => {
    const subscription = player.addListener?.('statusChange', (event) => setStatus(event.status));
    return () => subscription?.remove();
  }, [player]);
  return status;
}
