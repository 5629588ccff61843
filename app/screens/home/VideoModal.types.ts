import type { ReactNode } from 'react';

import type { VideoRecord } from '../../core/types/content';

export interface VideoModalProps {
  video: VideoRecord;
  onDismiss: () => void;
}

/** Plays one video with the player's own controls. */
export type VideoModalComponent = (props: VideoModalProps) => ReactNode;
