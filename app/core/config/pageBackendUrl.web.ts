import type { PageBackendUrl } from './pageBackendUrl.types';

// The web build's index.html names the backend (scripts/backendAddress.ts); a host may serve one build
// to another backend by changing that element alone.
const BACKEND_META = 'backend-url';

/** The backend's base URL that the page names; undefined when it names none. */
export const pageBackendUrl = ((): string | undefined => {
  if (typeof document === 'undefined') return undefined;
  const content = document.querySelector(`meta[name="${BACKEND_META}"]`)?.getAttribute('content');
  return content ? content : undefined;
}) satisfies PageBackendUrl;
