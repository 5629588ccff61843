import { Linking } from 'react-native';

const OPENABLE_SCHEMES = new Set(['http', 'https', 'tel', 'mailto']);
// Control characters are refused outright: browsers drop them silently, which lets "java\tscript:" pass as a scheme.
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

/** True for a non-empty http, https, tel or mailto address; everything else is refused. */
export function isOpenableUrl(url: string | null | undefined): url is string {
  if (typeof url !== 'string') return false;
  const address = url.trim();
  if (address === '' || CONTROL_CHARACTERS.test(address)) return false;
  const match = /^([a-z][a-z0-9+.-]*):(.*)$/i.exec(address);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  const rest = match[2];
  if (!OPENABLE_SCHEMES.has(scheme)) return false;
  if (scheme === 'http' || scheme === 'https') return /^\/\/[^/?#\s]+/.test(rest);
  return rest !== '';
}

/**
 * The one way the application opens an address outside itself (web, telephone, mail, social and legal
 * pages). Refused or failing addresses resolve to false; it never throws.
 */
export async function openExternalUrl(url: string | null | undefined): Promise<boolean> {
  if (!isOpenableUrl(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}
