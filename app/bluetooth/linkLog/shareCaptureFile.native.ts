import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { CaptureFile, CaptureHandedOver, ShareCaptureFile } from './captureShareTypes';

const FOLDER = 'link-log';

/**
 * Phones: the capture goes into a folder of the app's cache, which holds only the last one shared,
 * and the share sheet offers it to the apps that take files.
 */
export const shareCaptureFile = (async ({ fileName, mimeType, bytes }: CaptureFile): Promise<CaptureHandedOver> => {
  if (!(await Sharing.isAvailableAsync())) throw new Error('sharing is not available');
  const folder = new Directory(Paths.cache, FOLDER);
  if (folder.exists) folder.delete();
  folder.create({ intermediates: true });
  const file = new File(folder, fileName);
  file.create();
  file.write(bytes);
  await Sharing.shareAsync(file.uri, { mimeType, UTI: 'public.data', dialogTitle: fileName });
  return 'shared';
}) satisfies ShareCaptureFile;
