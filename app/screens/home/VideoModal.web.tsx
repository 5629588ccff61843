import { lazy, Suspense } from 'react';

import type { VideoModalComponent, VideoModalProps } from './VideoModal.types';

// Web: the player is a chunk of its own, asked for as soon as the video list is drawn, so it is there
// before a video is tapped.
const load = import('./VideoModalView').then((module) => ({ default: module.VideoModal }));
const VideoModalView = lazy(() => load);

export const VideoModal = ((props: VideoModalProps) => {
  return (
    <Suspense fallback={null}>
      <VideoModalView {...props} />
    </Suspense>
  );
}) satisfies VideoModalComponent;
