import type { SettingEntry, SettingsMap } from '../core/types/content';

/** One member per `Key`; a later entry with the same key wins. */
export function convertArrayToObject(entries: readonly SettingEntry[]): SettingsMap {
  const result: SettingsMap = {};
  for (const entry of entries) {
    if (entry && typeof entry.Key === 'string') result[entry.Key] = entry.Value;
  }
  return result;
}
