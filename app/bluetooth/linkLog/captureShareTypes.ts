export interface CaptureFile {
  fileName: string;
  mimeType: string;
  bytes: Uint8Array;
}

/** How the file left the app: through the phone's share sheet, or as a browser download. */
export type CaptureHandedOver = 'shared' | 'downloaded';

/** Writes the capture where the platform keeps files and hands it to the user; fails when it cannot. */
export type ShareCaptureFile = (file: CaptureFile) => Promise<CaptureHandedOver>;
