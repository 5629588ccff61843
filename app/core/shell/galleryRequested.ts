/** Phones never open the component gallery. */
export function galleryRequested(): boolean {
  return false;
}
