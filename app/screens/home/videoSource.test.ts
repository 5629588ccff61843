import type { VideoRecord } from '../../core/types/content';
import { chooseVideoAddress } from './videoSource';

const record = (fields: Record<string, unknown>): VideoRecord => ({ Key: 'k', Title: 't', Thumbnail: '', ...fields });

describe('the address a video dialog plays', () => {
  const both = record({
    VideoURL: 'http://host/a.mp4',
    Sources: [
      { Url: 'http://host/a.mp4', Type: 'video/mp4' },
      { Url: 'http://host/a.webm', Type: 'video/webm' },
    ],
  });
  test.each<[string, VideoRecord, ((type: string) => boolean) | undefined, string | null]>([
    ['the main address without a codec check', both, undefined, 'http://host/a.mp4'],
    ['the first source the player plays', both, (type) => type === 'video/webm', 'http://host/a.webm'],
    ['the main address when no source is playable', both, () => false, 'http://host/a.mp4'],
    ['a record with Url only', record({ Url: 'http://host/b.mp4' }), undefined, 'http://host/b.mp4'],
    ['malformed sources are skipped', record({ Sources: [null, 3, { Url: 5 }, { Url: 'http://host/c.webm', Type: 'video/webm' }] }), () => true, 'http://host/c.webm'],
    ['no address at all', record({}), undefined, null],
  ])('%s', (_what, video, canPlay, expected) => {
    expect(chooseVideoAddress(video, canPlay)).toBe(expected);
  });
});
