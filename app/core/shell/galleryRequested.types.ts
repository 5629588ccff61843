/** Whether the start asked for the component gallery in place of the app. */
export type GalleryRequested = () => boolean;
