// The authority may hold no "@" (a user-name part such as "bank.example@" hides the real host) and no
// backslash (which browsers read as "/", other openers do not).
const WEB_ADDRESS = /^https?:\/\/[^\s/?#@\\]+(?:[/?#]\S*)?$/i;

/** Only a web address may be handed on: another scheme could open something else than the PDF. */
export function shareableLink(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const link = value.trim();
  return WEB_ADDRESS.test(link) ? link : undefined;
}

/** The longest link the copy notice shows whole. */
export const NOTICE_LINK_LENGTH = 60;
const NOTICE_LINK_END = 20;

/** The link as the copy notice shows it: a long one keeps its start (the host) and its end (the file). */
export function noticeLinkText(link: string): string {
  if (link.length <= NOTICE_LINK_LENGTH) return link;
  const end = link.slice(-NOTICE_LINK_END);
  return `${link.slice(0, NOTICE_LINK_LENGTH - NOTICE_LINK_END - 1)}…${end}`;
}
