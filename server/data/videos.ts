export interface VideoSpec {
  Key: string;
  /** Translation key of the title. */
  Title: string;
  DurationSeconds: number;
}

export const GENERAL_VIDEOS: readonly VideoSpec[] = [
  { Key: 'calibration', Title: 'video_calibration', DurationSeconds: 4 },
  { Key: 'shakerbox', Title: 'video_shakerbox', DurationSeconds: 4 },
  { Key: 'maintenance', Title: 'video_maintenance', DurationSeconds: 4 },
];

const MODEL_VIDEOS: readonly VideoSpec[] = [
  { Key: 'vanes', Title: 'video_vanes', DurationSeconds: 4 },
  { Key: 'border', Title: 'video_border', DurationSeconds: 4 },
];

/** Spouts have no vanes and no border devices, so no model videos. */
export const modelVideos = (hasSpout: boolean): readonly VideoSpec[] => (hasSpout ? [] : MODEL_VIDEOS);

export const VIDEO_FILES: Readonly<Record<string, { file: string; type: string }>> = {
  'sample.mp4': { file: 'sample.mp4', type: 'video/mp4' },
  'sample.webm': { file: 'sample.webm', type: 'video/webm' },
};

/**
 * A video record: `VideoURL` is what the player plays (H.264 in MP4, which phones and browsers
 * both play); `Sources` lists the same clip in every format we have.
 */
export function videoRecord(video: VideoSpec, origin: string, keyPrefix = '') {
  return {
    Key: `${keyPrefix}${video.Key}`,
    Title: video.Title,
    Thumbnail: `${origin}/assets/thumbnails/${video.Key}.svg`,
    VideoURL: `${origin}/assets/videos/sample.mp4`,
    Sources: [
      { Url: `${origin}/assets/videos/sample.mp4`, Type: 'video/mp4' },
      { Url: `${origin}/assets/videos/sample.webm`, Type: 'video/webm' },
    ],
    Duration: video.DurationSeconds,
  };
}
