import type { VideoRecord } from '../../core/types/content';

interface VideoFile {
  url: string;
  type?: string;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Every address the record offers, its main address first. */
function videoFiles(video: VideoRecord): VideoFile[] {
  const files: VideoFile[] = [];
  for (const field of ['VideoURL', 'VideoUrl', 'Url', 'URL']) {
    const value = video[field];
    if (isText(value)) files.push({ url: value });
  }
  const sources = video.Sources;
  if (Array.isArray(sources)) {
    for (const source of sources as unknown[]) {
      if (typeof source !== 'object' || source === null) continue;
      const { Url, Type } = source as Record<string, unknown>;
      if (isText(Url)) files.push({ url: Url, type: isText(Type) ? Type : undefined });
    }
  }
  return files;
}

/**
 * The address to play: the first typed source the player says it can play, else the main address.
 * `canPlay` answers for a media type; none means the platform plays what it is given.
 */
export function chooseVideoAddress(video: VideoRecord, canPlay?: (type: string) => boolean): string | null {
  const files = videoFiles(video);
  if (canPlay) {
    const playable = files.find((file) => file.type !== undefined && canPlay(file.type));
    if (playable) return playable.url;
  }
  return files[0]?.url ?? null;
}
