import { lazy, Suspense } from 'react';

import type { VideoModalProps } from './VideoModalView';

export type { VideoModalProps } from './VideoModalView';

// Web: the player is a chunk of its own, asked for as soon as the video list is drawn, so it is there
// before a video is tapped.
const load = import('./VideoModalView').then((module) => ({ default: module.VideoModal }));
const VideoModalView = lazy(() => load);

export function VideoModal(props: VideoModalProps) {
  return (
    <Suspense fallback={null}>
      <VideoModalView {...props} />
    </Suspense>
  );
}
