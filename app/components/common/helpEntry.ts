/** One help text: a backend icon name and translation keys; a missing part is not shown. */
export interface HelpEntry {
  icon?: string;
  title?: string;
  description?: string;
}
