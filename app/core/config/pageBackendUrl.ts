/** Phones have no page: the backend's address is the build's. */
export function pageBackendUrl(): string | undefined {
  return undefined;
}
