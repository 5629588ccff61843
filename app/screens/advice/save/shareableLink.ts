// The authority may hold no "@" (a user-name part such as "bank.example@" hides the real host) and no
// backslash (which browsers read as "/", other openers do not).
const WEB_ADDRESS = /^https?:\/\/[^\s/?#@\\]+(?:[/?#]\S*)?$/i;

/** Only a web address may be handed on: another scheme could open something else than the PDF. */
export function shareableLink(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const link = value.trim();
  return WEB_ADDRESS.test(link) ? link : undefined;
}
