// A Host header is used for absolute URLs only when it is a plain host and port.
const HOST_PATTERN = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/;

/** The origin the client used to reach us, so links work from an emulator or another host name. */
export function publicOrigin(hostHeader: string | undefined, fallback: string): string {
  if (hostHeader && HOST_PATTERN.test(hostHeader)) return `http://${hostHeader}`;
  return fallback;
}
