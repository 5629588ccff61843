import type { CaptureFile, CaptureHandedOver, ShareCaptureFile } from './captureShareTypes';

// The link to the file lives long enough for the browser to start the download.
const RELEASE_AFTER_MS = 60_000;

/** The web: the capture is downloaded as a file (the Expo file modules have no web side). */
export const shareCaptureFile = (async ({ fileName, mimeType, bytes }: CaptureFile): Promise<CaptureHandedOver> => {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') throw new Error('downloads are not available');
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER_MS);
  }
  return 'downloaded';
}) satisfies ShareCaptureFile;
