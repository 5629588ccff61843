import { useStartupLink } from './useStartupLink';

/** The start-up link work as a part that can mount once the first screen is drawn. */
export function StartupLink() {
  useStartupLink();
  return null;
}
