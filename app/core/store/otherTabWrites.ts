/** A phone runs the app once: no other tab writes its storage. */
export function watchOtherTabWrites(_onWrite: (storageKey: string, text: string | null) => void): () => void {
  return () => undefined;
}
